// The two coordinate systems the maps meet: the device gives WGS-84, while the server, the
// geocoder and the map speak GCJ-02. A device position is turned once into GCJ-02; a link that
// speaks WGS-84 (the system map application) gets its point turned back.
import gcoord from 'gcoord'

export interface LatLng {
  latitude: number
  longitude: number
}

const round = (n: number) => Math.round(n * 1e6) / 1e6

export function wgsToGcj(p: LatLng): LatLng {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: round(latitude), longitude: round(longitude) }
}

export function gcjToWgs(p: LatLng): LatLng {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84)
  return { latitude: round(latitude), longitude: round(longitude) }
}
