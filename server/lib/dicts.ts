// The server's dictionaries (`getAllDicts`): rows of one dictionary type, in their order.

import type { DictVo } from '../../src/common/records'

const entries: Record<string, readonly string[]> = {
  user_degree: ['不限', '初中及以下', '高中', '中专/中技', '大专', '本科', '硕士', '博士'],
  company_engage_type: ['有限责任公司', '股份有限公司', '个人独资企业', '合伙企业', '个体工商户', '其他'],
  work_year: ['不限', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上'],
}

/** Job-seeking states of a résumé, kept by number: a state's position + 1. */
export const WORK_STATUS: readonly string[] = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑']

/** Dictionaries whose rows are kept by number rather than by their text. */
const numbered: Record<string, readonly string[]> = { work_status: WORK_STATUS }

export const dictTypes = [...Object.keys(entries), ...Object.keys(numbered)]

/** The rows of a dictionary; an unknown type has none. */
export function dictsOf(type: string): DictVo[] {
  if (numbered[type]) return numbered[type].map((v, i) => ({ dictType: type, dictLabel: v, dictValue: String(i + 1), dictSort: i + 1 }))
  return (entries[type] ?? []).map((v, i) => ({ dictType: type, dictLabel: v, dictValue: v, dictSort: i + 1 }))
}
