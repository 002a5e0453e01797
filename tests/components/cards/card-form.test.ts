/*
 * Tests the card editor's path from a loaded card through cardForm to either a validation message
 * or a save request. Extra phone numbers live in one list while editing and are spread back over
 * mobile2 and mobile3 on saving.
 */
import { describe, it, expect } from 'vitest'
import { cardForm, cardFormError, saveRequest } from '@/components/cards/card-form'

const filled = { realName: '陈', companyName: '蓝湖', post: '经理', dept: '市场部' }

describe('card editor form', () => {
  // The checks run in the order company, post, department, name, and the first empty field decides
  // the message. A name of one space passes, so values are not trimmed.
  it.each([
    [{ realName: '', companyName: '', post: '', dept: '' }, '请输入公司名称'],
    [{ ...filled, post: '', dept: '', realName: '' }, '请输入职位'],
    [{ ...filled, dept: '', realName: '' }, '请输入部门'],
    [{ ...filled, realName: '' }, '请输入姓名'],
    [{ ...filled, realName: ' ' }, null],
    [filled, null],
  ])('checks %o → %s', (card, msg) => {
    expect(cardFormError(cardForm(card))).toBe(msg)
  })

  it('loads a lone second extra number as the first and saves it as mobile2', () => {
    const f = cardForm({ ...filled, mobile2: '', mobile3: '13900000003', province: null })
    expect(f.extras).toEqual(['13900000003'])
    expect(saveRequest(f)).toMatchObject({ mobile2: '13900000003', mobile3: '', province: '', city: '', district: '' })
    // A blank extra row added in the editor must not change what is saved.
    f.extras.push('')
    expect(saveRequest(f)).toMatchObject({ mobile2: '13900000003', mobile3: '' })
  })
})
