// Company administration: the managed companies in each certification state, join states of
// 青禾食品 in the associations, association levels, and 青禾食品's banner film.
// (The film's bytes are a WebM clip; Chromium plays it by its content under the .mp4 name.)
import type { Db } from '../lib/contract'
import { updateCompany } from '../lib/companies'
import { CertifiedState } from '../lib/certification'
import { companyId, DAY, stamp, userId } from './_helpers'

export function seed(db: Db): void {
  const c = (name: string) => companyId(db, name)
  const certification: Array<[string, number]> = [
    ['远帆物流有限公司', CertifiedState.none],
    ['华芯半导体有限公司', CertifiedState.applying],
    ['绿源环保科技有限公司', CertifiedState.failed],
  ]
  for (const [name, state] of certification) {
    const id = c(name)
    if (id !== null) updateCompany(db, id, { certifiedState: state })
  }
  const lvyuan = c('绿源环保科技有限公司')
  if (lvyuan !== null) {
    updateCompany(db, lvyuan, {
      certification: {
        blImg: '/assets/imgs/demo/banner-2.webp',
        companyName: '绿源环保科技有限公司',
        creditCode: '91330100MA2B3C4D5E',
        businessType: 1,
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: '文三路90号',
        legalPeople: '赵海峰',
        establishTime: '2016-05-18',
      },
    })
  }

  const levels: Array<[string, string]> = [
    ['杭州市数字经济商会', '5A级商会'],
    ['宁波市青年企业家协会', '4A级协会'],
  ]
  for (const [name, levelName] of levels) {
    const id = c(name)
    if (id !== null) updateCompany(db, id, { levelName })
  }

  const qinghe = c('青禾食品有限公司')
  const youth = c('宁波市青年企业家协会')
  if (qinghe !== null && youth !== null) {
    db.prepare('INSERT OR IGNORE INTO association_members (association_id, company_id, user_id, level_name, status, data, create_time) VALUES (?, ?, ?, ?, 0, ?, ?)').run(
      youth,
      qinghe,
      userId(db, '13800000003'),
      '',
      JSON.stringify({ reason: '希望与青年企业家多交流' }),
      stamp(2 * DAY),
    )
  }
  if (qinghe !== null) updateCompany(db, qinghe, { videoUrl: '/assets/imgs/demo/film-qinghe.mp4' })
}
