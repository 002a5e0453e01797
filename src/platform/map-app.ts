import { getSystemInfoSync } from './system'
import { gcjToWgs } from './coords'

/** Opening the system map application at a coordinate, through a map link. */
export interface OpenLocationOptions {
  latitude: number
  longitude: number
  scale?: number
  name?: string
  address?: string
}

export function mapLink(opts: OpenLocationOptions): string {
  const lat = Number(opts.latitude)
  const lng = Number(opts.longitude)
  const z = Math.min(20, Math.max(1, Math.round(Number(opts.scale) || 18)))
  const label = opts.name || opts.address ? `(${encodeURIComponent(opts.name || opts.address || '')})` : ''
  if (getSystemInfoSync().platform === 'android') return `geo:${lat},${lng}?q=${lat},${lng}${label}&z=${z}`
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=${z}/${lat}/${lng}`
}

/**
 * Opens the system map application at a point in the app's coordinates (GCJ-02); the link
 * speaks WGS-84. False for a coordinate that is not a pair of finite numbers in range.
 */
export function openLocation(opts: OpenLocationOptions): boolean {
  const lat = Number(opts.latitude)
  const lng = Number(opts.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return false
  const url = mapLink({ ...opts, ...gcjToWgs({ latitude: lat, longitude: lng }) })
  if (typeof window !== 'undefined') {
    if (url.startsWith('geo:')) window.location.href = url
    else window.open(url, '_blank', 'noopener')
  }
  return true
}
