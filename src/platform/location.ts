// Location and reverse geocoding. In a browser the position comes from geolocation where it is
// granted, otherwise from a fixed point; geocoding answers from a small built-in set of places.
// Tests drive it with window.__lqScenario.location = { point, fail: 'locate' | 'geocode', empty }.
import { record, scenarioOf, underTest } from './scenario'

export interface GeoPoint {
  longitude: number
  latitude: number
}

export interface AddressComponent {
  adcode: string
  province: string
  city: string
  district: string
}

export interface Poi {
  name: string
  address: string
  /** "lng,lat" */
  location: string
  /** metres, as text */
  distance: string
}

/** One entry of a reverse geocoding answer. */
export interface GeocodeEntry {
  /** short description of the place ("… 附近") */
  desc: string
  /** the formatted address */
  name: string
  longitude: number
  latitude: number
  addressComponent: AddressComponent
  regeocodeData: { addressComponent: AddressComponent; pois: Poi[] }
}

export interface InputTip {
  name: string
  /** province + city + district */
  district: string
  address: string
  location: string
  adcode: string
  distance: string
}

export interface BuiltinPlace extends GeoPoint {
  name: string
  address: string
  province: string
  city: string
  district: string
  adcode: string
}

function place(name: string, address: string, province: string, city: string, district: string, adcode: string, longitude: number, latitude: number): BuiltinPlace {
  return Object.freeze({ name, address, province, city, district, adcode, longitude, latitude })
}

const FJ = '福建省'
const XM = '厦门市'
export const builtinPlaces: readonly BuiltinPlace[] = Object.freeze([
  place('中山路步行街', '中山路', FJ, XM, '思明区', '350203', 118.0825, 24.4562),
  place('厦门大学', '思明南路422号', FJ, XM, '思明区', '350203', 118.0966, 24.4370),
  place('软件园二期', '观日路', FJ, XM, '思明区', '350203', 118.1793, 24.4905),
  place('湖里万达广场', '仙岳路4666号', FJ, XM, '湖里区', '350206', 118.1768, 24.5036),
  place('五缘湾湿地公园', '环岛东路', FJ, XM, '湖里区', '350206', 118.1810, 24.5262),
  place('集美学村', '嘉庚路', FJ, XM, '集美区', '350211', 118.1032, 24.5753),
  place('厦门北站', '岩通路', FJ, XM, '集美区', '350211', 118.0738, 24.6379),
  place('海沧万达广场', '海沧大道', FJ, XM, '海沧区', '350205', 118.0332, 24.4905),
  place('同安影视城', '环城北路', FJ, XM, '同安区', '350212', 118.1510, 24.7232),
  place('翔安新城', '翔安南路', FJ, XM, '翔安区', '350213', 118.2480, 24.6180),
  place('国贸CBD', '建国门外大街1号', '北京市', '北京市', '朝阳区', '110105', 116.4607, 39.9088),
  place('陆家嘴', '世纪大道', '上海市', '上海市', '浦东新区', '310115', 121.5054, 31.2397),
])

/** Where the phone is taken to be when the browser gives no position (中山路, 厦门). */
export const fallbackPoint: GeoPoint = Object.freeze({ longitude: 118.0825, latitude: 24.4562 })

interface LocationScenario {
  point?: GeoPoint
  fail?: 'locate' | 'geocode' | boolean
  empty?: boolean
}
const scenario = () => scenarioOf<LocationScenario>('location')

/** Metres between two points (haversine). */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

function browserPosition(): Promise<GeoPoint | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      () => resolve(null),
      { timeout: 10000, maximumAge: 60000 },
    )
  })
}

/** The phone's position. Rejects when locating fails. */
export async function getLocation(): Promise<GeoPoint> {
  const sc = scenario()
  if (sc?.fail === 'locate' || sc?.fail === true) {
    record('locate', null)
    throw new Error('定位失败')
  }
  // Tests never trigger the browser's own permission prompt.
  const p = sc?.point ?? (underTest() ? null : await browserPosition()) ?? fallbackPoint
  const point = { longitude: Number(p.longitude), latitude: Number(p.latitude) }
  record('locate', point)
  return point
}

function byDistance(point: GeoPoint) {
  return builtinPlaces.map((pl) => ({ pl, d: distanceMetres(point, pl) })).sort((a, b) => a.d - b.d)
}

function fullAddress(pl: BuiltinPlace) {
  const city = pl.city === pl.province ? '' : pl.city
  return pl.province + city + pl.district + pl.address
}

/**
 * Reverse geocoding of a point, or of the phone's position when none is given.
 * Answers a list whose first entry describes the point; its pois are the built-in places by distance.
 * Rejects when locating or geocoding fails.
 */
export async function reverseGeocode(point?: GeoPoint): Promise<GeocodeEntry[]> {
  const at = point ? { longitude: Number(point.longitude), latitude: Number(point.latitude) } : await getLocation()
  const sc = scenario()
  record('geocode', at)
  if (sc?.fail === 'geocode' || !Number.isFinite(at.longitude) || !Number.isFinite(at.latitude)) throw new Error('逆地理编码失败')
  if (sc?.empty) return []
  const near = byDistance(at)
  const first = near[0].pl
  // As the map service answers: a municipality has no city of its own.
  const addressComponent: AddressComponent = { adcode: first.adcode, province: first.province, city: first.city === first.province ? '' : first.city, district: first.district }
  const pois: Poi[] = near.map(({ pl, d }) => ({ name: pl.name, address: pl.address, location: pl.longitude + ',' + pl.latitude, distance: String(d) }))
  return [
    {
      desc: first.name + '附近',
      name: fullAddress(first),
      longitude: at.longitude,
      latitude: at.latitude,
      addressComponent,
      regeocodeData: { addressComponent, pois },
    },
  ]
}

/** Input tips for a keyword: built-in places whose name, address or district holds it. */
export async function inputTips(keyword: string, from?: GeoPoint): Promise<InputTip[]> {
  const k = String(keyword ?? '').trim()
  const sc = scenario()
  record('tips', k)
  if (sc?.fail === 'geocode') throw new Error('搜索失败')
  if (!k) return []
  const origin = from ?? fallbackPoint
  return builtinPlaces
    .filter((pl) => (pl.name + pl.address + pl.province + pl.city + pl.district).includes(k))
    .map((pl) => ({
      name: pl.name,
      district: pl.province + (pl.city === pl.province ? '' : pl.city) + pl.district,
      address: pl.address,
      location: pl.longitude + ',' + pl.latitude,
      adcode: pl.adcode,
      distance: String(distanceMetres(origin, pl)),
    }))
}

/** The location record of a located phone (without `city_simple`, which the server names). */
export function locatedRecord(entry: GeocodeEntry) {
  const c = entry.addressComponent
  return {
    name: String(entry.desc ?? ''),
    address: String(entry.name ?? ''),
    lng: String(entry.longitude ?? ''),
    lat: String(entry.latitude ?? ''),
    distance: '',
    adcode: String(c?.adcode ?? ''),
    city: String(c?.district ?? ''),
    cityall: String(c?.province ?? '') + String(c?.city ?? '') + String(c?.district ?? ''),
    city_simple: '',
    checked: true,
  }
}
