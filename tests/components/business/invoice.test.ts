/*
 * Pins the pure helpers behind the invoicing rows: who may delete a row, which form address it
 * opens, how a company lookup merges into a half-filled form, and which path is shared. Addresses
 * are compared as whole strings, so the order of the query parameters is part of what is fixed.
 */
import { describe, it, expect } from 'vitest'
import { fillFromLookup, mayDelete, rowFormUrl, sharePath } from '@/components/business/invoice'

describe('invoicing rows', () => {
  // Deletion and the form type go together here: a deletable row opens type=3, the other one
  // type=1. The manager flag matters for isTop 1 alone; a row with isTop 0 is deletable either
  // way.
  it.each([
    ['the company record', 1, true, true, '/pages/module/website/business/invoice/add?type=3&id=5&isTop=1'],
    ['the company record', 1, false, false, '/pages/module/website/business/invoice/add?type=1&id=5&isTop=1'],
    ['a personal record', 0, false, true, '/pages/module/website/business/invoice/add?type=3&id=5&isTop=0'],
    ['a personal record', 0, true, true, '/pages/module/website/business/invoice/add?type=3&id=5&isTop=0'],
  ] as const)('%s (manager: %s): delete %s, opens %s', (_what, isTop, manager, deletes, url) => {
    const row = { id: 5, isTop }
    expect(mayDelete(row, manager)).toBe(deletes)
    expect(rowFormUrl(row, manager)).toBe(url)
  })

  it('a lookup fills the company fields only, keeping the phone and e-mail typed and the record id', () => {
    const form = { id: '', companyName: '青', taxno: '', address: '', mobile: '', bank: '', accountNumber: '', phone: '13912345678', email: 'me@example.com' }
    // The lookup record also carries a phone, an e-mail, an id and a userId. None of them may
    // reach the form, or the user's typed contacts and the identity of the edited record would be
    // overwritten.
    const found = { companyName: '杭州青禾食品有限公司', taxno: 'T1', address: 'A', bank: 'B', accountNumber: 'N', phone: '13800000001', email: 'other@example.com', id: 99, userId: 3 }
    expect(fillFromLookup(form, found as never)).toEqual({ ...form, companyName: '杭州青禾食品有限公司', taxno: 'T1', address: 'A', bank: 'B', accountNumber: 'N' })
  })

  // Without a share token the parameter is left out altogether, whereas an empty id still leaves
  // "id=" in the path.
  it.each([
    [{ id: 5, shareToken: 'tok_1' }, '/pages/module/website/business/invoice/add?id=5&type=1&shareToken=tok_1'],
    [{ id: 5 }, '/pages/module/website/business/invoice/add?id=5&type=1'],
    [{ id: '' }, '/pages/module/website/business/invoice/add?id=&type=1'],
  ])('shares %j at %s', (form, path) => {
    expect(sharePath(form)).toBe(path)
  })
})
