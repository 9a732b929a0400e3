// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { MapViewController, MapViewProps } from './map_view';
import { markerPicture } from './map_marker_pictures.web';
import { pictureBox, project, webMapView } from './map_view.web';

const { MapView } = webMapView;
const SH = { latitude: 31.23, longitude: 121.47 };
const still = {
  compassEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
  labelsEnabled: true,
  touchPoiEnabled: true,
  scaleEnabled: false,
  scrollGesturesEnabled: false,
  zoomGesturesEnabled: false,
  rotateGesturesEnabled: false,
  tiltGesturesEnabled: false,
};

function props(over: Partial<MapViewProps> = {}): MapViewProps {
  return {
    apiKey: { androidKey: 'a', iosKey: 'i' },
    privacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
    initialCameraPosition: { target: SH, zoom: 14 },
    markers: [{ id: 'car', position: SH, icon: 'images/ic_local_small.png' }],
    polylines: [{ id: 'route', points: [SH, { latitude: 31.24, longitude: 121.48 }], color: '#0a64dc', width: 2, dashed: true }],
    options: still,
    testId: 'map',
    ...over,
  };
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the browser map', () => {
  it('projects in Web Mercator: the equator and the prime meridian are the middle of the world', () => {
    expect(project({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    const a = project(SH, 14);
    const north = project({ latitude: SH.latitude + 0.01, longitude: SH.longitude }, 14);
    expect(north.y).toBeLessThan(a.y);
  });

  it('draws its markers and polylines, reports its creation, and moves only when its controller says so', async () => {
    vi.useFakeTimers();
    let controller: MapViewController | null = null;
    render(<MapView {...props({ onMapCreated: (c) => (controller = c) })} />);
    const map = screen.getByTestId('map');
    expect(map.getAttribute('data-map-state')).toBe('shown');
    expect(map.querySelector('[data-marker="car"]')?.getAttribute('data-asset')).toBe('images/ic_local_small.png');
    expect(map.querySelector('[data-polyline="route"]')?.getAttribute('stroke-dasharray')).toBe('6 4');
    expect(controller).toBeNull();
    await act(async () => vi.advanceTimersByTime(0));
    expect(controller).not.toBeNull();
    expect(map.getAttribute('data-map-centre')).toBe('31.230000,121.470000');
    act(() => controller!.moveCamera({ target: { latitude: 30, longitude: 120 }, zoom: 12 }));
    expect(map.getAttribute('data-map-centre')).toBe('30.000000,120.000000');
    expect(map.getAttribute('data-map-zoom')).toBe('12');
  });

  it('stays blank, and is never created, until the privacy terms were agreed to', async () => {
    vi.useFakeTimers();
    const created = vi.fn();
    render(<MapView {...props({ privacyStatement: { hasContains: true, hasShow: true, hasAgree: false }, onMapCreated: created })} />);
    await act(async () => vi.advanceTimersByTime(100));
    const map = screen.getByTestId('map');
    expect(map.getAttribute('data-map-state')).toBe('blank');
    expect(map.querySelector('[data-marker]')).toBeNull();
    expect(created).not.toHaveBeenCalled();
  });

  it('draws each shipped marker icon with its own picture; the car and the user of the navigation page differ in shape and anchor', () => {
    const icons = [
      'images/ic_local.png',
      'images/ic_local_small.png',
      'images/user_icon.png',
      'images/ic_charging_point.png',
      'images/car_control_log_star.png',
      'images/car_control_log_end.png',
      'images/not_shipped.png',
    ];
    const markers = icons.map((icon, i) => ({ id: `m${i}`, position: SH, icon }));
    render(<MapView {...props({ markers })} />);
    const map = screen.getByTestId('map');
    const drawn = icons.map((_, i) => map.querySelector(`[data-marker="m${i}"]`)!.innerHTML);
    expect(new Set(drawn).size).toBe(icons.length);
    // a pin stands on its tip, the user's dot on its centre
    expect(markerPicture('images/ic_local.png').anchor).toEqual({ x: 0.5, y: 1 });
    expect(markerPicture('images/user_icon.png').anchor).toEqual({ x: 0.5, y: 0.5 });
  });

  it('draws a higher zIndex above the others, equal ones in list order', () => {
    const markers = [
      { id: 'user', position: SH, icon: 'images/ic_local.png', zIndex: 1 },
      { id: 'station1', position: SH, icon: 'images/ic_charging_point.png' },
      { id: 'station2', position: SH, icon: 'images/ic_charging_point.png' },
    ];
    render(<MapView {...props({ markers })} />);
    const order = [...screen.getByTestId('map').querySelectorAll('[data-marker]')].map((g) => g.getAttribute('data-marker'));
    expect(order).toEqual(['station1', 'station2', 'user']);
  });

  it.each([
    // view 300 × 160; the pin is 26 × 34, its tip on the point
    ['a pin in the middle stands on its tip', { x: 150, y: 80 }, undefined, { left: 137, top: 46 }],
    ['a pin at the top edge moves down into the view', { x: 150, y: 10 }, undefined, { left: 137, top: 0 }],
    ['a pin at the right edge moves left into the view', { x: 295, y: 80 }, undefined, { left: 274, top: 46 }],
    ['a pin whose point is outside the view stays outside', { x: 150, y: -50 }, undefined, { left: 137, top: -84 }],
    ['an anchor of its own places the picture by it', { x: 150, y: 80 }, { x: 0.5, y: 0.5 }, { left: 137, top: 63 }],
  ])('%s', (_, p, anchor, at) => {
    const marker = { id: 'end', position: SH, icon: 'images/car_control_log_end.png', anchor };
    const box = pictureBox(marker, markerPicture(marker.icon), p, { w: 300, h: 160 });
    expect({ left: box.left, top: box.top }).toEqual(at);
  });
});
