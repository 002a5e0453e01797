// Who may do what with invoicing rows, and where a row opens.
import { pageUrl } from '@/shell/url'
import type { BillingVo } from '@/common/records'
import { R } from '@/routes'

export interface BillingRow extends BillingVo {
  /** 1 on the company's own record, placed first. */
  isTop: 0 | 1
  /** Its swipe action is open. */
  show: boolean
}

/** The form types: 1 read-only, 2 a new record, 3 editing. */
export const InvoiceFormType = { view: 1, add: 2, edit: 3 } as const

/** A delete is the manager's for the company's record, and anybody's for a personal one. */
export const mayDelete = (row: Pick<BillingRow, 'isTop'>, manager: boolean) => manager || row.isTop !== 1

/** The form a row opens: the company's record read-only for anyone but a manager. */
export function rowFormUrl(row: Pick<BillingRow, 'id' | 'isTop'>, manager: boolean): string {
  const type = row.isTop === 1 && !manager ? InvoiceFormType.view : InvoiceFormType.edit
  return pageUrl(R.invoiceAdd, { type, id: row.id ?? '', isTop: row.isTop === 1 ? 1 : 0 })
}

export const addFormUrl = () => pageUrl(R.invoiceAdd, { type: InvoiceFormType.add, id: '', isTop: 0 })

/** The fields a name lookup fills in: the company's, never the phone and e-mail typed for the user. */
export const LOOKUP_FIELDS = ['companyName', 'taxno', 'address', 'bank', 'accountNumber'] as const

export function fillFromLookup<T extends BillingVo>(form: T, found: Partial<BillingVo>): T {
  const next = { ...form }
  for (const k of LOOKUP_FIELDS) next[k] = String(found[k] ?? '')
  return next
}

/** The path a shared form opens at: read-only, with the record's share token after `type`. */
export function sharePath(form: Pick<BillingVo, 'id' | 'shareToken'>): string {
  const args: Record<string, string | number> = { id: form.id ?? '', type: InvoiceFormType.view }
  if (form.shareToken) args.shareToken = form.shareToken
  return pageUrl(R.invoiceAdd, args)
}
