// Banner picks, the real-name checks and state cells, the follow button and the message checks.
import { describe, it, expect } from 'vitest'
import { creditCell, followButton, messageProblem, picksAllowed, playableVideo, realNameCell, realNameProblem, VIDEO_MAX_BYTES, videoTooBig, type RealNameForm } from '@/components/website/admin/rules'

describe('banner', () => {
  it.each([
    [0, 0, 3],
    [2, 0, 1],
    [1, 1, 1],
    [2, 1, 0],
    [3, 0, 0],
  ])('with %i present and %i uploading allows %i more', (present, uploading, allowed) => {
    // Finished and running uploads share one limit of three: 2 present with 1 uploading leave 0,
    // just as 3 present do.
    expect(picksAllowed(present, uploading)).toBe(allowed)
  })

  it('passes a film of exactly 200 MB and refuses one byte more', () => {
    expect(videoTooBig(VIDEO_MAX_BYTES)).toBe(false)
    expect(videoTooBig(VIDEO_MAX_BYTES + 1)).toBe(true)
  })

  it('plays only a stored .mp4 address', () => {
    expect([playableVideo('/a/film.mp4'), playableVideo('/a/film.webm'), playableVideo('')]).toEqual([true, false, false])
  })
})

describe('real-name checks', () => {
  // businessType 0 is a valid choice, so the check has to tell 0 from the empty string; a plain
  // falsy test would reject this form.
  const full: RealNameForm = { blImg: 'l.png', companyName: '远帆', creditCode: '91', businessType: 0, region: '浙江省宁波市北仑区', address: '路', legalPeople: '李', establishTime: '2015-3-2' }

  it('passes a full form, the first type included', () => {
    expect(realNameProblem(full)).toBeNull()
  })

  it.each([
    ['blImg', '', '请上传营业执照'],
    ['companyName', '', '请填写公司名称'],
    ['creditCode', '', '请填写统一社会信用代码'],
    ['businessType', '', '请填写类型'],
    ['region', '', '请选择省市区'],
    ['address', '', '请填写详细地址'],
    ['legalPeople', '', '请填写法人代表'],
    ['establishTime', '', '请填写成立日期'],
  ] as const)('an empty %s answers %s', (field, value, msg) => {
    // One field of a valid form is emptied at a time, so the message can only come from that
    // field.
    expect(realNameProblem({ ...full, [field]: value })).toBe(msg)
  })

  it('reports the first failed check in order', () => {
    // The licence picture is listed last among the overrides but reported first: the order of the
    // checks decides, not the order of the keys.
    expect(realNameProblem({ ...full, creditCode: '', establishTime: '', blImg: '' })).toBe('请上传营业执照')
  })

  it.each([
    [0, '去认证', false, 1],
    [1, '已认证', true, undefined],
    [2, '申请中', true, undefined],
    [3, '认证失败', false, 2],
  ])('real-name state %i shows %s', (state, text, grey, opens) => {
    // opens is 1 or 2 where present, so its truthiness is enough to choose the expected shape;
    // states 1 and 2 lead nowhere and expect no target.
    expect(realNameCell(state)).toEqual(opens ? { text, grey, opens } : { text, grey })
  })

  it('shows the credit states, and nothing for unknown states', () => {
    // The optional chaining only satisfies the types: a null cell for state 0 or 1 would give
    // undefined and fail the comparison.
    expect([creditCell(0)?.text, creditCell(1)?.text, creditCell(5), realNameCell(9)]).toEqual(['去认证', '申请中', null, null])
  })
})

describe('follow button', () => {
  it.each([
    [1, 0, true, '已关注', false],
    [1, 1, true, '已关注', false],
    [0, 0, true, '关注', true],
    [0, 1, true, '回关', true],
    [0, 1, false, '关注', true],
    [null, 1, true, '回关', true],
  ] as const)('isSubscribe %s on page %i (own site %s) reads %s', (isSubscribe, page, ownSite, text, follows) => {
    // An existing subscription wins on either page. "回关" needs page 1 and the own site together: 0
    // on page 1 reads "回关" there but "关注" on another company's site. A null isSubscribe counts as
    // not followed.
    expect(followButton(isSubscribe, page, ownSite)).toEqual({ text, follows })
  })
})

describe('message checks', () => {
  it.each([
    [{ content: '', realName: '', mobile: '' }, '请填写留言内容'],
    [{ content: '诉求', realName: '', mobile: '' }, '请填写联系人'],
    [{ content: '诉求', realName: '王', mobile: '' }, '请填写联系电话'],
    [{ content: '诉求', realName: '王', mobile: '138' }, null],
  ])('%o answers %s', (m, msg) => {
    // Each row fills one more field, which fixes the order content, name, phone. The phone is only
    // tested for presence, as "138" passes.
    expect(messageProblem(m)).toBe(msg)
  })
})
