// The on-screen map control and the map place services (nearby points, input tips).
// A real map SDK implements the same two interfaces; the built-in one draws a plain street map of
// the built-in places into the element it is given, and answers from the same places.
// Tests: window.__lqScenario.location drives the place services (see location.ts);
// window.__lqScenario.map = { locateFail: true } makes "move to my position" fail; slowTips / slowRegeo
// delay answers so that tests can overlap requests.
import { builtinPlaces, getLocation, inputTips, reverseGeocode, type GeocodeEntry, type GeoPoint, type InputTip } from './location'
import { record, scenarioOf } from './scenario'


/** Why the visible region changed: the member dragged it, or the app moved it. */
export type RegionCause = 'drag' | 'update'

export interface MapControl {
  /** Current centre of the visible region. Rejects when the control cannot tell. */
  getCenter(): Promise<GeoPoint>
  /** Moves the centre; the control then reports a region change caused by 'update'. */
  setCenter(point: GeoPoint): void
  /** Moves the centre to the phone's position; rejects when locating fails. */
  moveToLocation(): Promise<GeoPoint>
  /** Region changes, reported when a move has ended. Returns the unsubscribe function. */
  onRegionChange(fn: (cause: RegionCause, centre: GeoPoint) => void): () => void
  destroy(): void
}

export interface PlaceService {
  /** Reverse geocoding with nearby points; without a point, of the phone's position. */
  regeo(point?: GeoPoint): Promise<GeocodeEntry[]>
  /** Input tips for a keyword (no city limit beyond the service's own). */
  inputTips(keyword: string): Promise<InputTip[]>
}

interface MapScenario {
  locateFail?: boolean
  /** Answers for these keywords come this many ms late (to test overlapping requests). */
  slowTips?: Record<string, number>
  /** Nearby answers come this many ms late. */
  slowRegeo?: number
}
const mapScenario = () => scenarioOf<MapScenario>('map') ?? {}
const late = <T>(ms: number | undefined, v: () => Promise<T>): Promise<T> =>
  ms ? new Promise<void>((r) => setTimeout(r, ms)).then(v) : v()

export const placeService: PlaceService = {
  regeo: (point) => late(mapScenario().slowRegeo, () => reverseGeocode(point)),
  inputTips: (keyword) => late(mapScenario().slowTips?.[keyword], () => inputTips(keyword)),
}

/** Metres per screen pixel of the drawn map. */
const METRES_PER_PX = 25
const METRES_PER_DEG_LAT = 111320

function toPx(p: GeoPoint, centre: GeoPoint) {
  const mPerDegLng = METRES_PER_DEG_LAT * Math.cos((centre.latitude * Math.PI) / 180)
  return {
    x: ((p.longitude - centre.longitude) * mPerDegLng) / METRES_PER_PX,
    y: (-(p.latitude - centre.latitude) * METRES_PER_DEG_LAT) / METRES_PER_PX,
  }
}

function shiftBy(centre: GeoPoint, dx: number, dy: number): GeoPoint {
  const mPerDegLng = METRES_PER_DEG_LAT * Math.cos((centre.latitude * Math.PI) / 180)
  return {
    longitude: round6(centre.longitude - (dx * METRES_PER_PX) / mPerDegLng),
    latitude: round6(centre.latitude + (dy * METRES_PER_PX) / METRES_PER_DEG_LAT),
  }
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

function validPoint(p: GeoPoint | null | undefined): p is GeoPoint {
  return !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)
}

/**
 * Draws the map into `el` centred on `centre` (an invalid centre shows the plain map and has no centre
 * to give until the map is moved). Dragging with a finger or the mouse moves the centre.
 */
export function createMap(el: HTMLElement, centre: GeoPoint | null): MapControl {
  let current: GeoPoint | null = validPoint(centre) ? { ...centre } : null
  const listeners = new Set<(cause: RegionCause, c: GeoPoint) => void>()
  el.classList.add('lq-map')
  if (getComputedStyle(el).position === 'static') el.style.position = 'relative'
  Object.assign(el.style, {
    overflow: 'hidden',
    touchAction: 'none',
    userSelect: 'none',
    background: '#eef2e6',
    cursor: 'grab',
  })
  const layer = document.createElement('div')
  Object.assign(layer.style, { position: 'absolute', inset: '0', pointerEvents: 'none' })
  el.appendChild(layer)

  let drag: { x: number; y: number; from: GeoPoint; id: number } | null = null
  let offset = { x: 0, y: 0 }

  function draw() {
    const w = el.clientWidth
    const h = el.clientHeight
    const at = current ?? { longitude: 118.0825, latitude: 24.4562 }
    const view = drag ? shiftBy(drag.from, offset.x, offset.y) : at
    // Street grid: moves with the map so a drag is visible.
    const o = toPx({ longitude: 118, latitude: 24 }, view)
    const gx = ((o.x + w / 2) % 80 + 80) % 80
    const gy = ((o.y + h / 2) % 80 + 80) % 80
    el.style.backgroundImage =
      'linear-gradient(#ffffff 6px, transparent 6px), linear-gradient(90deg, #ffffff 6px, transparent 6px),' +
      'linear-gradient(#f7f9f2 2px, transparent 2px), linear-gradient(90deg, #f7f9f2 2px, transparent 2px)'
    el.style.backgroundSize = '80px 80px, 80px 80px, 20px 20px, 20px 20px'
    el.style.backgroundPosition = `${gx}px ${gy}px, ${gx}px ${gy}px, ${gx}px ${gy}px, ${gx}px ${gy}px`
    layer.textContent = ''
    for (const pl of builtinPlaces) {
      const p = toPx(pl, view)
      const x = w / 2 + p.x
      const y = h / 2 + p.y
      if (x < -80 || x > w + 80 || y < -40 || y > h + 40) continue
      const dot = document.createElement('div')
      dot.className = 'lq-map-place'
      Object.assign(dot.style, {
        position: 'absolute',
        left: x + 'px',
        top: y + 'px',
        transform: 'translate(-5px, -5px)',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        fontSize: '11px',
        color: '#5b6b4e',
        whiteSpace: 'nowrap',
      })
      const mark = document.createElement('span')
      Object.assign(mark.style, { width: '10px', height: '10px', borderRadius: '50%', background: '#8fb87c', border: '2px solid #fff', flex: 'none' })
      const label = document.createElement('span')
      label.textContent = pl.name
      dot.append(mark, label)
      layer.appendChild(dot)
    }
  }

  function emit(cause: RegionCause) {
    if (!current) return
    const c = { ...current }
    record('mapRegion', { cause, ...c })
    for (const fn of [...listeners]) fn(cause, c)
  }

  function down(e: PointerEvent) {
    if (drag) return
    drag = { x: e.clientX, y: e.clientY, from: current ?? { longitude: 118.0825, latitude: 24.4562 }, id: e.pointerId }
    offset = { x: 0, y: 0 }
    el.setPointerCapture?.(e.pointerId)
    el.style.cursor = 'grabbing'
  }
  function move(e: PointerEvent) {
    if (!drag || e.pointerId !== drag.id) return
    offset = { x: e.clientX - drag.x, y: e.clientY - drag.y }
    draw()
  }
  function up(e: PointerEvent) {
    if (!drag || e.pointerId !== drag.id) return
    const moved = Math.abs(offset.x) + Math.abs(offset.y) > 2
    const next = shiftBy(drag.from, offset.x, offset.y)
    drag = null
    el.style.cursor = 'grab'
    if (moved) current = next
    draw()
    if (moved) emit('drag')
  }
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  el.addEventListener('pointerup', up)
  el.addEventListener('pointercancel', up)
  const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => draw())
  resize?.observe(el)
  draw()

  return {
    async getCenter() {
      if (!current) throw new Error('地图尚未定位')
      return { ...current }
    },
    setCenter(point) {
      if (!validPoint(point)) return
      current = { longitude: Number(point.longitude), latitude: Number(point.latitude) }
      draw()
      // Like a real control, the move is reported once it has been drawn.
      setTimeout(() => emit('update'), 0)
    },
    async moveToLocation() {
      if (mapScenario().locateFail) {
        record('mapLocate', null)
        throw new Error('定位失败')
      }
      const p = await getLocation()
      record('mapLocate', p)
      current = { ...p }
      draw()
      setTimeout(() => emit('update'), 0)
      return { ...p }
    },
    onRegionChange(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    destroy() {
      listeners.clear()
      resize?.disconnect()
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', move)
      el.removeEventListener('pointerup', up)
      el.removeEventListener('pointercancel', up)
      layer.remove()
    },
  }
}
