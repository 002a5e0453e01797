import { describe, it, expect, afterEach, vi } from 'vitest'
import { uploadFile, uploadFiles } from '@/platform/upload'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'

afterEach(() => vi.unstubAllGlobals())

type Reply = string | ((form: FormData) => Promise<string>)
function server(reply: Reply) {
  const f = vi.fn(async (_url: string, init: RequestInit) => {
    const text = typeof reply === 'function' ? await reply(init.body as FormData) : reply
    return new Response(text, { status: 200 })
  })
  vi.stubGlobal('fetch', f)
  return f
}

const picture = (name: string) => new File([name], name, { type: 'image/jpeg' })

describe('upload', () => {
  it('posts the file and its type with the token and resolves with the stored URL', async () => {
    setStorageSync('auth_token', 'tok')
    const f = server(JSON.stringify({ code: 200, msg: 'success', data: 'http://x/uploads/a.jpg' }))
    await expect(uploadFile(picture('a.jpg'), 1)).resolves.toBe('http://x/uploads/a.jpg')
    const [url, init] = f.mock.calls[0]
    expect(url).toBe(config.API_URL + '/wxapp/user/uploadFile')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ Authorization: 'tok' })
    const form = init.body as FormData
    expect(form.get('type')).toBe('1')
    expect((form.get('file') as File).name).toBe('a.jpg')
  })

  it.each([
    ['a refusal', JSON.stringify({ code: 500, msg: '只能上传图片或视频', data: null }), { code: 500, msg: '只能上传图片或视频' }],
    ['code 200 without a URL', JSON.stringify({ code: 200, msg: 'success', data: '' }), { code: -3, msg: '上传失败，请稍后重试' }],
    ['a reply that is not JSON', 'Bad Gateway', { code: -3, msg: '服务器返回了无法识别的数据' }],
  ])('fails on %s with a message to show', async (_case, text, reason) => {
    server(text)
    await expect(uploadFile(picture('a.jpg'))).rejects.toMatchObject(reason)
  })

  it('keeps the order in which three files were picked, whatever order the replies come in', async () => {
    const delays: Record<string, number> = { '1.jpg': 30, '2.jpg': 1, '3.jpg': 15 }
    server(async (form) => {
      const name = (form.get('file') as File).name
      await new Promise((r) => setTimeout(r, delays[name]))
      return JSON.stringify({ code: 200, msg: 'success', data: 'u/' + name })
    })
    await expect(uploadFiles([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')])).resolves.toEqual({ urls: ['u/1.jpg', 'u/2.jpg', 'u/3.jpg'], failures: [] })
  })

  it('keeps the stored files when one of several fails, and says why that one failed', async () => {
    server(async (form) => {
      const name = (form.get('file') as File).name
      return name === '2.jpg' ? JSON.stringify({ code: 413, msg: '文件过大', data: null }) : JSON.stringify({ code: 200, msg: 'success', data: 'u/' + name })
    })
    const batch = await uploadFiles([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')])
    expect(batch.urls).toEqual(['u/1.jpg', 'u/3.jpg'])
    expect(batch.failures).toEqual([{ code: 413, msg: '文件过大', data: null }])
  })
})
