// The member map of an association: member companies as markers around a centre, a sliding
// member panel (tabs, search, chips, paged rows) and the company card of a tapped marker. One
// core for the three kinds (chamber, town and park, alumni) in their two forms: the native form
// asks the device position and talks through the native request layer; the web form opens on a
// fixed centre and talks through the API client. What differs is configuration (`mapConfig`).
import { computed, reactive, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { rowsIn, fieldIn, type ShapedOp } from '@/common/api/replies'
import { CompanyLogType, isOn } from '@/common/codes'
import { joinAssociationCall, mapCall } from '@/common/api/direct'
import { cardDetailUrl, siteUrl, toCompany } from '@/common/links'
import { usePagedList } from '@/common/composables/paging'
import { oneAtATime } from '@/common/composables/oneAtATime'
import type { PageLater } from '@/common/composables/later'
import { showFailure, toast } from '@/common/toast'
import { shareRecord, shareToChat } from '@/common/composables/useShareHooks'
import { isBang } from '@/common/device'
import { config } from '@/config'
import { openLocation } from '@/platform/map-app'
import { makePhoneCall } from '@/platform/phone'
import { getLocation } from '@/platform/location'
import { wgsToGcj } from '@/platform/coords'
import { getSystemInfoSync } from '@/platform/system'
import { navigateTo } from '@/shell'
import { state } from '@/store'
import { companyOnScreen } from '@/store/session'
import type { MapMarker, RegionChange } from '@/components/map-view.vue'
import markerPicture from '@/static/website/map/weizhi.png'

export type MapKind = 'chamber' | 'town' | 'alumni'
export type MapForm = 'native' | 'web'

/** The centre the web form opens on and keeps. */
export const WEB_CENTRE = { latitude: 30.2084, longitude: 120.21201 }

// ---- Configuration -------------------------------------------------------------------------

type HeadPart = 'logo' | 'name' | 'address' | 'profile'
type HeadAction = 'site' | 'close' | null

export interface MapConfig {
  kind: MapKind
  form: MapForm
  /** Opening cards and calling are for the chamber's members only. */
  gate: boolean
  /** Collapsed height (px) and the expanded height as a share of the window's. */
  minHeight: number
  maxShare: number
  /** How much shorter than the panel's height the list is (with the chip row, for towns), the height from which it scrolls, and the empty state's. */
  listLess: number
  listLessWithChips: number
  scrollLess: number
  emptyLess: number
  /** The tab strip shows only with more than one tab (otherwise always). */
  tabsNeedTwo: boolean
  /** A search clears the chosen keyword chip (towns). */
  searchClearsChip: boolean
  /** The alumni row shows the position only together with the department. */
  postNeedsDept: boolean
  /** Touches on the whole panel (native) or on the rows only (web). */
  dragOnRowsOnly: boolean
  /** The device position is asked for and shown. */
  askPosition: boolean
  showPosition: boolean
  /** What a tap on each part of the card's head does. */
  head: Record<HeadPart, HeadAction>
  ops: { levels: ShapedOp | null; members: ShapedOp; nearby: ShapedOp }
}

const NATIVE_HEIGHTS = { minHeight: 320, maxShare: 0.65, listLess: 55, listLessWithChips: 55, scrollLess: 55, emptyLess: 30 }
const WEB_HEIGHTS = { listLess: 51, listLessWithChips: 51, scrollLess: 51, emptyLess: 51 }

const ops: Record<MapKind, MapConfig['ops']> = {
  chamber: { levels: 'society.getMemberLevelList', members: 'society.getMemberList', nearby: 'society.getNearbyMemberCompany' },
  town: { levels: 'town.getAreaList', members: 'town.getTownCompanyList', nearby: 'town.getNearbyTownCompany' },
  alumni: { levels: 'college.getCollegeLevelList', members: 'college.getCollegeMemberList', nearby: 'college.getNearbyCollegeMemberCompany' },
}

export function mapConfig(kind: MapKind, form: MapForm): MapConfig {
  const native = form === 'native'
  const base: MapConfig = {
    kind,
    form,
    gate: kind === 'chamber',
    ...NATIVE_HEIGHTS,
    ...(native ? {} : WEB_HEIGHTS),
    tabsNeedTwo: true,
    searchClearsChip: false,
    postNeedsDept: false,
    dragOnRowsOnly: !native,
    askPosition: native,
    showPosition: native,
    head: native ? { logo: 'site', name: 'close', address: 'close', profile: null } : { logo: 'site', name: 'site', address: 'site', profile: null },
    ops: ops[kind],
  }
  if (kind === 'chamber') {
    if (native) base.head = { logo: null, name: 'close', address: 'close', profile: null }
    else base.minHeight = 280
  }
  if (kind === 'town') {
    base.tabsNeedTwo = native
    base.searchClearsChip = !native
    base.listLessWithChips = native ? 86 : 76
    base.listLess = 51
    if (native) base.head = { logo: 'site', name: 'close', address: null, profile: null }
    else {
      base.head = { logo: 'site', name: 'site', address: 'site', profile: 'site' }
      base.showPosition = true
    }
  }
  if (kind === 'alumni' && !native) {
    base.minHeight = 360
    base.maxShare = 0.72
    base.postNeedsDept = true
  }
  return base
}

// ---- Pure rules ----------------------------------------------------------------------------

export interface DragState {
  /** The touch's start y minus its end y (px; positive when the finger moved up). */
  d: number
  height: number
  minHeight: number
  maxHeight: number
  rows: number
  isTop: boolean
}

/** The panel's height after a drag. */
export function dragHeight(s: DragState): number {
  if (s.d > 100) return s.maxHeight
  if (s.d === 100) return s.height
  if (s.height !== s.maxHeight) return s.minHeight
  const mayCollapse = s.rows < 6 || s.isTop
  return mayCollapse && s.d < -100 ? s.minHeight : s.height
}

/** A nearby row as a marker: the row itself, placed at its decimal `lat`/`lng`, `id` its index. */
export function toCovers<T extends { companyName?: string; lat?: unknown; lng?: unknown }>(rows: T[]) {
  return rows.map((row, i) => ({
    ...row,
    iconPath: markerPicture,
    width: 39,
    height: 39,
    title: row.companyName ?? '',
    callout: { content: row.companyName ?? '', display: 'ALWAYS', padding: 6, borderRadius: 6 },
    latitude: parseFloat(String(row.lat)),
    longitude: parseFloat(String(row.lng)),
    id: i,
  }))
}

/** The chip toggle: a set filter of that kind is cleared, whatever was tapped; an empty one takes the value. */
export const toggleChip = (current: string, tapped: string): string => (current ? '' : tapped)

/** The first of the comma-separated numbers. */
export const firstNumber = (mobile: unknown): string => String(mobile ?? '').split(',')[0].trim()

export interface Cover extends MapMarker {
  companyId?: number | string
  companyName?: string
  logo?: string
  isSubscribe?: number | string
  isThumbs?: number | string
  province?: string
  city?: string
  district?: string
  address?: string
  profile?: string
  mobile?: string
  [k: string]: unknown
}

export interface Tab {
  id: string | number
  name?: string
  areaName?: string
  level?: string
  /** Town areas: the keyword chips. */
  words?: string[]
}

// ---- Transport -----------------------------------------------------------------------------

const groupOf = (op: ShapedOp) => op.split('.') as [string, string]

/** What a failed web call shows, as the native layer would: the `msg` of a reply (not of a 401), nothing without a reply. */
function reportAsNative(e: any): void {
  const code = Number(e?.code)
  if (code > 0 && code !== 401) showFailure(e)
}

interface Transport {
  get(op: ShapedOp, args: Record<string, unknown>, loading?: boolean): Promise<any>
  /** A call of the company group (card actions, the chamber's contact card). */
  company(name: string, args: Record<string, unknown>): Promise<any>
  /** Resolves whether a reply came (the form then closes). */
  join(companyId: unknown, reason: string): Promise<boolean>
}

function transportOf(form: MapForm): Transport {
  if (form === 'native') {
    return {
      get: (op, args, loading) => {
        const [g, n] = groupOf(op)
        return mapCall(g as any, n, args, loading ? '加载中...' : '')
      },
      company: (n, args) => mapCall('company', n, args),
      join: (companyId, reason) => joinAssociationCall(companyId as any, reason),
    }
  }
  const call = (g: string, n: string, args: Record<string, unknown>) =>
    ((api as any)[g][n](args) as Promise<any>).then(
      (res) => res?.data,
      (e) => {
        reportAsNative(e)
        throw e
      },
    )
  return {
    get: (op, args) => call(...groupOf(op), args),
    company: (n, args) => call('company', n, args),
    join: (companyId, reason) =>
      api.company.joinAssociationList({ companyId, reason }).then(
        () => (toast('提交成功'), true),
        (e: any) => {
          reportAsNative(e)
          return Number(e?.code) >= 0
        },
      ),
  }
}

// ---- The core ------------------------------------------------------------------------------

export function useMemberMap(cfg: MapConfig, later: PageLater) {
  const t = transportOf(cfg.form)
  const association = () => companyOnScreen()
  const userId = () => state.user_id ?? ''

  const native = cfg.form === 'native'
  const page = reactive({
    windowWidth: 0,
    windowHeight: 0,
    latitude: native ? 0 : WEB_CENTRE.latitude,
    longitude: native ? 0 : WEB_CENTRE.longitude,
    lat: 0,
    lng: 0,
    isShow: 1 as 0 | 1 | 2,
    height: cfg.minHeight,
    minHeight: cfg.minHeight,
    maxHeight: 0,
    pageY: 0,
    isTop: false,
    isDowm: true,
    typeIdx: 0 as number | string,
    toView: '',
    word: '',
    /** Chamber and alumni: the level; towns: the area and the keyword chip. */
    level: '',
    areaId: '' as string | number,
    keyWords: '',
    city: '',
    faculty: '',
    major: '',
    endTime: '',
    isMap: false,
    isPing: false,
    // The membership gate.
    isSocietyMember: cfg.gate ? 0 : 1,
    isPopup: false,
    isAdd: false,
    isShowInput: false,
    reason: '',
  })
  const covers = shallowRef<Cover[]>([])
  const companyObj = ref<Cover | null>(null)
  const typeList = ref<Tab[]>([])
  const userInfo = shallowRef<Record<string, any> | null>(null)

  const members = usePagedList<any>({
    reply: cfg.ops.members,
    load: (p) => t.get(cfg.ops.members, memberArgs(p), true).then((data) => ({ code: 200, msg: '', data })),
    // Reported by the transport.
    onError: () => undefined,
  })
  const memberList = members.list

  function memberArgs(p: { pageNum: number; pageSize: number }): Record<string, unknown> {
    const base = { companyId: association(), pageNum: p.pageNum, pageSize: p.pageSize, word: page.word }
    if (cfg.kind === 'chamber') return { ...base, level: page.level }
    if (cfg.kind === 'town') return { ...base, areaId: page.areaId, keyWords: page.keyWords }
    return { ...base, level: page.level, city: page.city, major: page.major, faculty: page.faculty, endTime: page.endTime }
  }

  /** Page 1 of the members with the filters as they now stand; the rows shown go at once. */
  const reloadMembers = () => members.reload({ clear: true })

  // ---- Load

  function load(): void {
    const info = getSystemInfoSync()
    page.windowWidth = info.windowWidth
    page.windowHeight = info.windowHeight
    page.maxHeight = cfg.maxShare * info.windowHeight
    page.isPing = !native && isBang()
    userInfo.value = state.app_user && typeof state.app_user === 'object' ? (state.app_user as Record<string, any>) : null
    // The requests leave in a task of their own, after the page has been set up: together the
    // two took one long task.
    later(0, () => {
      if (cfg.askPosition) void locate()
      void loadTabs()
      void reloadMembers()
      if (cfg.gate) void societyMember()
    })
  }

  async function locate(): Promise<void> {
    try {
      const at = wgsToGcj(await getLocation())
      page.latitude = at.latitude
      page.longitude = at.longitude
      page.lat = at.latitude
      page.lng = at.longitude
      void nearby()
    } catch {
      // Refused or failed: no markers until the map moves.
    }
  }

  async function loadTabs(): Promise<void> {
    const op = cfg.ops.levels!
    try {
      const data = await t.get(op, { companyId: association() })
      if (cfg.kind === 'town') {
        const areas = rowsIn<Tab & { keyWords?: string }>(op, data).map((a) => ({ ...a, words: splitWords(a.keyWords) }))
        typeList.value = [{ id: '', areaName: '全部', words: [] }, ...areas]
      } else {
        typeList.value = [{ id: '', name: '全部', level: '' }, ...rowsIn<Tab>(op, data)]
      }
    } catch {
      // Reported by the transport: no tabs.
    }
  }

  // ---- Markers

  let nearbyRound = 0
  async function nearby(): Promise<void> {
    const mine = ++nearbyRound
    try {
      const data = await t.get(cfg.ops.nearby, { userId: userId(), lng: page.lng, lat: page.lat, companyId: association() })
      // Only the newest request sets the markers.
      if (mine !== nearbyRound) return
      covers.value = toCovers(rowsIn(cfg.ops.nearby, data)) as Cover[]
    } catch {
      // The markers stay.
    }
  }

  /** The map view's first update (web: markers may come from now on). */
  function onUpdated(): void {
    page.isMap = true
  }

  /** A region change: native asks the map for its centre; web takes the event's when the map is up and the centre positive. */
  function regionchange(e: RegionChange | null, askCentre: () => Promise<{ latitude: number; longitude: number }>): void {
    if (native) {
      askCentre().then(
        (c) => {
          page.lat = c.latitude
          page.lng = c.longitude
          void nearby()
        },
        () => undefined,
      )
      return
    }
    const c = e?.centerLocation
    if (!c || !page.isMap || !(c.latitude > 0) || !(c.longitude > 0)) return
    page.lat = c.latitude
    page.lng = c.longitude
    void nearby()
  }

  /** A tap on a marker or its callout: the card of that company 100 ms later. */
  function callouttap(markerId: number | null | undefined): void {
    if (markerId === undefined || markerId === null) return
    companyObj.value = null
    page.isShow = 0
    later(100, () => {
      const found = covers.value.find((c) => c.id === markerId)
      // The markers changed in between and the company is gone: the panel comes back.
      if (!found) {
        page.isShow = 1
        return
      }
      companyObj.value = found
      page.isShow = 2
    })
  }

  function doMapFn(): void {
    page.isDowm = true
    page.height = page.minHeight
  }

  // ---- Panel

  function doIsDowmFn(): void {
    page.isDowm = !page.isDowm
    page.height = page.height === page.minHeight ? page.maxHeight : page.minHeight
  }

  function touchstart(y: number): void {
    if (page.pageY === 0) page.pageY = y
  }

  function touchend(y: number): void {
    page.height = dragHeight({ d: page.pageY - y, height: page.height, minHeight: page.minHeight, maxHeight: page.maxHeight, rows: memberList.value.length, isTop: page.isTop })
    page.pageY = 0
    page.isTop = false
  }

  function scrolltoupper(): void {
    page.isTop = true
  }

  function scrolltolower(): void {
    void members.next()
  }

  const tabId = (tab: Tab | undefined) => (tab ? String(tab.id ?? '') : '')

  function doTypeListFn(tab: Tab, index: number): void {
    page.toView = '_' + tabId(index > 0 ? typeList.value[index - 1] : tab)
    page.isDowm = false
    if (cfg.kind === 'town') {
      page.typeIdx = index
      page.keyWords = ''
      page.areaId = tab.id ?? ''
    } else {
      page.typeIdx = tab.id === '' ? 0 : tab.id
      page.level = tab.level ?? ''
      if (cfg.kind === 'alumni') {
        page.city = ''
        page.major = ''
        page.faculty = ''
        page.endTime = ''
      }
    }
    page.height = page.maxHeight
    void reloadMembers()
  }

  function wordConfirm(): void {
    if (cfg.kind === 'town') {
      page.areaId = ''
      if (cfg.searchClearsChip) page.keyWords = ''
    } else {
      page.typeIdx = 0
      page.level = ''
    }
    page.toView = ''
    void reloadMembers()
  }

  function keyWordsClick(word: string): void {
    page.keyWords = word
    void reloadMembers()
  }

  type ChipKind = 'city' | 'faculty' | 'major' | 'endTime'
  function onChip(kind: ChipKind, value: string): void {
    page[kind] = toggleChip(page[kind], value)
    void reloadMembers()
  }
  const onCityFn = (v: string) => onChip('city', v)
  const onFacultyFn = (v: string) => onChip('faculty', v)
  const onMajorFn = (v: string) => onChip('major', v)
  const onTimeFn = (v: string) => onChip('endTime', v)

  /** Whether a tab is the highlighted one. */
  function isTabOn(tab: Tab): boolean {
    if (cfg.kind === 'town') return String(tab.id ?? '') === String(page.areaId)
    return String(tab.id ?? '') === String(page.typeIdx === 0 ? '' : page.typeIdx)
  }

  const showTabs = computed(() => (cfg.tabsNeedTwo ? typeList.value.length > 1 : true))
  const chips = computed<string[]>(() => (cfg.kind === 'town' && typeList.value.length ? (typeList.value[Number(page.typeIdx)]?.words ?? []) : []))
  const listHeight = computed(() => page.height - (chips.value.length ? cfg.listLessWithChips : cfg.listLess))
  const listScrolls = computed(() => page.height >= page.maxHeight - cfg.scrollLess)
  const emptyHeight = computed(() => page.height - cfg.emptyLess)

  // ---- Gated actions

  const member = () => !!Number(page.isSocietyMember)

  function gated(action: () => void): void {
    if (member()) action()
    else page.isPopup = true
  }

  function dial(number: string): void {
    if (!number || !makePhoneCall({ phoneNumber: number })) toast('暂无联系电话')
  }

  function toCardFn(row: { userId?: unknown }): void {
    gated(() => {
      const id = row.userId
      if (id === undefined || id === null || id === '') return
      void navigateTo(cardDetailUrl(id as any, 2))
    })
  }

  function onMobileFn(phone: unknown): void {
    gated(() => dial(String(phone ?? '')))
  }

  // ---- Company card

  function doCloseFn(): void {
    page.isShow = 1
  }

  function headTap(part: HeadPart): void {
    const action = cfg.head[part]
    if (action === 'close') doCloseFn()
    else if (action === 'site') toCompanyById()
  }

  function toCompanyById(): void {
    toCompany(companyObj.value?.companyId as any)
  }

  const thumbs = oneAtATime(async (on: boolean) => {
    const c = companyObj.value
    if (!c) return
    try {
      await t.company('thumbsCompany', { toCompanyId: c.companyId, type: on ? CompanyLogType.like : CompanyLogType.unlike })
      c.isThumbs = on ? 1 : 0
      companyObj.value = { ...c }
    } catch {
      // Reported by the transport; the flag stays.
    }
  })
  const follow = oneAtATime(async (on: boolean) => {
    const c = companyObj.value
    if (!c) return
    try {
      await t.company(on ? 'subscribeCompany' : 'cancelSubscribeCompany', { companyId: c.companyId })
      c.isSubscribe = on ? 1 : 0
      companyObj.value = { ...c }
    } catch {
      // Reported by the transport; the flag stays.
    }
  })
  const thumbsCompanyFn = () => thumbs(true)
  const notThumbsCompanyFn = () => thumbs(false)
  const doShareFn = () => follow(true)
  const notShareFn = () => follow(false)
  const liked = computed(() => isOn(companyObj.value?.isThumbs))
  const followed = computed(() => isOn(companyObj.value?.isSubscribe))

  function onMakePhoneCall(): void {
    gated(() => dial(firstNumber(companyObj.value?.mobile)))
  }

  function doLocationFn(): void {
    const c = companyObj.value
    if (!c) return
    openLocation({ latitude: c.latitude, longitude: c.longitude, scale: 18, name: c.companyName })
  }

  /** The share of the card's company: its site in a visitor's view, from this user. */
  function shareContent() {
    const c = companyObj.value
    const user = userInfo.value ?? (state.app_user as Record<string, any> | null)
    const who = user && typeof user === 'object' && Object.keys(user).length ? String(user.realName ?? '') : '微信用户'
    return shareRecord({
      title: `${who}向您分享了${c?.companyName ?? ''}`,
      path: siteUrl(c?.companyId as any, userId() as any),
      picture: `${config.CDN_URL}/assets/imgs/share/company.png`,
    })
  }
  function shareCompany(): void {
    if (companyObj.value) void shareToChat(shareContent())
  }

  // ---- The membership gate

  async function societyMember(): Promise<void> {
    try {
      const data = await t.get('society.isSocietyMember', { companyId: association() })
      page.isSocietyMember = Number(fieldIn('society.isSocietyMember', 'isSocietyMember', data)) || 0
    } catch {
      // Stays 0: the gated actions keep opening the popup.
    }
  }

  async function dogetCardInFoFn(): Promise<void> {
    try {
      const data = await t.company('getCardInFo', { userId: userId(), companyId: association() })
      dial(String(data?.cardInfo?.mobile ?? ''))
    } catch {
      // Reported by the transport.
    }
  }

  function joinAssociationFn(): void {
    page.isPopup = false
    page.isAdd = true
    later(0, () => {
      page.reason = ''
      page.isShowInput = true
    })
  }

  const submit = oneAtATime(async () => {
    if (!page.reason) {
      toast('请填写理由')
      return
    }
    const replied = await t.join(association(), page.reason)
    if (replied) page.isAdd = false
  })

  return {
    cfg,
    page,
    covers,
    companyObj,
    typeList,
    memberList,
    userInfo,
    showTabs,
    chips,
    listHeight,
    listScrolls,
    emptyHeight,
    liked,
    followed,
    load,
    nearby,
    onUpdated,
    regionchange,
    callouttap,
    doMapFn,
    doIsDowmFn,
    touchstart,
    touchend,
    scrolltoupper,
    scrolltolower,
    doTypeListFn,
    wordConfirm,
    keyWordsClick,
    onCityFn,
    onFacultyFn,
    onMajorFn,
    onTimeFn,
    isTabOn,
    toCardFn,
    onMobileFn,
    doCloseFn,
    headTap,
    toCompanyById,
    thumbsCompanyFn,
    notThumbsCompanyFn,
    doShareFn,
    notShareFn,
    onMakePhoneCall,
    doLocationFn,
    shareContent,
    shareCompany,
    dogetCardInFoFn,
    joinAssociationFn,
    submit,
  }
}

export type MemberMap = ReturnType<typeof useMemberMap>

function splitWords(text: unknown): string[] {
  const s = typeof text === 'string' ? text : ''
  return s ? s.split(',') : []
}

