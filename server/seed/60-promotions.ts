// The companies recommended to visitors, in this order.
import type { Db } from '../lib/contract'
import { PROMOTED_COMPANY } from '../lib/promotions'
import { now } from '../db'
import { companyId } from './_helpers'

const recommended = ['青禾食品有限公司', '华芯半导体有限公司', '远帆物流有限公司', '绿源环保科技有限公司', '杭州市数字经济商会', '滨江智慧产业园']

export function seed(db: Db): void {
  const insert = db.prepare('INSERT INTO promotions (type, company_id, sort, create_time) VALUES (?, ?, ?, ?)')
  // sort comes from the list position, counted from 1. A missing company is skipped and leaves a
  // gap: without the second, the values are 1, 3, 4, 5, 6.
  recommended.forEach((name, i) => {
    const id = companyId(db, name)
    if (id !== null) insert.run(PROMOTED_COMPANY, id, i + 1, now())
  })
}
