import { config } from '@/config'

export interface GeocodeResult {
  location: { lat: number; lng: number }
  [k: string]: any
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
