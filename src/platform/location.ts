// The device position, over the browser's geolocation. Positions come as the device gives
// them (WGS-84); the app's maps and server speak GCJ-02 (see common/coords.ts).

export interface DevicePosition {
  latitude: number
  longitude: number
}

/** The device position; rejects when it is refused, unavailable or takes longer than `timeout` ms. */
export function getLocation(opts: { timeout?: number } = {}): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new Error('geolocation unavailable'))
      return
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(e),
      { enableHighAccuracy: false, timeout: opts.timeout ?? 10000, maximumAge: 60000 },
    )
  })
}
