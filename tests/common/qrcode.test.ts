/*
 * Follows a scanned code from its encoded address to the ids it stands for: the address is
 * decoded, its host checked, the reply fetched and the ids in its data validated. Each step that
 * fails ends in a result with ok false and a message, so the caller gets no exception. A stubbed
 * fetch supplies the replies and shows whether a request went out and with which headers. The last
 * group checks the host rule alone, with its own list of hosts.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { codeMessages, isOwnCodeUrl, parserQRCode } from '@/common/qrcode'
import { setStorageSync } from '@/platform/storage'

// The test page runs at http://localhost:3000, which is also the default own host.
const site = { required: ['companyId'], optional: ['userId'] }
const fetchMock = vi.fn()

function answer(body: unknown) {
  // A Response body can be read only once, so each call gets a new one. Text is passed through
  // unchanged, which allows a body that is no JSON.
  fetchMock.mockImplementation(() => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body))))
}

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  // A token is in storage on purpose: the header checks would prove little if there were none to
  // send.
  setStorageSync('auth_token', 'secret-token')
})
afterEach(() => vi.unstubAllGlobals())

describe('parserQRCode', () => {
  // Ids come out as text whether the reply held 7 or '7'. An optional id may be empty and is then
  // returned as '', but if it holds anything other than digits the whole result is refused, even
  // with a good companyId.
  it.each([
    ['an https address on the own host', 'https://localhost:3000/api/code/company/7?userId=3', { data: { companyId: 7, userId: 3 } }, { ok: true, ids: { companyId: '7', userId: '3' } }],
    ["the app's own origin over http", 'http://localhost:3000/api/code/company/7', { data: { companyId: '7', userId: '' } }, { ok: true, ids: { companyId: '7', userId: '' } }],
    ['another host', 'https://evil.example/api/code/company/7', { data: { companyId: 7 } }, { ok: false, message: codeMessages.foreign }],
    ['http on a foreign host', 'http://evil.example/code', { data: { companyId: 7 } }, { ok: false, message: codeMessages.foreign }],
    ['a host that only begins like the own one', 'https://localhost:3000.evil.example/code', { data: { companyId: 7 } }, { ok: false, message: codeMessages.foreign }],
    ['no address at all', 'javascript:alert(1)', { data: { companyId: 7 } }, { ok: false, message: codeMessages.foreign }],
    ['an id that is not made of digits', 'https://localhost:3000/c', { data: { companyId: '7 OR 1=1', userId: 3 } }, { ok: false, message: codeMessages.invalid }],
    ['an optional id that is not made of digits', 'https://localhost:3000/c', { data: { companyId: 7, userId: '../3' } }, { ok: false, message: codeMessages.invalid }],
    ['a negative id', 'https://localhost:3000/c', { data: { companyId: -7 } }, { ok: false, message: codeMessages.invalid }],
    ['a missing required id', 'https://localhost:3000/c', { data: { userId: 3 } }, { ok: false, message: codeMessages.invalid }],
    ['a body without data', 'https://localhost:3000/c', { code: 200, msg: 'ok' }, { ok: false, message: codeMessages.invalid }],
    ['a body that is no JSON', 'https://localhost:3000/c', '<html>', { ok: false, message: codeMessages.unreadable }],
  ])('%s', async (_what, address, body, expected) => {
    answer(body)
    // The parser expects the address in encoded form and decodes it itself.
    expect(await parserQRCode(encodeURIComponent(address), site)).toEqual(expected)
    // A foreign address is never fetched; every other one once.
    expect(fetchMock).toHaveBeenCalledTimes('message' in expected && expected.message === codeMessages.foreign ? 0 : 1)
  })

  it('fetches with a plain GET that carries no token', async () => {
    answer({ data: { companyId: 7 } })
    await parserQRCode(encodeURIComponent('https://localhost:3000/api/code/company/7'), site)
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://localhost:3000/api/code/company/7')
    expect(init.method).toBe('GET')
    // toEqual compares the whole header object, so an added Authorization entry would fail here.
    expect(init.headers).toEqual({ 'content-type': 'application/json' })
  })

  it('reports a failed fetch and an address that cannot be decoded', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('offline')))
    expect(await parserQRCode(encodeURIComponent('https://localhost:3000/c'), site)).toEqual({ ok: false, message: codeMessages.failed })
    // The last escape is cut short, so decoding throws before there is an address to fetch.
    expect(await parserQRCode('%E0%A4%A', site)).toEqual({ ok: false, message: codeMessages.unreadable })
  })

  // With checkCode set, a code of 500 refuses the reply although its data holds a valid id, and
  // the server's own msg becomes the message.
  it.each([
    [{ code: 200, data: { userId: 9 } }, { ok: true, ids: { userId: '9' } }],
    [{ code: 500, msg: '简历已删除', data: { userId: 9 } }, { ok: false, message: '简历已删除' }],
  ])('with the code checked, reads %j as %j and sends no content type', async (body, expected) => {
    answer(body)
    expect(await parserQRCode(encodeURIComponent('https://localhost:3000/r'), { required: ['userId'], checkCode: true })).toEqual(expected)
    expect(fetchMock.mock.calls[0][1].headers).toEqual({})
  })

  // Tokens are not limited to digits: letters, an underscore and a hyphen pass. A missing token
  // becomes '' and does not refuse the reply, while blanks, & and =, or a value that is an object,
  // do.
  it.each([
    [{ data: { companyId: 7, codeToken: 'aB3_-x' } }, { ok: true, ids: { companyId: '7', codeToken: 'aB3_-x' } }],
    [{ data: { companyId: 7 } }, { ok: true, ids: { companyId: '7', codeToken: '' } }],
    [{ data: { companyId: 7, codeToken: 'a b&c=d' } }, { ok: false, message: codeMessages.invalid }],
    [{ data: { companyId: 7, codeToken: { x: 1 } } }, { ok: false, message: codeMessages.invalid }],
  ])('reads a token beside the ids from %j', async (body, expected) => {
    answer(body)
    expect(await parserQRCode(encodeURIComponent('https://localhost:3000/v'), { required: ['companyId'], tokens: ['codeToken'] })).toEqual(expected)
  })
})

describe('isOwnCodeUrl', () => {
  // Being in the list is enough for https only. Over http the address must also match the page's
  // own origin: port 8080 does, while 8081 is listed and still refused. Upper case in the host
  // makes no difference, since URL parsing lowers it.
  it.each([
    ['https://api.lumacor.example/x', true],
    ['https://API.Lumacor.example/x', true],
    ['http://api.lumacor.example/x', false],
    ['https://cdn.lumacor.example/x', false],
    ['http://127.0.0.1:8080/x', true],
    ['http://127.0.0.1:8081/x', false],
    ['not a url', false],
  ])('%s: %s', (address, allowed) => {
    expect(isOwnCodeUrl(address, { hosts: ['api.lumacor.example', '127.0.0.1:8080', '127.0.0.1:8081'], origin: 'http://127.0.0.1:8080' })).toBe(allowed)
  })
})
