/*
 * Checks file uploads against a stubbed fetch: the form that is sent, the URL or error that comes
 * back, and the poster frame that goes along with a video. A single upload rejects when it fails,
 * while a batch resolves with the stored URLs and the failures side by side. For the poster,
 * document.createElement is replaced so that loading, seeking and drawing happen without real
 * media. A poster that can't be made must never stop the video itself.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { POSTER_TIMEOUT_MS, uploadFile, uploadFiles } from '@/platform/upload'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'

afterEach(() => {
  // The fetch stub, the createElement spy and the faked timers are all global, so each would leak
  // into the next test if it stayed.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

type Reply = string | ((form: FormData) => Promise<string>)
/**
 * A function as reply receives the form, so it can answer each file differently or at a different
 * time.
 */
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
    // The exact match also proves that no content type is set: the browser has to add it itself,
    // with the boundary of the multipart body.
    expect(init.headers).toEqual({ Authorization: 'tok' })
    const form = init.body as FormData
    // A form field holds text, so the number 1 arrives as '1'.
    expect(form.get('type')).toBe('1')
    expect((form.get('file') as File).name).toBe('a.jpg')
  })

  // A refusal passes on the server's code and message; a reply that can't be used gets code -3 and
  // a message of the client's own.
  it.each([
    ['a refusal', JSON.stringify({ code: 500, msg: '只能上传图片或视频', data: null }), { code: 500, msg: '只能上传图片或视频' }],
    ['code 200 without a URL', JSON.stringify({ code: 200, msg: 'success', data: '' }), { code: -3, msg: '上传失败，请稍后重试' }],
    ['a reply that is not JSON', 'Bad Gateway', { code: -3, msg: '服务器返回了无法识别的数据' }],
  ])('fails on %s with a message to show', async (_case, text, reason) => {
    server(text)
    await expect(uploadFile(picture('a.jpg'))).rejects.toMatchObject(reason)
  })

  it('keeps the order in which three files were picked, whatever order the replies come in', async () => {
    // The replies arrive as 2, 3, 1, so a result collected in order of arrival would fail.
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
    // The batch resolves although 2.jpg was refused, so callers have to look at failures and can't
    // rely on a rejection.
    const batch = await uploadFiles([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')])
    expect(batch.urls).toEqual(['u/1.jpg', 'u/3.jpg'])
    expect(batch.failures).toEqual([{ code: 413, msg: '文件过大', data: null }])
  })
})

describe("a video's poster frame", () => {
  const video = () => new File(['v'], 'v.mp4', { type: 'video/mp4' })
  const ok = JSON.stringify({ code: 200, msg: 'success', data: 'u/v.mp4' })

  /** A video element that loads and seeks at once, and a canvas whose JPEG is `frame` (null: drawing fails). */
  function drawable(frame: Blob | null) {
    // Filled in by the fakes below; at stays -1 as long as nothing has set the video's position.
    const drawn = { at: -1, width: 0, height: 0 }
    // The real function is kept before the spy replaces it, or the fallback for other tags would
    // call itself without end.
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      if (tag === 'video') {
        const v = Object.assign(new EventTarget(), { muted: false, playsInline: false, preload: '', duration: 4, videoWidth: 1500, videoHeight: 1000, currentTime: 0, removeAttribute: () => undefined })
        // Setting src fires loadeddata in a microtask, so a listener added just after the
        // assignment still hears it.
        Object.defineProperty(v, 'src', { set: () => queueMicrotask(() => v.dispatchEvent(new Event('loadeddata'))) })
        // Replaces the plain currentTime from above with a setter, which notes the position and
        // answers with seeked as a real video does.
        Object.defineProperty(v, 'currentTime', {
          set: (t: number) => {
            drawn.at = t
            queueMicrotask(() => v.dispatchEvent(new Event('seeked')))
          },
        })
        return v
      }
      if (tag === 'canvas') {
        const c = {
          width: 0,
          height: 0,
          getContext: () => (frame ? { drawImage: vi.fn() } : null),
          toBlob: (cb: (b: Blob | null) => void) => {
            // The size is read at this moment because the canvas has its final width and height
            // only when the picture is taken.
            Object.assign(drawn, { width: c.width, height: c.height })
            cb(frame)
          },
        }
        return c
      }
      return create(tag)
    }) as typeof document.createElement)
    return drawn
  }

  it('goes with a video as the part "poster", drawn a little way in and scaled to 750 wide', async () => {
    const frame = new Blob(['jpeg'], { type: 'image/jpeg' })
    const drawn = drawable(frame)
    const f = server(ok)
    await expect(uploadFile(video())).resolves.toBe('u/v.mp4')
    // The fake video is 1500 by 1000, so scaling to a width of 750 halves both sides and gives a
    // height of 500.
    expect(drawn).toEqual({ at: 0.5, width: 750, height: 500 })
    const form = f.mock.calls[0][1].body as FormData
    expect(await (form.get('poster') as File).text()).toBe('jpeg')
    expect((form.get('file') as File).name).toBe('v.mp4')
  })

  it.each([
    ['drawing fails', false],
    ['drawing takes too long', true],
  ])('is left out when %s, and the video still goes up', async (_case, slow) => {
    if (slow) {
      // A video element that never loads.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const create = document.createElement.bind(document)
      // This element fires no events at all, so only the time limit can end the wait for a frame.
      vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => (tag === 'video' ? Object.assign(new EventTarget(), { removeAttribute: () => undefined }) : create(tag))) as typeof document.createElement)
    } else drawable(null)
    const f = server(ok)
    const done = uploadFile(video())
    // The upload waits for the poster first, so the clock has to pass the limit before the video
    // is sent.
    if (slow) await vi.advanceTimersByTimeAsync(POSTER_TIMEOUT_MS)
    await expect(done).resolves.toBe('u/v.mp4')
    const form = f.mock.calls[0][1].body as FormData
    expect(form.get('poster')).toBeNull()
    expect(form.get('file')).not.toBeNull()
  })

  it('is not drawn for a picture', async () => {
    // A spy without a replacement still calls the real function; it only records which tags were
    // asked for.
    const create = vi.spyOn(document, 'createElement')
    const f = server(JSON.stringify({ code: 200, msg: 'success', data: 'u/a.jpg' }))
    await uploadFile(picture('a.jpg'))
    expect(create).not.toHaveBeenCalledWith('video')
    expect((f.mock.calls[0][1].body as FormData).get('poster')).toBeNull()
  })
})
