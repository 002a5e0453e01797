// The industry dictionary of the site-opening form and the profile editor.
import type { Db } from '../lib/contract'

/** Group key (its logo's file name), group name, entries. */
export const industryTree: Array<[string, string, string[]]> = [
  ['it', '信息技术', ['软件开发', '互联网服务', '电子商务', '人工智能', '通信设备', '信息安全', '大数据与云计算']],
  ['manufacture', '制造业', ['机械设备', '汽车及零部件', '电子电器', '纺织服装', '化工材料', '食品饮料', '家具家居']],
  ['finance', '金融', ['银行', '证券', '保险', '投资基金', '融资租赁']],
  ['building', '房地产与建筑', ['房地产开发', '建筑施工', '装饰装修', '物业管理', '建筑材料']],
  ['trade', '批发零售', ['商超百货', '批发贸易', '进出口贸易', '连锁经营']],
  ['logistics', '交通物流', ['物流快递', '道路运输', '航运港口', '仓储服务']],
  ['education', '教育培训', ['学前教育', '职业培训', '高等教育', '在线教育', '留学服务']],
  ['health', '医疗健康', ['医院诊所', '医药制造', '医疗器械', '健康管理', '养老服务']],
  ['media', '文化传媒', ['广告营销', '影视制作', '出版印刷', '文化艺术', '游戏动漫']],
  ['service', '商务服务', ['法律服务', '会计审计', '管理咨询', '人力资源', '知识产权']],
  ['catering', '餐饮住宿', ['餐饮', '酒店住宿', '旅游服务']],
  ['energy', '能源环保', ['电力', '新能源', '石油燃气', '环保工程', '水务']],
  ['agriculture', '农林牧渔', ['种植业', '畜牧业', '渔业', '林业', '农产品加工']],
  ['public', '政府与社会组织', ['政府机关', '商会协会', '产业园区', '社会团体', '公益组织']],
]

export function seed(db: Db): void {
  const insert = db.prepare('INSERT INTO industries (id, parent_id, name, logo, sort) VALUES (?, ?, ?, ?, ?)')
  industryTree.forEach(([key, name, entries], g) => {
    const groupId = g + 1
    insert.run(groupId, 0, name, `/assets/imgs/industry/${key}.webp`, g)
    entries.forEach((entry, e) => insert.run(groupId * 100 + e + 1, groupId, entry, '', e))
  })
}

/**
 * A company's industry as the site-opening form picks it and the name lookup answers it: the
 * entry's id and "group - entry". Read from the dictionary rows, so a name missing from it fails.
 */
export function industryOf(db: Db, group: string, entry: string): { industryId: number; industryName: string } {
  const row = db
    .prepare(
      `SELECT e.id AS id, g.name || ' - ' || e.name AS name FROM industries e
       JOIN industries g ON g.id = e.parent_id WHERE g.name = ? AND e.name = ?`,
    )
    .get(group, entry) as { id: number; name: string } | undefined
  if (!row) throw new Error(`no industry ${group} - ${entry}`)
  return { industryId: row.id, industryName: row.name }
}
