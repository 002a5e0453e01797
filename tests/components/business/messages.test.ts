/*
 * Covers the pure functions of the message hub and its lists: which entries appear, the preview
 * text under them, when a count earns a badge, and how one row yields its link, cover and résumé
 * line. Much of the table data is deliberately loose, with numbers as strings, nulls and absent
 * fields, because the functions must give a usable result for each of these.
 */
import { describe, it, expect } from 'vitest'
import { coverOf, hasBadge, hubEntries, messageRowUrl, previewsOf, resumeLine } from '@/components/business/messages'

describe('hub entries', () => {
  // 上级通知 appears for type 1, whether it comes as a number or a string, and is hidden for 3 and for
  // an empty type. Entries are filtered by isShow, so a hidden one may still be in the returned
  // list.
  it.each([
    [1, ['消息', '留言', '上级通知', '评论', '简历库']],
    ['1', ['消息', '留言', '上级通知', '评论', '简历库']],
    [3, ['消息', '留言', '评论', '简历库']],
    ['', ['消息', '留言', '评论', '简历库']],
  ])('for an own site of type %j shows %j', (qcType, names) => {
    expect(hubEntries(qcType).filter((e) => e.isShow).map((e) => e.name)).toEqual(names)
  })
})

describe('previews', () => {
  // Log types 2 and 3 have their own wording, and another type such as 4 falls back to 收藏. A
  // résumé count of 0 yields no resume key at all, not a text with a zero.
  it.each([
    ['a like', { latestNewsLog: { logType: 2, createByName: '王思琪' } }, { log: '王思琪点赞了你的信息' }],
    ['a share', { latestNewsLog: { logType: 3, createByName: '刘洋' } }, { log: '刘洋分享了你的信息' }],
    ['any other log type', { latestNewsLog: { logType: 4, createByName: '刘洋' } }, { log: '刘洋收藏了你的信息' }],
    ['a message, a notice and a comment', { latestMessage: { content: '你好' }, latestUpNotice: { noticeTitle: '通知' }, latestComment: { content: '不错' } }, { message: '你好', notice: '通知', comment: '不错' }],
    ['résumés', { latestResumeNum: 2 }, { resume: '有2条简历投递' }],
    ['no résumés', { latestResumeNum: 0 }, {}],
    ['an empty reply', {}, {}],
  ])('of %s', (_what, latest, previews) => {
    expect(previewsOf(latest)).toEqual(previews)
  })

  // The string '0' is truthy in JavaScript, so a bare truth test on the count would wrongly show a
  // badge for it.
  it.each([
    [3, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a count of %j shows a badge: %s', (num, shows) => {
    expect(hasBadge(num)).toBe(shows)
  })
})

describe('message rows', () => {
  // The row's resourceId becomes id in the link while newsId passes through unchanged; distinct
  // values, 7 and 70, expose a swap.
  const row = (type: unknown) => ({ type, resourceId: 7, newsId: 70 })
  it.each([
    [1, false, '/pages/module/website/brand/case/detail?id=7&newsId=70'],
    [1, true, null],
    [2, false, '/pages/module/website/product/detail?id=7&newsId=70'],
    [3, true, '/pages/module/website/dynamic/news-dateil?id=7&newsId=70'],
    [6, true, '/pages/module/website/demand/detail?id=7&newsId=70'],
    [4, false, null],
    [5, true, null],
    ['x', false, null],
  ])('of type %j (comments: %s) open %j', (type, comments, url) => {
    expect(messageRowUrl(row(type), comments)).toBe(url)
  })

  it.each([
    [{ coverImg: 'a.png', carousel: 'b.png' }, 'a.png'],
    [{ coverImg: null, carousel: 'b.png,c.png' }, 'b.png'],
    [{ carousel: '' }, ''],
    [{}, ''],
  ])('cover of %j is %j', (r, cover) => {
    expect(coverOf(r)).toBe(cover)
  })

  // The separator belongs to the fields after the city: without a city the line starts with 丨,
  // while a missing major disappears together with its separator.
  it.each([
    [{ city: '杭州市', workTime: '3年', major: '工商管理', education: '本科' }, '杭州市丨3年工作经验丨工商管理丨本科'],
    [{ workTime: '3年', education: '硕士' }, '丨3年工作经验丨硕士'],
    [{ city: '杭州市' }, '杭州市'],
  ])('résumé line of %j', (r, line) => {
    expect(resumeLine(r)).toBe(line)
  })
})
