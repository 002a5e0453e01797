/**
 * Build settings. Each comes from a VITE_* variable; without one, the app talks to the
 * origin that served it (the stand-in server in development and tests).
 */
const env = import.meta.env ?? {}
const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080'

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name]
  return v && v.length ? v : fallback
}

export const hosts = {
  development: setting('VITE_DEV_HOST', origin),
  trial: setting('VITE_TRIAL_HOST', origin),
  release: setting('VITE_RELEASE_HOST', origin),
}

export const config = {
  /** API base: the release host followed by "/api". */
  API_URL: hosts.release + '/api',
  /** Base of the app's pictures on the object storage (paths begin "/assets/imgs/"). */
  CDN_URL: setting('VITE_CDN_URL', origin),
  /** Map service key, handed only to the map-service client. */
  MapKey: setting('VITE_MAP_KEY', ''),
  /** Tile URL template of the map view ({z}/{x}/{y}); empty: no tiles, a plain background with a light grid. */
  MAP_TILES: (env as Record<string, string | undefined>).VITE_MAP_TILES ?? '',
  /** Web host of the privacy and terms pages. */
  APP_URL: setting('VITE_APP_URL', origin),
  /** Host of the web module opened by the web-module page. */
  H5_URL: setting('VITE_H5_URL', origin + '/h5'),
  /** Geocoding endpoint of the map-service client. */
  GEOCODER_URL: setting('VITE_GEOCODER_URL', hosts.release + '/api/geocoder/v1/'),
  /** Hosts whose scanned codes the app reads (comma-separated). */
  OWN_HOSTS: setting('VITE_OWN_HOSTS', new URL(hosts.release).host)
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /** The platform's own company, whose site the platform notices link to. */
  PLATFORM_COMPANY_ID: setting('VITE_PLATFORM_COMPANY_ID', ''),
  /** The messaging platform's secondary avatar host, which posters rewrite to the main one (none by default). */
  AVATAR_HOST_SECONDARY: setting('VITE_AVATAR_HOST_SECONDARY', ''),
  /** The messaging platform's main avatar host. */
  AVATAR_HOST_MAIN: setting('VITE_AVATAR_HOST_MAIN', ''),
  /** Customer-service number shown where the company name cannot be changed. */
  SERVICE_PHONE: setting('VITE_SERVICE_PHONE', '400-826-0571'),
  /** Consultation number of the credit certification. */
  CONSULT_PHONE: setting('VITE_CONSULT_PHONE', '0571-8692-3300'),
  /** Network time-out for requests, uploads and downloads. */
  timeout: 60000,
}

export type AppConfig = typeof config
