// Security headers of every reply (app page, API, files): a Content-Security-Policy that
// allows what the app loads and nothing more, no framing by other sites, a referrer policy
// and nosniff.
import crypto from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import helmet from '@fastify/helmet'

/** The origin of a URL setting, or null when it is unset or no http(s) URL. */
function originOf(url: string | undefined): string | null {
  if (!url) return null
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** Where the app loads from besides this server: the build's hosts (the same VITE_* settings). */
export interface AppHosts {
  /** API host (VITE_RELEASE_HOST). */
  api?: string
  /** Picture base (VITE_CDN_URL). */
  pictures?: string
  /** Web module (VITE_H5_URL). */
  webModule?: string
  /** Geocoding endpoint of the map-service client (VITE_GEOCODER_URL). */
  geocoder?: string
  /** Tile URL template of the map view (VITE_MAP_TILES), on one host. */
  tiles?: string
}

export function appHostsFromEnv(env: NodeJS.ProcessEnv = process.env): AppHosts {
  return { api: env.VITE_RELEASE_HOST, pictures: env.VITE_CDN_URL, webModule: env.VITE_H5_URL, geocoder: env.VITE_GEOCODER_URL, tiles: env.VITE_MAP_TILES }
}

const withOrigins = (base: string[], ...urls: Array<string | undefined>) => [
  ...base,
  ...new Set(urls.map(originOf).filter((o): o is string => o !== null)),
]

const sha256 = (s: string) => `'sha256-${crypto.createHash('sha256').update(s).digest('base64')}'`

/**
 * The hashes of a page's inline elements of one kind, those without attributes: the built app
 * page has its start-up style, and a script that marks its tab bar's place before the app loads.
 */
export function inlineHashes(html: string, tag: 'style' | 'script'): string[] {
  return [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => sha256(m[1]))
}

/** `styleHashes`, `scriptHashes`: the inline styles and scripts of the app page (see above). */
export function cspDirectives(hosts: AppHosts, styleHashes: string[] = [], scriptHashes: string[] = []): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'", ...styleHashes],
    // The colours the HTML editor writes as style attributes; the sanitiser drops url( and expression( from them.
    'style-src-attr': ["'unsafe-inline'"],
    'img-src': withOrigins(["'self'", 'data:', 'blob:'], hosts.pictures, hosts.api, hosts.tiles),
    'media-src': withOrigins(["'self'", 'blob:'], hosts.pictures, hosts.api),
    'font-src': ["'self'", 'data:'],
    'connect-src': withOrigins(["'self'"], hosts.api, hosts.geocoder),
    'frame-src': withOrigins(["'self'"], hosts.webModule),
    'frame-ancestors': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
}

/** The CSP value of a page that carries its own inline script and style (the web-module stand-in). */
export function inlinePageCsp(script: string, style: string): string {
  return `default-src 'none'; script-src ${sha256(script)}; style-src ${sha256(style)}; img-src 'self' data:; frame-ancestors 'self'; base-uri 'none'; form-action 'none'`
}

export async function registerHeaders(app: FastifyInstance, hosts: AppHosts, styleHashes: string[] = [], scriptHashes: string[] = []): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: cspDirectives(hosts, styleHashes, scriptHashes) },
    // The server speaks plain HTTP on the local network; HSTS there would strand a phone.
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: 'same-site' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    frameguard: { action: 'sameorigin' },
  })
}
