import { useState, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BaseLogic, usePageLogic } from '../../framework/logic';
import { definePage, pushPage } from '../../framework/navigator/page';
import { Http } from '../../framework/http/http';
import { LocalLog } from '../../framework/third_party/local_log';
import { PopUtils } from '../../utils/pop_utils';
import { SingleToast } from '../../ui_core/single_toast';
import { PageScaffold } from '../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../widget/refresh/tesmar_custom_refresh_header';
import { TextFullButton, TextOutlinedButton } from '../../widget/button';
import { kBrandBlue, kGrey933 } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp } from '../../values/screen_util';
import { TspTest } from './tsp_test';
import { DeviceTest } from './device_test';
import { PictureTest } from './picture_test';
import { Tap } from '../../widget/tap';

declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    TestPageView: void;
  }
}

// Printable Latin, CJK and full-width ranges, CR and LF: emoji and other symbols are dropped.
const TOKEN_CHARS = /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/gu;
const TOKEN_MAX = 1000;

/** What a token field keeps of typed text. */
export function filterTokenInput(text: string): string {
  return text.replace(TOKEN_CHARS, '').slice(0, TOKEN_MAX);
}

const buttonPadding = () => `${dp(12)}px ${dp(16)}px`;
const divider = <div style={{ height: 1, background: toCssColor(kGrey933), margin: '8px 0' }} />;

const refreshHeader = new TesmarCustomRefreshHeader();

const Refresh = observer(function Refresh({ children }: { children?: ReactNode }) {
  // pulling does nothing
  return (
    <EasyRefreshLayout header={refreshHeader} onRefresh={async () => {}}>
      <div style={{ minHeight: 200, padding: 12 }}>{children}</div>
    </EasyRefreshLayout>
  );
});

export class TestPageState {
  constructor() {
    makeAutoObservable(this);
  }
}
export class TestPageLogic extends BaseLogic {
  state = new TestPageState();
}
export class ResetTokenLogic extends BaseLogic {
  state = new ResetTokenState();
}
export class TestCallListenerLogic extends BaseLogic {}

export class ResetTokenState {
  rId = '';
  aId = '';
  constructor() {
    makeAutoObservable(this);
  }
  setRId(t: string) {
    this.rId = filterTokenInput(t);
  }
  setAId(t: string) {
    this.aId = filterTokenInput(t);
  }
  async save(): Promise<void> {
    const rId = this.rId.trim();
    const aId = this.aId.trim();
    if (rId === '') return SingleToast.instance.centerToast('请输入rId');
    if (aId === '') return SingleToast.instance.centerToast('请输入aId');
    await Http.setToken(aId, rId);
    SingleToast.instance.centerToast('保存成功，请关闭应用后重新打开');
  }
}

export const TestCallListenerPage = definePage(
  'TestCallListenerPage',
  observer(function TestCallListenerPage() {
    usePageLogic(TestCallListenerLogic, () => new TestCallListenerLogic());
    return (
      <PageScaffold title="电话呼入监听" testId="test-call-listener-page" body="column">
        <Refresh />
      </PageScaffold>
    );
  }),
);

export const ResetTokenPage = definePage(
  'ResetTokenPage',
  observer(function ResetTokenPage() {
    const s = usePageLogic(ResetTokenLogic, () => new ResetTokenLogic()).state;
    const field = (prefix: string, hint: string, value: string, set: (t: string) => void, testId: string) => (
      <label style={{ display: 'flex', gap: 4, padding: '8px 12px', alignItems: 'flex-start' }}>
        <span>{prefix}</span>
        <textarea
          data-testid={testId}
          rows={1}
          placeholder={hint}
          value={value}
          maxLength={TOKEN_MAX}
          onChange={(e) => set(e.target.value)}
          style={{ flex: 1, resize: 'vertical', maxHeight: '12em' }}
        />
      </label>
    );
    return (
      <PageScaffold
        title="设置token"
        testId="reset-token-page"
        frameProps={{
          role: 'presentation',
          onClick: (e) => {
            if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          },
        }}
      >
        {field('rId: ', '请输入rId', s.rId, (t) => s.setRId(t), 'reset-token-rid')}
        {field('aId: ', '请输入aId', s.aId, (t) => s.setAId(t), 'reset-token-aid')}
        <TextFullButton text="保存" margin={12} padding={buttonPadding()} onTap={() => s.save()} />
      </PageScaffold>
    );
  }),
);

/** Runs the consent gate (shown only when no consent is stored). */
async function save01(): Promise<void> {
  await PopUtils.agreementDialogAsync(null, '123');
  LocalLog.print('start get code -------------------');
}

export const TestPageView = Object.assign(
  definePage(
    'TestPageView',
    observer(function TestPageView() {
      usePageLogic(TestPageLogic, () => new TestPageLogic());
      const [busy, setBusy] = useState(false);
      const run = (f: () => unknown) => async () => {
        setBusy(true);
        try {
          await f();
        } finally {
          setBusy(false);
        }
      };
      return (
        <PageScaffold
          title="counter"
          testId="test-page"
          body="column"
          appBar={{
            actions: [
              <TextOutlinedButton
                key="token"
                text="自定义token"
                padding={`${dp(8)}px ${dp(12)}px`}
                margin={`0 ${dp(24)}px 0 0`}
                onTap={() => pushPage(ResetTokenPage, undefined)}
              />,
            ],
          }}
        >
          <Refresh>
            <Tap onClick={() => void save01()}>保存预约记录12</Tap>
            <button type="button" style={{ border: 0, background: 'none', color: toCssColor(kBrandBlue) }}>
              读取预约记录
            </button>
            {divider}
            <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
              <TextFullButton text="清理缓存" disable={busy} padding={buttonPadding()} onTap={run(TspTest.cleanToken)} />
              <TextFullButton text="清理缓存和token" disable={busy} padding={buttonPadding()} onTap={run(TspTest.cleanAuthToken)} />
              <TextFullButton text="TSP登录" padding={buttonPadding()} onTap={() => void TspTest.testTspLogin()} />
              <TextFullButton text="并发TSP登录" padding={buttonPadding()} onTap={() => TspTest.testTspLoginMore()} />
            </div>
            {divider}
            <div style={{ display: 'flex' }}>
              <TextFullButton text="页面跳转" padding={buttonPadding()} onTap={() => pushPage(TestCallListenerPage, undefined)} />
            </div>
            {divider}
            <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
              <TextFullButton text="定位" padding={buttonPadding()} onTap={() => DeviceTest.testLocation()} />
              <TextFullButton text="权限申请" padding={buttonPadding()} onTap={() => DeviceTest.testPermission()} />
              <TextFullButton text="分享" padding={buttonPadding()} onTap={() => DeviceTest.testShare()} />
              <TextFullButton text="地图导航" padding={buttonPadding()} onTap={() => DeviceTest.testMapNavigation()} />
              <TextFullButton text="路线规划" padding={buttonPadding()} onTap={() => DeviceTest.testRoutePlan()} />
            </div>
            {divider}
            <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
              <TextFullButton text="滑块验证" padding={buttonPadding()} onTap={() => PictureTest.testCaptcha()} />
              <TextFullButton text="保存图片" padding={buttonPadding()} onTap={() => PictureTest.testSavePicture()} />
            </div>
          </Refresh>
        </PageScaffold>
      );
    }),
  ),
  { save01 },
);
