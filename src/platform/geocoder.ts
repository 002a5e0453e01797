import { getCurrentInstance } from 'vue'
import { config } from '@/config'

export interface GeocodeResult {
  location: { lat: number; lng: number }
  [k: string]: unknown
}

export interface GeocodeOptions {
  address: string
  success?: (res: { status: number; result: GeocodeResult }) => void
  fail?: (err: unknown) => void
}

/** The map-service client: turns an address text into a coordinate. Success calls back; a failure reaches only a caller that asks for it. */
export class MapClient {
  constructor(
    private readonly key: string,
    private readonly endpoint: string = config.GEOCODER_URL,
  ) {}

  async geocoder(opts: GeocodeOptions): Promise<void> {
    try {
      const url = `${this.endpoint}?address=${encodeURIComponent(opts.address)}&key=${encodeURIComponent(this.key)}`
      const res = await fetch(url, { signal: AbortSignal.timeout(config.timeout) })
      const body = await res.json()
      if (res.ok && body && body.status === 0 && body.result?.location) opts.success?.(body)
      else opts.fail?.(body)
    } catch (e) {
      // Callers that pass no fail handler see nothing of a failed lookup.
      opts.fail?.(e)
    }
  }
}

export function createMapClient(key = config.MapKey): MapClient {
  return new MapClient(key)
}

let shared: MapClient | null = null

/**
 * The app's map-service client, for a component's setup: the one start-up installs as
 * `$mapClient`, else one made with the configured key (and then kept).
 */
export function useMapClient(): MapClient {
  const installed = getCurrentInstance()?.appContext.config.globalProperties.$mapClient as MapClient | undefined
  return installed ?? (shared ??= createMapClient())
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $mapClient: MapClient
  }
}
