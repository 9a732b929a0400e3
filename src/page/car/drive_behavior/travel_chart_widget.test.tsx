// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DailyTripEntity } from '../../../model/drive_behavior_detail_entity';
import { capItemHeight, dashOffsets, TravelChartWidget } from './travel_chart_widget';

// Unmounts the chart after each test; a leftover one would make the single-element queries below
// find several matches.
afterEach(cleanup);

/**
 * Builds the entity through `fromJson`, so null dates and distances take the same way in as report
 * data.
 */
const day = (dt: string | null, km: number | null, top = 300) => DailyTripEntity.fromJson({ dt, travel_meter: km, maxOfRange: top });
/**
 * Consecutive days from 2026-03-02 on, one per distance: seven values end at 2026-03-08.
 */
const week = (kms: number[], top = 300) => kms.map((km, i) => day(`2026-03-${String(2 + i).padStart(2, '0')}`, km, top));

describe('bar heights on the fixed grid', () => {
  it.each([
    [0, 300, 40],
    [null, 300, 40],
    [50, 300, 160],
    [100, 300, 300],
    [150, 300, 370],
    [200, 300, 440],
    [250, 300, 510],
    [300, 300, 560],
    [400, 400, 560],
    // above its top it is capped
    [500, 400, 560],
    // a top at 200 would divide by zero
    [250, 200, 560],
  ])('%s km under a top of %s: %s', (km, top, h) => {
    // 150 km, for example, gives 0.5 + 0.5 * 0.25 = 0.625 of 560, which is 350, plus 20 is 370.
    // The zero and null rows come to 20 and are lifted to the minimum of 40.
    expect(capItemHeight({ travel_meter: km, maxOfRange: top })).toBeCloseTo(h, 6);
  });
});

it('spreads floor(width / 20) dashes from the left edge to the right edge', () => {
  // Five dashes cover 50 of 100 px, so the four gaps are 12.5 px each and the edges are 0, 22.5,
  // 45, 67.5 and 90.
  const xs = dashOffsets(100);
  expect(xs).toHaveLength(5);
  expect(xs[0]).toBe(0);
  expect(xs[4]! + 10).toBeCloseTo(100, 6);
  expect(xs[2]! - xs[1]!).toBeCloseTo(xs[1]! - xs[0]!, 6);
  expect(dashOffsets(19)).toEqual([]);
});

describe('the chart', () => {
  // Uses a query that returns null, since several tests assert that no bubble is there.
  const bubble = () => screen.queryByTestId('travel-chart-bubble');
  const slots = () => screen.getAllByTestId('travel-chart-slot');

  it('draws the fixed grid and a day label under each bar', () => {
    render(<TravelChartWidget dailyTrips={week([0, 0, 0, 0, 0, 0, 0])} />);
    screen.getByText('每日旅程');
    expect(screen.getAllByTestId('mileage-label').map((l) => l.textContent)).toEqual(['200km', '100km', '50km', '0km']);
    // The 200km and 50km lines are dashed; the other two are solid and carry no test id.
    expect(screen.getAllByTestId('dotted-line')).toHaveLength(2);
    expect(screen.getAllByTestId('travel-chart-date').map((d) => d.textContent)).toEqual([
      '03-02',
      '03-03',
      '03-04',
      '03-05',
      '03-06',
      '03-07',
      '03-08',
    ]);
    expect(bubble()).toBeNull();
  });

  it.each([
    [0, 'left'],
    [1, 'left'],
    [3, 'bottom'],
    [4, 'bottom'],
    [6, 'right'],
  ])('a tap on slot %s puts the bubble %s of its arrow', (slot, direction) => {
    // The direction depends on the slot number alone, so these cases need no real layout sizes.
    render(<TravelChartWidget dailyTrips={week([10, 20, 30, 36.2, 50, 60, 70])} />);
    fireEvent.click(slots()[slot]!);
    expect(bubble()!.getAttribute('data-direction')).toBe(direction);
    expect(slots()[slot]!.getAttribute('data-selected')).toBe('true');
  });

  it('shows the date and the distance rounded up; keeps the slot when new data comes', () => {
    const { rerender } = render(<TravelChartWidget dailyTrips={week([10, 20, 30, 36.2, 50, 60, 70])} />);
    fireEvent.click(slots()[3]!);
    expect(bubble()!.textContent).toBe('2026-03-05行驶里程：37KM');
    // A second tap on the same bar leaves the bubble open; it is not a toggle.
    fireEvent.click(slots()[3]!);
    expect(bubble()!.textContent).toBe('2026-03-05行驶里程：37KM');
    // Only the slot index is remembered, so the bubble's text follows the new list without another
    // tap: 4.5 km becomes 5KM under the new date.
    rerender(<TravelChartWidget dailyTrips={week([1, 2, 3, 4.5, 5, 6, 7]).map((d, i) => (i === 3 ? day('2026-03-12', 4.5) : d))} />);
    expect(bubble()!.textContent).toBe('2026-03-12行驶里程：5KM');
  });

  it('leaves a gap for a day that is not a date and empty slots after a short list', () => {
    render(<TravelChartWidget dailyTrips={[day('2026-02-23', 5), day('not a date', 99), day(null, 5), day('2026-02-26', 5)]} />);
    const all = slots();
    expect(all).toHaveLength(7);
    // The second and third slots are empty because their dates cannot be read, the last three
    // because the list has ended.
    expect(all.map((s) => s.getAttribute('data-empty'))).toEqual([null, 'true', 'true', null, 'true', 'true', 'true']);
    // An empty slot has no click handler, so the 99 km of the undated day never shows.
    fireEvent.click(all[1]!);
    expect(bubble()).toBeNull();
    expect(screen.getAllByTestId('travel-chart-date').map((d) => d.textContent)).toEqual(['02-23', '02-26']);
  });
});
