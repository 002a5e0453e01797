/*
 * Mounts the first-login profile form with the image picker and the uploader mocked, and checks
 * that a tap on the avatar or on its hint picks one image, uploads it and shows the result.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'

const media = vi.hoisted(() => ({ pickImages: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { user: {}, card: {} } }))
vi.mock('@/platform/media', () => ({ pickImages: media.pickImages }))
vi.mock('@/platform/upload', () => ({ uploadFile: media.uploadFile }))

import Basic from '@/pages/module/profile/basic.vue'
import { resetShell } from '@/shell/stack'
import { openAlone } from '../../support/pages'
import { settle } from '../../support/settle'

beforeEach(() => {
  resetShell()
  // The picker resolves to an array even for a single image, with the picked data under file.
  media.pickImages.mockReset().mockResolvedValue([{ file: new Blob(['a']) }])
  media.uploadFile.mockReset().mockResolvedValue('/uploads/face.webp')
})

describe('the first-login profile form', () => {
  it.each(['basic-avatar', 'basic-avatar-hint'])('uploads an avatar from a tap on %s', async (target) => {
    const w = await openAlone('/pages/module/profile/basic', Basic, {})
    await w.find(`[data-test="${target}"]`).trigger('click')
    await settle()
    expect(media.pickImages).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    // The source must be the address returned by the upload, not the local file that was picked.
    expect(w.find('[data-test="basic-avatar"] img').attributes('src')).toBe('/uploads/face.webp')
  })
})
