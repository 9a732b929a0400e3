// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { LoadStatus } from '../../../api/load_status';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { CarGoodsEntity } from '../../../model/car_goods_entity';
import { setConnectivityForTest } from '../../../api/support/net_work';
import { MallLogic } from './mall_logic';
import { MallPageView } from './mall_view';
import { ScrollController, ViewKey } from './scroll_controller';

const TAG = 'mall_view_test';

/** A controller already registered under the tag: the page takes it as it is. */
function registered(status: LoadStatus, models: number): MallLogic {
  // The logic is filled by hand and put in the container before the page is drawn, so no model
  // request decides what a test sees.
  const logic = new MallLogic();
  const list = Array.from({ length: models }, (_, i) => Object.assign(new CarGoodsEntity(), { id: String(i), modelName: `车型${i}` }));
  logic.state.modelsCame(status, list);
  // modelsCame stores just the status and the list, so the keys and scroll controllers are set
  // here, one per model in list order; the view looks both up by index.
  logic.state.itemKeys = list.map((m) => new ViewKey(m.id));
  logic.state.scrollControllers = list.map((m) => new ScrollController(m.id));
  // The arrow looks onClose up when the delete happens, so a spy put on the logic later is the one
  // that gets called.
  Get.put(MallLogic, logic, { tag: TAG, onDelete: (l) => l.onClose() });
  return logic;
}

beforeEach(() => setConnectivityForTest({ connectionType: async () => 'wifi' }));
afterEach(() => {
  // Unmounting goes first because the page removes its own controller as it goes; the check below
  // then deletes one just when it is still registered.
  cleanup();
  if (Get.isRegistered(MallLogic, TAG)) Get.delete(MallLogic, TAG);
  vi.restoreAllMocks();
});

describe('the buy-car page', () => {
  it.each([
    ['failed', 0, '哎呀，网络出小差了~'],
    ['offline', 0, '阿呀，网络出错了～'],
    ['empty', 0, '暂无车型数据，敬请期待~'],
  ] as const)('status %s with %i models shows "%s"', async (status, models, text) => {
    registered(status, models);
    render(<MallPageView tag={TAG} standalone={false} />);
    // the list frame's empty view shows the text in place of the loading frame
    await vi.waitFor(() => expect(document.querySelector('.no-data-widget')?.textContent).toBe(text));
    expect(screen.queryByTestId('mall-loading')).toBeNull();
  });

  // The icon needs more than three models, so the rows sit on both sides of that limit: 3 gives
  // none, 4 gives one.
  it.each([
    [3, 0],
    [4, 1],
  ])('with %i models the menu icon shows %i times', (models, icons) => {
    registered('data', models);
    render(<MallPageView tag={TAG} standalone={false} />);
    expect(screen.getAllByTestId('mall-menu-item')).toHaveLength(models);
    expect(screen.queryAllByTestId('mall-menu-all')).toHaveLength(icons);
    // inside the car tab there is no back arrow
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('the page removes its controller when it goes; its close ends the subscriptions', async () => {
    const logic = registered('data', 1);
    const close = vi.spyOn(logic, 'onClose');
    const { unmount } = render(<MallPageView tag={TAG} standalone />);
    // getByRole throws when nothing matches, so this line is itself the check that a standalone
    // page has a back arrow.
    screen.getByRole('button', { name: '返回' });
    // The awaited act lets the clean-up started by the unmount finish before the container is
    // asked.
    await act(async () => unmount());
    expect(Get.isRegistered(MallLogic, TAG)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
