// @vitest-environment happy-dom
import { Suspense } from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from './di/container';
import { BaseLogic, usePageLogic } from './logic';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class CountingLogic extends BaseLogic {
  static made = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    CountingLogic.made++;
  }
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
  }
}

const seen: CountingLogic[] = [];
function Page({ tag }: { tag?: string }) {
  const logic = usePageLogic(CountingLogic, () => new CountingLogic(), tag);
  if (!seen.includes(logic)) seen.push(logic);
  return <div>page</div>;
}

/** Suspends the first time it is drawn: React drops the siblings' first render and draws them again. */
function makeLate() {
  let ready = false;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = () => ((ready = true), r())));
  function Late() {
    if (!ready) throw gate;
    return null;
  }
  return { Late, release };
}

afterEach(() => {
  seen.length = 0;
  CountingLogic.made = 0;
  if (Get.isRegistered(CountingLogic)) Get.delete(CountingLogic);
});

describe('a page logic', () => {
  it('a first render dropped before it showed starts no second controller (no second request)', async () => {
    const { Late, release } = makeLate();
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <Suspense fallback={null}>
          <Page />
          <Late />
        </Suspense>,
      ),
    );
    await act(async () => release());
    expect(host.textContent).toBe('page');
    const live = Get.find(CountingLogic);
    expect(seen.every((l) => l === live)).toBe(true);
    expect(live.inits).toBe(1);
    await act(async () => root.unmount());
    expect(live.closes).toBe(1);
  });

  it('two pages of one kind opened one after the other each get their own controller', async () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<Page tag="a" />));
    await act(async () =>
      root.render(
        <>
          <Page tag="a" />
          <Page tag="a" key="second" />
        </>,
      ),
    );
    expect(new Set(seen).size).toBe(2);
    expect(seen.map((l) => l.inits)).toEqual([1, 1]);
    await act(async () => root.unmount());
    expect(seen.map((l) => l.closes)).toEqual([1, 1]);
  });
});
