// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { MapViewController, MapViewProps } from './map_view';
import { project, webMapView } from './map_view.web';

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
});
