// The server's dictionaries (`getAllDicts`): rows of one dictionary type, in their order.

import type { DictVo } from '../../src/common/records'

const entries: Record<string, readonly string[]> = {
  user_degree: ['不限', '初中及以下', '高中', '中专/中技', '大专', '本科', '硕士', '博士'],
  work_year: ['不限', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上'],
}

export const dictTypes = Object.keys(entries)

/** The rows of a dictionary; an unknown type has none. */
export function dictsOf(type: string): DictVo[] {
  return (entries[type] ?? []).map((v, i) => ({ dictType: type, dictLabel: v, dictValue: v, dictSort: i + 1 }))
}
