// Points and distances of records that carry latitude and longitude texts.

/** A point's distance from another in metres (great-circle). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

export interface Point {
  lat: number
  lng: number
}

/** The viewer's point from request fields; null unless both halves are numbers. */
export function pointOf(latitude: unknown, longitude: unknown): Point | null {
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

export function distanceText(m: number): string {
  return m < 1000 ? Math.round(m) + 'm' : (m / 1000).toFixed(1) + 'km'
}

/** Metres from a point to a record's place; null when either is unknown. */
export function distanceFrom(from: Point | null, latitude: string, longitude: string): number | null {
  const to = pointOf(latitude, longitude)
  return from && to ? distanceMetres(from.lat, from.lng, to.lat, to.lng) : null
}
