// What a company site page holds and how it takes the server's replies; both site views use it.
import { reactive } from 'vue'
import { afterPaint } from '@/shell'
import { api } from '@/common/api'
import { showFailure, toast } from '@/common/utils'
import type { CardUserVo, CompanyDetailVo, CompanyVo, ComponentVo, NoticeRow, SocietyRow, VisitorRow } from '@/common/records'
import { OrgType } from '@/common/codes'
import { drawSharePicture } from './share-picture'
import { hasContent } from '../sections'
import { bannerPictures, bannerVideo, buildMenu, headerFixed, type SiteMenu } from './site'

export interface SiteState {
  company: CompanyVo | null
  subscribeNum: number
  fansNum: number
  thumbsNum: number
  pictures: string[]
  video: string
  visitors: VisitorRow[]
  notices: NoticeRow[]
  societies: SocietyRow[]
  qcType: number | string
  menu: SiteMenu
  sections: ComponentVo[]
  isWrite: boolean
  /** Whether `getComponents` has answered: until then neither the sections nor their stand-ins show. */
  sectionsArrived: boolean
  /**
   * How far the page is drawn (`Drawn`): the first screen comes with the first company record,
   * the rest one step a frame; the section boards follow a few a frame from `below` on.
   */
  drawn: number
  /** How many section boards are drawn. */
  sectionsShown: number
  card: CardUserVo | null
  isWeiState: number
  isAAA: number
  /** Header state: fixed, the measured top of the information block, the bar's height. */
  fixed: boolean
  infoTop: number
  navH: number
  sharePicture: string
}

export function siteState(): SiteState {
  return {
    company: null,
    subscribeNum: 0,
    fansNum: 0,
    thumbsNum: 0,
    pictures: [],
    video: '',
    visitors: [],
    notices: [],
    societies: [],
    qcType: OrgType.company,
    menu: { list: [], pages: [], count: 0 },
    sections: [],
    isWrite: false,
    sectionsArrived: false,
    drawn: 0,
    sectionsShown: 0,
    card: null,
    isWeiState: 0,
    isAAA: 0,
    fixed: false,
    infoTop: 0,
    navH: 0,
    sharePicture: '',
  }
}

/** The steps of `SiteState.drawn`: the rest of the information block, the blocks below it, the popups with the hidden player and canvas. */
export const Drawn = { info: 1, below: 2, extras: 3 } as const

/** Section boards drawn per frame. */
export const SECTIONS_PER_FRAME = 2

export function useSite(opts: { ownPage: boolean; canvasId?: string }) {
  const site = reactive(siteState())
  let recordTaken = false
  let revealing = false

  function revealSections(): void {
    if (revealing || site.drawn < Drawn.below) return
    revealing = true
    const step = () => {
      if (site.sectionsShown >= site.sections.length) {
        revealing = false
        return
      }
      site.sectionsShown += SECTIONS_PER_FRAME
      afterPaint(step)
    }
    afterPaint(step)
  }

  /**
   * Takes a company record; `onType` runs once the organisation type is known, before the
   * menu. Returns false when the menu text cannot be read (a toast tells so).
   */
  function applyDetail(data: CompanyDetailVo, onType?: (qcType: number | string) => void): boolean {
    const company = data.company
    site.company = company
    if (!recordTaken) {
      recordTaken = true
      // What lies above the fold is drawn with this record; the rest follows frame by frame,
      // and the share picture comes last.
      const next = () => {
        site.drawn += 1
        if (site.drawn === Drawn.below) revealSections()
        if (site.drawn < Drawn.extras) return afterPaint(next)
        afterPaint(() => {
          drawSharePicture(opts.canvasId ?? 'canvas', company?.name)
            .then((path) => (site.sharePicture = path))
            .catch(() => (site.sharePicture = ''))
        })
      }
      afterPaint(next)
    }
    site.video = bannerVideo(company?.videoUrl, site.video)
    site.pictures = bannerPictures(company?.imgUrl)
    site.subscribeNum = data.subscribeNum ?? 0
    site.fansNum = data.fansNum ?? 0
    site.thumbsNum = data.thumbsNum ?? 0
    site.visitors = data.visitCompanyLogList ?? []
    site.notices = data.noticeList ?? []
    site.societies = data.societyList ?? []
    site.qcType = company?.qcType ?? OrgType.company
    onType?.(site.qcType)
    try {
      site.menu = buildMenu(data.menus, site.qcType, opts.ownPage)
    } catch {
      toast('官网菜单数据有误')
      return false
    }
    return true
  }

  /** Takes the sections; `isWrite` once set stays set. */
  function applySections(list: ComponentVo[] | null | undefined): void {
    if (hasContent(list)) site.isWrite = true
    site.sections = list ?? []
    revealSections()
  }

  /**
   * The certification state and the rating; their failures keep the badges as they are.
   * `onRatingFailed`: the visitor's view tells why the rating failed.
   */
  function loadBadges(companyId: number | string, onRatingFailed?: (e: unknown) => void): void {
    api.company
      .getCompanyCertified({ companyId })
      .then((r) => (site.isWeiState = Number(r.data) || 0))
      .catch(() => undefined)
    api.company
      .isAAA({ companyId })
      .then((r) => (site.isAAA = Number(r.data) || 0))
      .catch((e) => onRatingFailed?.(e))
  }

  function loadSections(companyId: number | string, userId: number | string): void {
    api.company
      .getComponents({ companyId, userId })
      .then((r) => applySections(r.data))
      .catch(showFailure)
      .finally(() => (site.sectionsArrived = true))
  }

  function loadCard(userId: number | string, companyId: number | string): void {
    api.company
      .getCardInFo({ userId, companyId })
      .then((r) => {
        site.card = r.data?.cardInfo ?? null
      })
      .catch(showFailure)
  }

  /** Measures the information block's top within its scrolling page. */
  function measure(el: HTMLElement | null | undefined): void {
    if (!el) return
    const scroller = el.closest('.lc-page__scroll') as HTMLElement | null
    const top = el.getBoundingClientRect().top
    site.infoTop = scroller ? top - scroller.getBoundingClientRect().top + scroller.scrollTop : top
  }

  function onScroll(y: number): void {
    site.fixed = headerFixed(y, site.infoTop)
  }

  return { site, applyDetail, applySections, loadBadges, loadSections, loadCard, measure, onScroll }
}
