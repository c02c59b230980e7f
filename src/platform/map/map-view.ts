// The map view and the open-location view, drawn with Leaflet over the
// deployment's tile source (the stand-in draws its own tiles; no outside
// tile server is ever asked). Leaflet is fetched with the first map. A phone
// shell or a test replaces the service object.

import { pageSettings } from '@/config/page-settings'
import { overlayService } from '../overlay'

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarkerSpec extends MapPoint {
  id: number
  iconPath: string
  label?: { content: string }
}

export interface MapViewOptions extends MapPoint {
  /** Zoom level (the map's scale). */
  scale: number
  showCompass?: boolean
  onMarkerTap?(id: number): void
}

export interface MapView {
  setCenter(point: MapPoint): void
  setMarkers(markers: MapMarkerSpec[]): void
  destroy(): void
}

export interface OpenLocationOptions extends MapPoint {
  name?: string
  address?: string
  scale?: number
}

type Leaflet = typeof import('leaflet')
let leaflet: Promise<Leaflet> | null = null

function loadLeaflet(): Promise<Leaflet> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => ((m as { default?: Leaflet }).default ?? m) as Leaflet)
  return leaflet
}

const MARKER_SIZE: [number, number] = [30, 38]
const usable = (p: MapPoint) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude)

function compass(L: Leaflet) {
  const Compass = L.Control.extend({
    onAdd() {
      const el = L.DomUtil.create('div', 'qv-map-compass')
      // a picture with a name: a plain box may not carry one
      el.setAttribute('role', 'img')
      el.setAttribute('aria-label', '指南针')
      el.innerHTML = '<svg viewBox="0 0 24 24" width="28" height="28"><circle cx="12" cy="12" r="11" fill="#fff" stroke="#ccc"/><path d="M12 3l4 9h-8z" fill="#e94b3c"/><path d="M12 21l-4-9h8z" fill="#888"/></svg>'
      return el
    },
  })
  return new Compass({ position: 'topright' })
}

async function drawMap(el: HTMLElement, opts: MapViewOptions): Promise<MapView> {
  const L = await loadLeaflet()
  const map = L.map(el, { zoomControl: false, attributionControl: true }).setView([opts.latitude, opts.longitude], opts.scale)
  L.tileLayer(pageSettings.mapTileUrl, { maxZoom: 19, attribution: pageSettings.mapTileAttribution }).addTo(map)
  if (opts.showCompass) compass(L).addTo(map)
  const layer = L.layerGroup().addTo(map)
  return {
    setCenter: (p) => {
      if (usable(p)) map.setView([p.latitude, p.longitude], map.getZoom())
    },
    setMarkers(markers) {
      layer.clearLayers()
      for (const m of markers) {
        if (!usable(m)) continue
        // The icon's address is given outright: Leaflet's own guess looks for its pictures beside its stylesheet.
        const icon = L.icon({ iconUrl: m.iconPath, iconSize: MARKER_SIZE, iconAnchor: [MARKER_SIZE[0] / 2, MARKER_SIZE[1]], tooltipAnchor: [0, -MARKER_SIZE[1]] })
        const marker = L.marker([m.latitude, m.longitude], { icon, title: m.label?.content ?? '' }).addTo(layer)
        marker.getElement()?.classList.add('qv-map-marker')
        marker.getElement()?.setAttribute('data-marker-id', String(m.id))
        if (m.label?.content) marker.bindTooltip(m.label.content, { permanent: true, direction: 'top', className: 'qv-map-label' })
        marker.on('click', () => opts.onMarkerTap?.(m.id))
      }
    },
    destroy: () => map.remove(),
  }
}

/** The open-location view on screen, if any: the back key closes it first. */
let shownLocation: { close(): void } | null = null

function openLocationView(opts: OpenLocationOptions): Promise<{ errMsg: string }> {
  shownLocation?.close()
  return new Promise((resolve) => {
    let closed = false
    let handle: { close(): void } | null = null
    const view = {
      close() {
        if (closed) return
        closed = true
        handle?.close()
        if (shownLocation === view) shownLocation = null
        resolve({ errMsg: 'openLocation:ok' })
      },
    }
    shownLocation = view
    void import('./OpenLocation.vue').then(({ default: OpenLocation }) => {
      if (!closed) handle = overlayService.open(OpenLocation, { ...opts, onClose: () => view.close() })
    })
  })
}

export const mapService = {
  /** A map in `el`, centred on the point, with markers set later. */
  createMap: drawMap,
  /** The device map's view of one place with its own ways there; resolves when it closes. */
  openLocation(opts: OpenLocationOptions): Promise<{ errMsg: string }> {
    if (!usable(opts)) return Promise.resolve({ errMsg: 'openLocation:fail no place' })
    return openLocationView(opts)
  },
  /** Closes the open-location view; false when none is open. */
  closeOpenLocation(): boolean {
    if (!shownLocation) return false
    shownLocation.close()
    return true
  },
}
