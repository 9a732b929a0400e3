// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../framework/navigator/named_routes', async (original) => ({
  ...(await original<typeof import('../../../../framework/navigator/named_routes')>()),
  pushNamed: vi.fn(async () => undefined),
}));

import { pushNamed } from '../../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import { pageRoute } from '../../../../framework/navigator/page';
import { PersonUserUserToFmlEntity } from '../../../../model/person_user_user_to_fml_entity';
import { DotEnv } from '../../../../platform/dotenv';
import { ScreenUtil } from '../../../../values/screen_util';
import { flush, mountNavigator } from '../../../../widget/dialogs/dialog_test_host';
import { Car_loginPage } from './car_login_page';
import { signedInAs } from '../../../../state/session/session.testing';

const WEB = 'http://web.test';

beforeEach(() => {
  ScreenUtil.reset();
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: WEB });
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  vi.clearAllMocks();
  vi.restoreAllMocks();
  signedInAs(null);
});

async function open(user: PersonUserUserToFmlEntity | null) {
  signedInAs(user);
  mountNavigator();
  await act(async () => void navigatorKey.currentState!.push(pageRoute(Car_loginPage, 'IHU1')));
  await flush();
}

describe('the head-unit login page', () => {
  it('a user without a nickname or avatar: an empty name and the placeholder avatar', async () => {
    await open(new PersonUserUserToFmlEntity());
    screen.getByText('授权登录');
    expect(screen.getByTestId('car-login-name').textContent).toBe('');
    expect(screen.getByTestId('car-login-avatar').querySelector('[data-asset="images/placeholder_avatar.png"]')).not.toBeNull();
  });

  it('the account shows; the two agreements open the web page with their titles and addresses', async () => {
    const user = Object.assign(new PersonUserUserToFmlEntity(), { nickName: '凯骐车主小林' });
    await open(user);
    expect(screen.getByTestId('car-login-name').textContent).toBe('凯骐车主小林');
    await act(() => void fireEvent.click(screen.getByText('《隐私政策》')));
    await act(() => void fireEvent.click(screen.getByText('《互联网平台公约》')));
    const opened = vi.mocked(pushNamed).mock.calls.map(([name, p]) => {
      const { title, url, displayShareBtn } = p as { title: string; url: string; displayShareBtn: boolean };
      return [name, title, url, displayShareBtn];
    });
    expect(opened).toEqual([
      ['WebviewPage', '隐私政策', `${WEB}/#/agreement?id=PRIVACYPOLICY`, true],
      ['WebviewPage', '互联网平台公约', `${WEB}/#/agreement?id=INTERNET_PLATFORM_CONVENTION`, true],
    ]);
  });
});
