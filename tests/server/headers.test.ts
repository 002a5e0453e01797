/*
 * Checks the security headers the server sends and the host it puts into the URLs it hands out.
 * The setup writes a small index.html with a known inline style and script, so the expected policy
 * hashes can be worked out here from the same strings. One server built with that page and a set
 * of configured hosts serves nearly all requests; the test of a fixed public origin builds a
 * second one on the same database.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import crypto from 'node:crypto'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import type { Db } from '@server/lib/contract'
import { cspDirectives } from '@server/lib/headers'

let db: Db
let app: FastifyInstance
/**
 * These two strings are both written into the page and hashed for comparison, so they must be used
 * unchanged in both places: one more space between the tags would give another hash.
 */
const splash = '#app{height:100%}'
const mark = 'document.documentElement.dataset.x = "1"'

beforeAll(async () => {
  db = await openDb(':memory:')
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-dist-'))
  fs.writeFileSync(path.join(distDir, 'index.html'), `<!doctype html><title>app</title><style>${splash}</style><script>${mark}</script><script type="module" src="./assets/index.js"></script>`)
  app = await buildServer({
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-headers-')),
    distDir,
    db,
    appHosts: { pictures: 'https://img.example.com/base/', api: 'not a url' },
  })
})
afterAll(() => app.close())

/**
 * Turns a policy into an object of lists: "img-src 'self' data:" becomes the key img-src with the
 * values 'self' and data:. The order of values is kept, so the toEqual checks below also fix their
 * order. A missing header gives no named directives, and the first lookup then fails its
 * expectation.
 */
const directives = (csp: string | undefined) =>
  Object.fromEntries((csp ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]))

describe('security headers', () => {
  it.each([
    ['the app page', '/'],
    ['an API reply', '/api/wxapp/getAds'],
    ['an unknown API address', '/api/nothing'],
    ['a picture', '/assets/imgs/profile/touxiang.png'],
  ])('are on %s', async (_what, url) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN')
    // These requests come over plain HTTP. Browsers ignore this header there, and
    // upgrade-insecure-requests, ruled out at the end of this test, would send the page's own
    // resources to HTTPS.
    expect(res.headers['strict-transport-security']).toBeUndefined()
    const csp = directives(res.headers['content-security-policy'] as string)
    expect(csp['default-src']).toEqual(["'self'"])
    // The app page's own inline script and style, and no other.
    const hash = (s: string) => `'sha256-${crypto.createHash('sha256').update(s).digest('base64')}'`
    expect(csp['script-src']).toEqual(["'self'", hash(mark)])
    expect(csp['style-src']).toEqual(["'self'", hash(splash)])
    // Style attributes only (the editor's colours), never inline style elements.
    expect(csp['style-src-attr']).toEqual(["'unsafe-inline'"])
    expect(csp['frame-ancestors']).toEqual(["'self'"])
    expect(csp['object-src']).toEqual(["'none'"])
    // Pictures from the configured picture base; a setting that is no URL adds nothing.
    expect(csp['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://img.example.com'])
    expect(csp['connect-src']).toEqual(["'self'"])
    expect(csp).not.toHaveProperty('upgrade-insecure-requests')
  })

  it('let the web-module page run exactly its own script and style', async () => {
    const res = await app.inject({ method: 'GET', url: '/h5/index' })
    const csp = directives(res.headers['content-security-policy'] as string)
    expect(csp['default-src']).toEqual(["'none'"])
    expect(csp['script-src']).toEqual([expect.stringMatching(/^'sha256-[A-Za-z0-9+/=]+'$/)])
    expect(csp['style-src']).toEqual([expect.stringMatching(/^'sha256-/)])
    expect(csp['frame-ancestors']).toEqual(["'self'"])
    // The script is taken from the served body and hashed again, so the policy must match the text
    // a browser would receive. With one hash in script-src, any change to the script after hashing
    // would keep it from running.
    const script = /<script>([\s\S]*)<\/script>/.exec(res.body)![1]
    const hash = crypto.createHash('sha256').update(script).digest('base64')
    expect(csp['script-src']).toEqual([`'sha256-${hash}'`])
  })
})

describe('URLs the server hands out', () => {
  // Reads the host, with its port if there is one, from the first advertisement's picture address,
  // which the server builds for each request.
  const adHost = async (headers: Record<string, string>) =>
    new URL(((await app.inject({ method: 'GET', url: '/api/wxapp/getAds', headers })).json() as any).data.adsList[0].adImgs).host

  // An allowed host keeps its port, so localhost:5173 comes back whole. For a refused one the port
  // is dropped along with the name: evil.example:8080 becomes plain 127.0.0.1.
  it.each([
    ['a forged host', 'evil.example', '127.0.0.1'],
    ['a forged host with a port', 'evil.example:8080', '127.0.0.1'],
    ['a host that is no host', 'a b/c', '127.0.0.1'],
    ['localhost', 'localhost:5173', 'localhost:5173'],
    ['the loopback address', '127.0.0.1:8080', '127.0.0.1:8080'],
  ])('take their host from the allowed list, not from %s', async (_what, host, expected) => {
    expect(await adHost({ host })).toBe(expected)
  })

  it('use the configured public origin when set', async () => {
    // The public origin is fixed when a server is built, so this needs its own instance. Its
    // trailing slash must not be doubled: the address has to continue with a single slash before
    // assets.
    const fixed = await buildServer({ dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-headers-')), db, publicOrigin: 'https://app.example.org/' })
    try {
      const res = await fixed.inject({ method: 'GET', url: '/api/wxapp/getAds', headers: { host: 'evil.example' } })
      expect((res.json() as any).data.adsList[0].adImgs).toMatch(/^https:\/\/app\.example\.org\/assets\//)
    } finally {
      await fixed.close()
    }
  })
})

describe('the map view\'s tiles', () => {
  it('are allowed as pictures from the host of their template, and a template without a host adds nothing', () => {
    // The placeholders in braces belong to the path, so the origin can be taken before any tile
    // numbers are filled in. A template that starts with {z} has no origin, and the list stays at
    // its three fixed values.
    expect(cspDirectives({ tiles: 'https://tiles.example.com/{z}/{x}/{y}.png' })['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://tiles.example.com'])
    expect(cspDirectives({ tiles: '{z}/{x}/{y}.png' })['img-src']).toEqual(["'self'", 'data:', 'blob:'])
  })
})
