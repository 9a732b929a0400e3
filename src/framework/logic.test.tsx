// @vitest-environment happy-dom
import { StrictMode, Suspense } from 'react';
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
  /** Started and not ended since. */
  get live(): boolean {
    return this.inits > this.closes;
  }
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
function Page({ tag, keep, shared }: { tag?: string; keep?: boolean; shared?: boolean }) {
  const logic = usePageLogic(CountingLogic, () => new CountingLogic(), tag, { keep, shared });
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

async function mount(node: React.ReactNode) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(node));
  return { host, root };
}

describe('a page logic', () => {
  it('a first render dropped before it showed starts no second controller; the shown one ends when the page leaves', async () => {
    const { Late, release } = makeLate();
    const { host, root } = await mount(
      <Suspense fallback={null}>
        <Page />
        <Late />
      </Suspense>,
    );
    await act(async () => release());
    expect(host.textContent).toBe('page');
    const live = Get.find(CountingLogic);
    expect(seen).toEqual([live]);
    expect([live.inits, live.closes]).toEqual([1, 0]);
    await act(async () => root.unmount());
    expect([live.inits, live.closes]).toEqual([1, 1]);
    expect(Get.isRegistered(CountingLogic)).toBe(false);
  });

  it('strict mode: the effect run twice leaves the controller started and registered until the page leaves', async () => {
    const { root } = await mount(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    const live = Get.find(CountingLogic);
    expect(CountingLogic.made).toBe(1);
    expect(seen).toEqual([live]);
    expect(live.live).toBe(true);
    await act(async () => root.unmount());
    expect(live.live).toBe(false);
    expect(Get.isRegistered(CountingLogic)).toBe(false);
  });

  it('a kept controller outlives its view: the view built again takes it, started once and never ended by a view', async () => {
    const first = await mount(<Page keep />);
    const kept = Get.find(CountingLogic);
    await act(async () => first.root.unmount());
    await mount(<Page keep />);
    expect(new Set(seen)).toEqual(new Set([kept]));
    expect([kept.inits, kept.closes]).toEqual([1, 0]);
    expect(Get.find(CountingLogic)).toBe(kept);
  });

  it('a kept controller another part put in is only used: the view neither starts nor ends it', async () => {
    const parent = Get.put(CountingLogic, new CountingLogic());
    const { root } = await mount(<Page keep />);
    expect(seen).toEqual([parent]);
    await act(async () => root.unmount());
    expect([parent.inits, parent.closes]).toEqual([0, 0]);
  });

  it('a shared controller: a second build of the screen takes the first one, which ends once, when the screen goes', async () => {
    const { root } = await mount(<Page shared />);
    const first = Get.find(CountingLogic);
    await act(async () =>
      root.render(
        <>
          <Page shared />
          <Page shared key="again" />
        </>,
      ),
    );
    expect(new Set(seen)).toEqual(new Set([first]));
    await act(async () => root.unmount());
    expect([first.inits, first.closes]).toEqual([1, 1]);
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
