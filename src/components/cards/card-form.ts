/** The card editor's form: loading it from the card, its checks and the save request. */

export interface CardForm {
  realName: string
  companyName: string
  email: string
  post: string
  dept: string
  mobile: string
  /** The extra numbers, none to two. */
  extras: string[]
  province: string
  city: string
  district: string
  address: string
}

const t = (v: unknown) => (v == null ? '' : String(v))

export function cardForm(card: Record<string, any> = {}): CardForm {
  return {
    realName: t(card.realName),
    companyName: t(card.companyName),
    email: t(card.email),
    post: t(card.post),
    dept: t(card.dept),
    mobile: t(card.mobile),
    extras: [card.mobile2, card.mobile3].filter((m) => m != null && m !== '').map(String),
    province: t(card.province),
    city: t(card.city),
    district: t(card.district),
    address: t(card.address),
  }
}

/** The region text: province, city and district joined, empty while no province is set. */
export function regionText(card: { province?: string | null; city?: string | null; district?: string | null }): string {
  return card.province == null ? '' : t(card.province) + t(card.city) + t(card.district)
}

/** The first check that fails, in the order the editor checks; null when the form may be saved. */
export function cardFormError(f: CardForm): string | null {
  if (f.companyName === '') return '请输入公司名称'
  if (f.post === '') return '请输入职位'
  if (f.dept === '') return '请输入部门'
  if (f.realName === '') return '请输入姓名'
  return null
}

export function saveRequest(f: CardForm): Record<string, string> {
  return {
    realName: f.realName,
    companyName: f.companyName,
    email: f.email,
    post: f.post,
    dept: f.dept,
    mobile: f.mobile,
    mobile2: f.extras[0] ?? '',
    mobile3: f.extras[1] ?? '',
    province: f.province,
    city: f.city,
    district: f.district,
    address: f.address,
  }
}
