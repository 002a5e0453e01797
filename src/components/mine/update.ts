// The update manager: checks the server's version file against the running build, reports
// whether a newer one exists, and applies it by reloading the app.
import { config } from '@/config'

export type UpdateCheck = { hasUpdate: false } | { hasUpdate: true; ready: boolean }

/** Compares dotted version texts; above 0 when `a` is newer. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d
  }
  return 0
}

/**
 * Asks for the published version. A newer one is ready when the new build's entry page can be
 * fetched; a failure to fetch it reports the update as failed.
 */
export async function checkForUpdate(current: string, fetcher: typeof fetch = fetch): Promise<UpdateCheck> {
  const res = await fetcher(new URL('/version.json', config.API_URL).href, { cache: 'no-store' })
  if (!res.ok) throw new Error('version file unavailable')
  const { version } = (await res.json()) as { version?: unknown }
  if (typeof version !== 'string' || compareVersions(version, current) <= 0) return { hasUpdate: false }
  try {
    const entry = await fetcher(new URL('/', config.API_URL).href, { cache: 'reload' })
    return { hasUpdate: true, ready: entry.ok }
  } catch {
    return { hasUpdate: true, ready: false }
  }
}

export function applyUpdate(): void {
  location.reload()
}
