// The map widget over Leaflet, our layer in place of the map provider's web map. Loaded on
// demand with Leaflet itself. Positions come in BD-09 and are converted to the datum the tiles
// are drawn in. The controls are built with DOM calls: Leaflet's own zoom and scale controls
// write their labels as markup, which a page that requires Trusted Types refuses.

import 'leaflet/dist/leaflet.css';
import './web_map.css';
import * as L from 'leaflet';
import { mapSettings } from '../core/config';
import { bd09togcj02, gcj02towgs84, type LngLat } from '../core/coords';
import { el } from '../core/dom';

export const MARKER_ICON = 'images/img/map_2.png';

export interface WebMapOptions {
  lng: number;
  lat: number;
  zoom: number;
  onMarkerTap?: () => void;
  /** Where the zoom control stands (top right unless told). */
  navigation?: 'topleft' | 'topright';
  /** False: no marker at the centre (a map of several markers adds its own). */
  marker?: boolean;
}

/** A marker picture: its address, its size and the point of it that stands on the place (px). */
export interface MarkerIcon {
  url: string;
  size: [number, number];
  anchor: [number, number];
}

export interface MapWidget {
  /** The Leaflet map. */
  map: L.Map;
  /** The marker at the centre; null when the map was made without one. */
  marker: L.Marker | null;
  /** Adds a marker at a BD-09 point, with the widget's icon unless told; `onTap` runs at each tap. */
  addMarker(lng: number, lat: number, onTap?: () => void, icon?: MarkerIcon): L.Marker;
}

/** A BD-09 point in the tiles' datum, as Leaflet's latitude, longitude. */
export function toTileDatum(lng: number, lat: number): L.LatLngTuple {
  let p: LngLat = [lng, lat];
  if (mapSettings.tileDatum !== 'bd09') p = bd09togcj02(lng, lat);
  if (mapSettings.tileDatum === 'wgs84') p = gcj02towgs84(p[0], p[1]);
  return [p[1], p[0]];
}

function tiles(): L.TileLayer {
  return L.tileLayer(mapSettings.tileUrl, { maxZoom: 19, minZoom: 3 });
}

/** Zoom in and out at the top right. */
const Navigation = L.Control.extend({
  options: { position: 'topright' },
  onAdd(map: L.Map) {
    const bar = el('div', { class: 'leaflet-bar leaflet-control map-navigation' });
    const button = (label: string, title: string, cls: string, run: () => void) => {
      const a = el('a', { href: '#', title, role: 'button', 'aria-label': title, class: cls }, label);
      L.DomEvent.disableClickPropagation(a);
      L.DomEvent.on(a, 'click', (e) => {
        L.DomEvent.preventDefault(e);
        run();
      });
      bar.append(a);
    };
    button('+', '放大', 'leaflet-control-zoom-in', () => map.zoomIn());
    button('−', '缩小', 'leaflet-control-zoom-out', () => map.zoomOut());
    return bar;
  },
});

/** Leaflet's scale bar, its label written as text. */
const Scale = L.Control.Scale.extend({
  _updateScale(this: L.Control.Scale, scale: HTMLElement, text: string, ratio: number) {
    scale.style.width = Math.round((this.options.maxWidth ?? 100) * ratio) + 'px';
    scale.textContent = text;
  },
}) as unknown as new (options?: L.Control.ScaleOptions) => L.Control.Scale;

/** A small overview map at the bottom right that follows the main map and frames its view. */
const Overview = L.Control.extend({
  options: { position: 'bottomright' },
  onAdd(map: L.Map) {
    const box = el('div', { class: 'leaflet-control map-overview' });
    box.style.cssText = 'width:90px;height:90px;border:2px solid #fff;box-shadow:0 0 4px rgba(0,0,0,.4)';
    L.DomEvent.disableClickPropagation(box);
    const mini = L.map(box, {
      attributionControl: false,
      zoomControl: false,
      dragging: false,
      touchZoom: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
    });
    tiles().addTo(mini);
    const frame = L.rectangle(map.getBounds(), { weight: 1, color: '#f85d34', fillOpacity: 0.1, interactive: false });
    const follow = () => {
      mini.setView(map.getCenter(), Math.max(map.getZoom() - 5, 0), { animate: false });
      frame.setBounds(map.getBounds());
    };
    // The overview goes with its map.
    let gone = false;
    map.on('unload', () => {
      gone = true;
      mini.remove();
    });
    // The box has its size only once it is on the document.
    setTimeout(() => {
      if (gone) return;
      mini.invalidateSize();
      follow();
      frame.addTo(mini);
    });
    map.on('moveend zoomend', follow);
    (this as unknown as { mini: L.Map }).mini = mini;
    return box;
  },
});

/** The map each element holds: a map made again on the same element replaces the earlier one. */
const held = new WeakMap<HTMLElement, L.Map>();

export function createWebMap(element: HTMLElement, o: WebMapOptions): MapWidget {
  held.get(element)?.remove();
  const map = L.map(element, { attributionControl: false, zoomControl: false, scrollWheelZoom: true });
  held.set(element, map);
  map.setView(toTileDatum(o.lng, o.lat), o.zoom);
  tiles().addTo(map);
  new Navigation({ position: o.navigation ?? 'topright' }).addTo(map);
  new Scale({ imperial: false, position: 'bottomleft' }).addTo(map);
  new Overview().addTo(map);
  const own = L.icon({ iconUrl: MARKER_ICON, iconSize: [44, 44], iconAnchor: [22, 44], className: 'map_pin' });
  const addMarker = (lng: number, lat: number, onTap?: () => void, icon?: MarkerIcon) => {
    const picture = icon ? L.icon({ iconUrl: icon.url, iconSize: icon.size, iconAnchor: icon.anchor }) : own;
    const marker = L.marker(toTileDatum(lng, lat), { icon: picture }).addTo(map);
    if (onTap) marker.on('click', () => onTap());
    return marker;
  };
  const marker = o.marker === false ? null : addMarker(o.lng, o.lat, o.onMarkerTap);
  // A screen fills itself before it is shown: the map learns its size when it gets one, and
  // keeps its centre.
  if (typeof ResizeObserver !== 'undefined') {
    const observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer.observe(element);
    map.on('unload', () => observer.disconnect());
  }
  return { map, marker, addMarker };
}
