// The outlet map page (hybrid/html/map.html): the points handed over in `arr`, drawn with the map service's script.
// It runs sandboxed with an opaque origin and imports nothing of the app: the opener hands it the map
// settings in its address (`script`, `key`, `marker`), next to the points.
import { getUrlParam, readPoints, scriptAddress, type MapPoint } from './points'

function param(name: string): string {
  try {
    return decodeURIComponent(getUrlParam(location.href, name))
  } catch {
    return ''
  }
}
const settings = { mapScriptUrl: param('script'), mapKey: param('key'), mapMarker: param('marker') }

interface LatLng {
  lat: number
  lng: number
}
interface MapsApi {
  Map: new (el: HTMLElement, opts: { zoom: number; center: LatLng }) => unknown
  Marker: new (opts: { position: LatLng; map: unknown; title: string; icon?: unknown }) => unknown
  Size: new (width: number, height: number) => unknown
  Point: new (x: number, y: number) => unknown
}
declare global {
  interface Window {
    initMap?: () => void
    google?: { maps: MapsApi }
  }
}

function draw(points: MapPoint[]): void {
  const maps = window.google?.maps
  const el = document.getElementById('map')
  if (!maps || !el) return
  const map = new maps.Map(el, { zoom: 2, center: { lat: points[0].lat, lng: points[0].lng } })
  for (const p of points) {
    new maps.Marker({
      position: { lat: p.lat, lng: p.lng },
      map,
      title: `Place number ${p.index}`,
      // 30 x 30, cut from the picture's top-left corner, which stands on the point
      icon: settings.mapMarker
        ? { url: settings.mapMarker, scaledSize: new maps.Size(30, 30), origin: new maps.Point(0, 0), anchor: new maps.Point(0, 0) }
        : undefined,
    })
  }
}

const points = readPoints(getUrlParam(location.href, 'arr'))
const src = points.length ? scriptAddress(settings.mapScriptUrl, settings.mapKey) : ''
if (src) {
  window.initMap = () => draw(points)
  const s = document.createElement('script')
  s.src = src
  s.async = true
  document.head.appendChild(s)
}
