import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { MapCameraPosition, MapLatLng, MapLatLngBounds, MapMarker, MapViewController, MapViewPort, MapViewProps } from './map_view';
import { markerPicture, type MarkerPicture } from './map_marker_pictures.web';

/*
 * The browser's map: no tiles can be fetched here, so markers and polylines are drawn as SVG
 * on a plain ground, in Web Mercator around the camera's centre. The map never moves by touch
 * (no gestures are offered); only the controller moves the camera.
 */

const TILE = 256;
/** The plain ground with its faint grid: no tiles can be fetched, and a CSS ground needs no ids of its own. */
const GROUND = {
  backgroundColor: '#eef1f4',
  backgroundImage: 'linear-gradient(#e0e5ea 1px, transparent 1px), linear-gradient(90deg, #e0e5ea 1px, transparent 1px)',
  backgroundSize: '32px 32px',
} as const;

/** World pixels at the zoom (Web Mercator). */
export function project(p: MapLatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const s = Math.sin((Math.max(-85.05, Math.min(85.05, p.latitude)) * Math.PI) / 180);
  return { x: ((p.longitude + 180) / 360) * scale, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale };
}

/** What the stand-in reports as the map content's approval number. */
export const WEB_MAP_APPROVAL_NUMBER = 'GS(2026)0001号';

/** The camera that shows the box inside a `w` × `h` view with `padding` px to spare on each side. */
export function cameraForBounds(bounds: MapLatLngBounds, w: number, h: number, padding: number): MapCameraPosition {
  const { southwest: sw, northeast: ne } = bounds;
  const target = { latitude: (sw.latitude + ne.latitude) / 2, longitude: (sw.longitude + ne.longitude) / 2 };
  const a = project(sw, 0);
  const b = project(ne, 0);
  const dx = Math.abs(b.x - a.x);
  const dy = Math.abs(b.y - a.y);
  const room = (n: number) => Math.max(1, n - 2 * padding);
  // a box that collapsed to a point gets the closest zoom
  const fit = Math.min(dx > 0 ? Math.log2(room(w) / dx) : 20, dy > 0 ? Math.log2(room(h) / dy) : 20);
  return { target, zoom: Math.max(3, Math.min(20, Number.isFinite(fit) ? fit : 20)), bearing: 0, tilt: 0 };
}

/** Lowest `zIndex` first, so higher ones paint above; equal ones keep their order. */
export function drawOrder(markers: readonly MapMarker[]): MapMarker[] {
  return markers
    .map((m, i) => ({ m, i }))
    .sort((a, b) => (a.m.zIndex ?? 0) - (b.m.zIndex ?? 0) || a.i - b.i)
    .map(({ m }) => m);
}

/**
 * The top-left corner of a marker's picture at view point `p`: placed by its anchor, then moved
 * inside the view when its point is in the view but the picture would cross an edge (a pin at the
 * top edge would lose its head). A marker whose point is outside the view stays where it is.
 */
export function pictureBox(
  marker: MapMarker,
  picture: MarkerPicture,
  p: { x: number; y: number },
  view: { w: number; h: number },
): { left: number; top: number; width: number; height: number } {
  const anchor = marker.anchor ?? picture.anchor;
  let left = p.x - anchor.x * picture.width;
  let top = p.y - anchor.y * picture.height;
  const inView = p.x >= 0 && p.x <= view.w && p.y >= 0 && p.y <= view.h;
  if (inView && view.w >= picture.width && view.h >= picture.height) {
    left = Math.min(Math.max(left, 0), view.w - picture.width);
    top = Math.min(Math.max(top, 0), view.h - picture.height);
  }
  return { left, top, width: picture.width, height: picture.height };
}

const WebMapView = observer(function WebMapView({
  privacyStatement,
  initialCameraPosition,
  markers = [],
  polylines = [],
  onMapCreated,
  style,
  testId,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCameraPosition>(initialCameraPosition);
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const sizeRef = useRef(size);
  const created = useRef(onMapCreated);
  useEffect(() => {
    sizeRef.current = size;
    created.current = onMapCreated;
  });

  // like the provider's SDK, the map stays blank until the privacy terms were agreed to
  const agreed = privacyStatement.hasAgree && privacyStatement.hasShow && privacyStatement.hasContains;

  useEffect(() => {
    if (!agreed) return;
    const controller: MapViewController = {
      moveCamera: (c) => setCamera(c),
      moveCameraToBounds: (bounds, padding) => setCamera(cameraForBounds(bounds, sizeRef.current.w, sizeRef.current.h, padding)),
      getMapContentApprovalNumber: async () => WEB_MAP_APPROVAL_NUMBER,
    };
    // the native map reports its creation after its first frame
    const t = setTimeout(() => created.current?.(controller), 0);
    return () => clearTimeout(t);
  }, [agreed]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const centre = project(camera.target, camera.zoom);
  const at = (p: MapLatLng) => {
    const q = project(p, camera.zoom);
    return { x: q.x - centre.x + size.w / 2, y: q.y - centre.y + size.h / 2 };
  };
  return (
    <div
      ref={box}
      data-testid={testId}
      data-map-centre={`${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)}`}
      data-map-zoom={camera.zoom}
      data-map-state={agreed ? 'shown' : 'blank'}
      style={{ position: 'relative', overflow: 'hidden', ...GROUND, ...style }}
    >
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        {agreed &&
          polylines.map((line) => (
            <polyline
              key={line.id}
              data-polyline={line.id}
              points={line.points.map((p) => `${at(p).x},${at(p).y}`).join(' ')}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeDasharray={line.dashed ? `${line.width * 3} ${line.width * 2}` : undefined}
              strokeLinecap="round"
            />
          ))}
        {agreed &&
          drawOrder(markers).map((m) => {
            const picture = markerPicture(m.icon);
            const { left, top } = pictureBox(m, picture, at(m.position), size);
            return (
              <g key={m.id} data-marker={m.id} data-asset={m.icon} transform={`translate(${left} ${top})`}>
                {picture.draw()}
              </g>
            );
          })}
      </svg>
    </div>
  );
});

export const webMapView: MapViewPort = { MapView: WebMapView };
