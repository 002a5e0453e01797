/*
 * Mounts the comment list with hand-made threads and checks what it draws and which event a tap
 * sends. Replying emits onReplyFn with the tapped record, while a tap on a name emits the plain
 * doCommentFn, and the two must not fire together. Threads come from the comment and reply
 * builders, whose overrides set just the fields a test is about.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import CommentList from '@/components/comment-list.vue'
import defaultAvatar from '@/static/common/touxiang.webp'

/**
 * User ids start at 10 + n, so reply 1 belongs to user 11 and cannot be mistaken for the comment's
 * author, user 5.
 */
const reply = (n: number, over: Record<string, unknown> = {}) => ({
  commentsId: 1,
  userId: 10 + n,
  userName: `回复人${n}`,
  toUserName: '张三',
  content: `回复${n}`,
  createTime: '2024-01-01 10:00:00',
  timeName: `${n}分钟前`,
  ...over,
})
const comment = (over: Record<string, unknown> = {}) => ({
  id: 1,
  userId: 5,
  userName: '张三',
  headImg: '',
  content: '第一条',
  createTime: '2024-01-01 09:00:00',
  timeName: '1小时前',
  children: [] as any[],
  isShow: false,
  ...over,
})

describe('commentList', () => {
  it('shows only the invitation for an empty thread; tapping it asks for the focus', async () => {
    const w = mount(CommentList, { props: { list: [] } })
    expect(w.text()).toBe('暂无评论，点击抢沙发')
    await w.find('.comment-list__empty').trigger('click')
    expect(w.emitted('getFocus')).toEqual([[true]])
  })

  it('draws deleted comments and replies as 评论已被删除, createTime when timeName is null, and the default avatar', () => {
    // Null content and an empty string both count as deleted. With timeName null the raw
    // createTime is shown, followed by ｜回复 on a comment but by a bare 回复 on a reply.
    const w = mount(CommentList, {
      props: { list: [comment({ content: null, timeName: null, children: [reply(1, { content: '', timeName: null })] })] },
    })
    expect(w.findAll('.comment-row__text').map((t) => t.text())).toEqual(['评论已被删除', '评论已被删除'])
    expect(w.findAll('.comment-row__time').map((t) => t.text())).toEqual(['2024-01-01 09:00:00｜回复', '2024-01-01 10:00:00回复'])
    expect(w.find('.comment-row__avatar').attributes('src')).toBe(defaultAvatar)
  })

  it('reports replies with the tapped record, and other taps as a plain comment', async () => {
    const r = reply(1)
    const c = comment({ children: [r] })
    const w = mount(CommentList, { props: { list: [c] } })
    // Matches come in document order, so index 0 is the comment itself and index 1 its reply.
    const texts = w.findAll('.comment-row__text')
    const replies = w.findAll('.comment-row__reply')
    await texts[0].trigger('click')
    await replies[0].trigger('click')
    await texts[1].trigger('click')
    await replies[1].trigger('click')
    // Type 1 marks a comment and type 2 a reply. Text and reply link behave alike, hence each pair
    // appears twice.
    expect(w.emitted('onReplyFn')!.map(([e]: any) => [e.type, e.data.userId])).toEqual([
      [1, 5],
      [1, 5],
      [2, 11],
      [2, 11],
    ])
    // These taps must not also count as a plain comment, or one tap would start two actions. The
    // same holds for the time on the next line, which emits nothing.
    expect(w.emitted('doCommentFn')).toBeUndefined()
    await w.findAll('.comment-row__time')[0].trigger('click')
    expect(w.emitted('doCommentFn')).toBeUndefined()
    await w.find('.comment-row__name').trigger('click')
    await w.find('.comment-row__rnames').trigger('click')
    expect(w.emitted('doCommentFn')).toHaveLength(2)
  })

  it('folds replies to two: none with exactly two, an unfold line with three that flips isShow on the given rows', async () => {
    // The rows are reactive so that a change of isShow made on them redraws the list, and the test
    // can read the flag back from the very row it passed in.
    const rows = reactive([comment({ children: [reply(1), reply(2)] }), comment({ id: 2, children: [reply(1), reply(2), reply(3)] })])
    const w = mount(CommentList, { props: { list: rows } })
    const items = () => w.findAll('.comment-list__item')
    // Two replies are exactly the folding limit, so nothing is hidden and no unfold line is drawn.
    expect(items()[0].find('.comment-row__more').exists()).toBe(false)
    expect(items()[1].findAll('.comment-row__r')).toHaveLength(2)
    expect(items()[1].find('.comment-row__more').text()).toBe('展开更多回复')
    await items()[1].find('.comment-row__more').trigger('click')
    expect(rows[1].isShow).toBe(true)
    expect(items()[1].findAll('.comment-row__r')).toHaveLength(3)
    expect(items()[1].find('.comment-row__more').text()).toBe('收起更多回复')
    expect(w.emitted('doCommentFn')).toBeUndefined()
  })

  it('keeps the shown thread when given null, and replaces it with a new array', async () => {
    const w = mount(CommentList, { props: { list: [comment()] } })
    // Null must not clear what is on screen; a new array, by contrast, replaces the thread rather
    // than adding to it.
    await w.setProps({ list: null })
    expect(w.findAll('.comment-list__item')).toHaveLength(1)
    await w.setProps({ list: [comment({ id: 3 }), comment({ id: 4, content: '另一条' })] })
    expect(w.findAll('.comment-list__item')).toHaveLength(2)
  })
})
