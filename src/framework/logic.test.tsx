// @vitest-environment happy-dom
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, Suspense } from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from './di/container';
import { BaseLogic, endHandedLogic, useHandedLogic, usePageLogic, type PageLogicOptions } from './logic';

// Tells React that updates run inside act(); without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts its own lifecycle calls and lists every instance built, including those from renders
 * React throws away. `title` is observable, so the text onInit sets redraws the view; the counters
 * are plain and cause no redraw.
 */
class CountingLogic extends BaseLogic {
  static all: CountingLogic[] = [];
  inits = 0;
  readies = 0;
  closes = 0;
  title = '';
  constructor() {
    super();
    makeObservable(this, { title: observable, inits: false, readies: false, closes: false, onInit: false, onReady: false, onClose: false });
    CountingLogic.all.push(this);
  }
  override onInit(): void {
    this.inits++;
    this.title = '已开始';
  }
  override onReady(): void {
    this.readies++;
  }
  override onClose(): void {
    this.closes++;
  }
}

/** [onInit, onClose] of each controller started so far. */
const startedCounts = () => CountingLogic.all.filter((l) => l.inits > 0).map((l) => [l.inits, l.closes]);

/**
 * The text tells whether onInit has run on the controller this view holds: the title it sets, or
 * the fallback while the title is still empty.
 */
const Page = observer(function Page({ tag, ...opts }: { tag?: string } & PageLogicOptions) {
  const logic = usePageLogic(CountingLogic, () => new CountingLogic(), tag, opts);
  return <div>{logic.title || '未开始'}</div>;
});

/** Suspends the first time it is drawn: React drops its siblings' first render. */
function makeLate() {
  let ready = false;
  let release!: () => void;
  // `ready` is set before the promise resolves, so the render React tries again no longer
  // suspends. The executor runs at once, which is why `release` is assigned by the time it is
  // returned.
  const gate = new Promise<void>((r) => (release = () => ((ready = true), r())));
  function Late() {
    // Throwing a promise makes the nearest Suspense show its fallback and retry once the promise
    // resolves.
    if (!ready) throw gate;
    return null;
  }
  return { Late, release };
}

// The instance list and the container outlive a single test, so a controller left in either would
// show up in the next one.
afterEach(() => {
  CountingLogic.all = [];
  Get.reset();
});

/**
 * The async act() waits for the render and its effects, so callers can check the result straight
 * away.
 */
async function mount(node: React.ReactNode) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(node));
  return { host, root };
}

describe('a page logic', () => {
  it('a render React drops starts nothing: a page whose first render never shows leaves no controller behind', async () => {
    const { Late } = makeLate();
    const { root } = await mount(
      <Suspense fallback={null}>
        <Page />
        <Late />
      </Suspense>,
    );
    await act(async () => root.unmount());
    // Shows that the page really was rendered and built a controller; otherwise the empty list
    // below would prove nothing. Building may happen in a render, but starting must wait until the
    // view is committed.
    expect(CountingLogic.all.length).toBeGreaterThan(0);
    expect(startedCounts()).toEqual([]);
    expect(Get.isRegistered(CountingLogic)).toBe(false);
  });

  it('the render again after a dropped one starts one controller, shows what onInit set, and ends it when the page leaves', async () => {
    const { Late, release } = makeLate();
    const { host, root } = await mount(
      <Suspense fallback={null}>
        <Page />
        <Late />
      </Suspense>,
    );
    await act(async () => release());
    expect(host.textContent).toBe('已开始');
    const live = Get.find(CountingLogic);
    // Controllers built by the dropped render never started, so they are filtered out and a single
    // pair remains.
    expect(startedCounts()).toEqual([[1, 0]]);
    await act(() => new Promise((r) => setTimeout(r, 0))); // onReady comes after the frame
    expect(live.readies).toBe(1);
    await act(async () => root.unmount());
    expect(startedCounts()).toEqual([[1, 1]]);
    expect(Get.isRegistered(CountingLogic)).toBe(false);
  });

  // In development, strict mode mounts a component's effects, cleans them up and mounts them
  // again. A hook that ended its controller at that first cleanup, or started it at both mounts,
  // would not give [1, 0]. After the real unmount the pair is [1, 1], or still [1, 0] with `keep`,
  // where the controller also stays registered.
  it.each([{}, { shared: true }, { keep: true }])(
    'strict mode %o: the double mount starts once; leaving ends at most once',
    async (opts) => {
      const { host, root } = await mount(
        <StrictMode>
          <Page {...opts} />
        </StrictMode>,
      );
      expect(host.textContent).toBe('已开始');
      expect(startedCounts()).toEqual([[1, 0]]);
      expect(Get.find(CountingLogic).inits).toBe(1);
      await act(async () => root.unmount());
      expect(startedCounts()).toEqual([[1, opts.keep ? 0 : 1]]);
      expect(Get.isRegistered(CountingLogic)).toBe(opts.keep === true);
    },
  );

  it('a kept controller outlives its view: the view built again takes it, started once and never ended by a view', async () => {
    const first = await mount(<Page keep />);
    const kept = Get.find(CountingLogic);
    await act(async () => first.root.unmount());
    // This is a new root with nothing in common with the first except the container, so the
    // controller can only come from there. Had the second view started one of its own,
    // startedCounts would hold two pairs.
    const again = await mount(<Page keep />);
    expect(again.host.textContent).toBe('已开始');
    expect(Get.find(CountingLogic)).toBe(kept);
    expect(startedCounts()).toEqual([[1, 0]]);
  });

  it('a kept controller another part put in is only used: the view neither starts nor ends it', async () => {
    const parent = Get.put(CountingLogic, new CountingLogic());
    const { host, root } = await mount(<Page keep />);
    // Putting a controller in by hand does not run onInit, and the view must not do so either, so
    // the fallback text stays.
    expect(host.textContent).toBe('未开始');
    await act(async () => root.unmount());
    expect([parent.inits, parent.closes]).toEqual([0, 0]);
    expect(Get.find(CountingLogic)).toBe(parent);
  });

  it('a shared controller: the views of the screen take the first one, which ends once, when the last of them leaves', async () => {
    const { root } = await mount(<Page shared key="first" />);
    const first = Get.find(CountingLogic);
    await act(async () =>
      root.render(
        <>
          <Page shared key="first" />
          <Page shared key="again" />
        </>,
      ),
    );
    // The view that brought the controller in leaves while the other stays. The controller belongs
    // to the screen's views together, so it must not end with its first user.
    await act(async () => root.render(<Page shared key="again" />));
    expect([first.inits, first.closes]).toEqual([1, 0]);
    expect(Get.find(CountingLogic)).toBe(first);
    await act(async () => root.unmount());
    expect(startedCounts()).toEqual([[1, 1]]);
  });

  it('a shared view built again in the same commit (a tab rebuilt) keeps the controller running', async () => {
    const { root } = await mount(<Page shared key="a" />);
    const first = Get.find(CountingLogic);
    // The new key makes React remove the old view and mount another in one commit, with the old
    // cleanup running before the new effects. The controller has no view for that moment and must
    // survive it.
    await act(async () => root.render(<Page shared key="b" />));
    expect(Get.find(CountingLogic)).toBe(first);
    expect(startedCounts()).toEqual([[1, 0]]);
  });

  // Both pages use the same tag without `shared`, so the second must not take over the first one's
  // controller. The pairs are in the order of building.
  it('two pages of one kind opened one after the other each get their own controller, each ended by its page', async () => {
    const { root } = await mount(<Page tag="a" key="first" />);
    await act(async () =>
      root.render(
        <>
          <Page tag="a" key="first" />
          <Page tag="a" key="second" />
        </>,
      ),
    );
    expect(startedCounts()).toEqual([
      [1, 0],
      [1, 0],
    ]);
    const second = Get.find(CountingLogic, 'a');
    await act(async () => root.render(<Page tag="a" key="second" />));
    expect(startedCounts()).toEqual([
      [1, 1],
      [1, 0],
    ]);
    // The first page's leaving must end its own controller without removing the one now registered
    // under the same tag.
    expect(Get.find(CountingLogic, 'a')).toBe(second);
    await act(async () => root.unmount());
    expect(startedCounts()).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });
});

/** A view shown now and then by its parent, with the controller the parent handed it. */
const HandedView = observer(function HandedView({ logic }: { logic: CountingLogic }) {
  // The controller comes from the parent, so the hook only starts it; a view that goes away does
  // not end it.
  useHandedLogic(logic);
  return <div>{logic.title || '未开始'}</div>;
});

describe('a handed controller', () => {
  it('starts when its view first shows, once in strict mode and however often the view comes back; ends only by its parent', async () => {
    const handed = new CountingLogic();
    // Nothing is drawn yet: handing a controller over is not enough to start it, its view has to
    // show.
    const { host, root } = await mount(<StrictMode>{null}</StrictMode>);
    expect([handed.inits, handed.readies]).toEqual([0, 0]);
    const show = (on: boolean) => act(async () => root.render(<StrictMode>{on && <HandedView logic={handed} />}</StrictMode>));
    await show(true);
    expect(host.textContent).toBe('已开始');
    await act(() => new Promise((r) => setTimeout(r, 0))); // onReady comes after the frame
    await show(false);
    // A second showing mounts a new view on the same controller, which must remember that it has
    // already started.
    await show(true);
    expect([handed.inits, handed.readies, handed.closes]).toEqual([1, 1, 0]);
    // the parent holds it: nothing in the container for anyone to find
    expect(Get.isRegistered(CountingLogic)).toBe(false);
    await show(false);
    endHandedLogic(handed);
    // The repeated call must change nothing: onClose is still counted once, and showing the view
    // again afterwards does not restart the controller.
    endHandedLogic(handed);
    await show(true);
    expect([handed.inits, handed.closes]).toEqual([1, 1]);
  });

  // onClose answers an onInit, so a controller that never started gets neither. The end is
  // remembered, and a view that shows later leaves the title empty.
  it('ended before its view ever showed: no onClose, and it never starts', async () => {
    const handed = new CountingLogic();
    endHandedLogic(handed);
    const { host } = await mount(<HandedView logic={handed} />);
    expect(host.textContent).toBe('未开始');
    expect([handed.inits, handed.readies, handed.closes]).toEqual([0, 0, 0]);
  });
});
