/*
 * Opens the article and notice preview pages alone and checks both ways a draft can reach them:
 * through a handoff token, or through encoded title and content options in the URL.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { resetShell } from '@/shell/stack'
import { resetStore } from '@/store'
import ArticlePreview from '@/pages/module/website/dynamic/news-release/preview.vue'
import NoticePreview from '@/pages/module/website/notice/preview.vue'
import { putHandoff } from '@/common/editor/handoff'
import { openAlone } from '../../../support/pages'

/**
 * The content travels as a JSON string of blocks, and this single text block should give exactly
 * one block-text element.
 */
const blocks = JSON.stringify([{ image: '', video: '', location: '', type: 'text', id: 1, text: '正文' }])

beforeEach(() => {
  resetShell()
  resetStore()
})

describe('the draft previews', () => {
  it('show the draft handed over by its token, once', async () => {
    const token = putHandoff({ title: '草稿 A&B 100%', content: blocks })
    const w = await openAlone(`/pages/module/website/dynamic/news-release/preview?draft=${token}`, ArticlePreview)
    expect(w.find('.article-preview__title').text()).toBe('草稿 A&B 100%')
    expect(w.findAll('[data-test="block-text"]').map((t) => t.text())).toEqual(['正文'])
    w.unmount()
    // The same token is opened on the other preview page. The first read used it up, so the title
    // is empty and no block is shown.
    const again = await openAlone(`/pages/module/website/notice/preview?draft=${token}`, NoticePreview)
    expect(again.find('.notice-preview__title').text()).toBe('')
    expect(again.findAll('[data-test="block"]')).toHaveLength(0)
  })

  it('take URL-encoded title and content options without a token', async () => {
    // Encoding is required here: a raw & would end the title option early, and a lone % is not
    // valid URL encoding.
    const w = await openAlone(`/pages/module/website/notice/preview?title=${encodeURIComponent('公告 %&')}&content=${encodeURIComponent(blocks)}`, NoticePreview)
    expect(w.find('.notice-preview__title').text()).toBe('公告 %&')
    expect(w.text()).toContain('2022-01-23 11:43')
    expect(w.text()).not.toContain('8888人都在看')
    expect(w.findAll('[data-test="block-text"]')).toHaveLength(1)
  })
})
