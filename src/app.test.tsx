// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MyApp, createRootNavigator } from './app';
import { Get } from './framework/di/container';
import { EventBus } from './framework/eventbus/event_bus';
import { StateBarClick } from './framework/eventbus/events';

afterEach(() => {
  cleanup();
  Get.reset();
});

describe('MyApp', () => {
  it('starts on the launch page, named after it', () => {
    const nav = createRootNavigator();
    render(<MyApp nav={nav} />);
    expect(nav.routes.map((r) => r.name)).toEqual(['/LaunchPage']);
    expect(screen.getByTestId('launch-page').textContent).toContain('凯骐汽车');
  });

  it('fires StateBarClick for a pointer-down exactly at the top-left corner only', async () => {
    const bus = Get.put(EventBus, new EventBus());
    const seen: unknown[] = [];
    bus.on(StateBarClick).subscribe((e) => seen.push(e));
    const nav = createRootNavigator();
    const { container } = render(<MyApp nav={nav} />);
    const frame = container.querySelector('#orvek-frame')!;
    fireEvent.pointerDown(frame, { clientX: 0, clientY: 0.5 });
    fireEvent.pointerDown(frame, { clientX: 1, clientY: 0 });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(0);
    fireEvent.pointerDown(frame, { clientX: 0, clientY: 0 });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
  });
});
