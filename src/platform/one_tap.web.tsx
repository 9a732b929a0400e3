import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MethodChannel } from './channels';
import type { OneTapConfig, OneTapEvent, OneTapPort } from './one_tap';

/**
 * Browser stand-in of the one-tap number login SDK. A browser has no SIM card, so the
 * simulator plays the carrier over "sdk.one_tap": whether the number can be read (and
 * which), or which error code the SDK reports, and the carrier token after a tap. The
 * stand-in draws the SDK's own page from the configuration and reports the SDK's codes.
 */
const channel = new MethodChannel('sdk.one_tap');

interface InitAnswer {
  /** "page": the number is known and the page comes up; "error": `code` is reported; "silent": nothing. */
  outcome?: unknown;
  number?: unknown;
  code?: unknown;
  msg?: unknown;
}

type Emit = (event: OneTapEvent) => void;

const text = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback);

interface AgreementLink {
  name: string;
  url: string;
}

const SdkPage = observer(function SdkPage({ config, number, emit }: { config: OneTapConfig; number: string; emit: Emit }) {
  const [checked, setChecked] = useState(false);
  const agreements = ['One', 'Two', 'Three']
    .map((n): AgreementLink => ({ name: text(config[`protocol${n}Name`]), url: text(config[`protocol${n}URL`]) }))
    .filter((l) => l.name !== '');
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    emit({ code: '700003', msg: '点击check box', data: { isChecked: next } });
  };
  return (
    <div
      data-testid="one-tap-page"
      role="dialog"
      aria-label="本机号码一键登录"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 3000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
        // the SDK plays its background video here; a still gradient stands in for it
        background: 'linear-gradient(180deg, #1b2733 0%, #25282a 55%, #0d1014 100%)',
        fontFamily: "'SourceHanSansSC', 'PingFang SC', sans-serif",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => emit({ code: '700000', msg: '点击返回' })}
        style={{
          position: 'absolute',
          left: 12,
          top: 12,
          width: 40,
          height: 40,
          border: 0,
          background: 'transparent',
          color: '#fff',
          fontSize: 24,
        }}
      >
        ‹
      </button>
      <div style={{ flex: 549 }} />
      <div data-testid="one-tap-number" style={{ fontSize: 24, color: text(config.numberColor, '#FFFFFF') }}>
        {number}
      </div>
      <div style={{ flex: 48 }} />
      <button
        type="button"
        onClick={() => {
          emit({ code: '700002', msg: '点击登录按钮', data: { isChecked: checked } });
          if (checked) void token(emit);
        }}
        style={{
          width: 'calc(100% - 40px)',
          height: 45,
          border: 0,
          borderRadius: 4,
          background: '#0a64dc',
          color: '#fff',
          fontSize: 16,
        }}
      >
        {text(config.logBtnText, '本机号码一键登录')}
      </button>
      <div style={{ flex: 65 }} />
      <button
        type="button"
        onClick={() => emit({ code: '700001', msg: '切换到其他方式' })}
        style={{ border: 0, background: 'transparent', color: '#fff', fontSize: 14 }}
      >
        {text(config.switchAccText, '其他登录方式')}
      </button>
      <div style={{ flex: 85 }} />
      <div style={{ margin: '0 30px', fontSize: 12, textAlign: 'center', lineHeight: 1.6 }}>
        <span
          role="checkbox"
          aria-checked={checked}
          aria-label="同意协议"
          tabIndex={0}
          data-testid="one-tap-agree"
          onClick={toggle}
          // the SDK's own page, below the app's widgets: its one check box takes the keys itself
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            toggle();
          }}
          style={{
            display: 'inline-block',
            width: 12,
            height: 12,
            marginRight: 4,
            verticalAlign: 'middle',
            borderRadius: 6,
            border: '1px solid #fff',
            background: checked ? '#fff' : 'transparent',
            cursor: 'pointer',
          }}
        />
        {text(config.privacyBefore, '我已阅读并同意')}
        <span style={{ color: '#0A64DC' }}>《中国移动认证服务条款》</span>
        {agreements.map((a) => (
          <span key={a.name} data-url={a.url} style={{ color: '#0A64DC' }}>
            {a.name}
          </span>
        ))}
      </div>
      <div style={{ flex: 64 }} />
    </div>
  );
});

async function token(emit: Emit): Promise<void> {
  try {
    const answer = await channel.invokeMethod<{ token?: unknown; code?: unknown }>('getToken', null);
    const t = text(answer?.token);
    if (t) emit({ code: '600000', msg: '获取token成功', data: t });
    else emit({ code: text(answer?.code, '600011'), msg: '获取token失败' });
  } catch {
    emit({ code: '600011', msg: '获取token失败' });
  }
}

export class WebOneTap implements OneTapPort {
  private onEvent: ((e: OneTapEvent) => void) | null = null;
  private root: Root | null = null;
  private host: HTMLElement | null = null;

  private emit: Emit = (event) => {
    const handler = this.onEvent;
    // the SDK reports asynchronously, never inside the app's own call
    if (handler) setTimeout(() => handler(event), 0);
  };

  listen(onEvent: (event: OneTapEvent) => void, _onError: (error: unknown) => void): void {
    this.onEvent = onEvent;
    // the SDK asks for its configuration once it is listened to
    this.emit({ code: '500004', msg: '请初始化SDK' });
  }

  async initSdk(config: OneTapConfig): Promise<void> {
    let answer: InitAnswer | null;
    try {
      // the secrets stay on the phone: the carrier only learns that the SDK was set up
      answer = await channel.invokeMethod<InitAnswer>('init', { configured: Object.keys(config).length > 0 });
    } catch {
      answer = { outcome: 'error', code: '600007' };
    }
    const outcome = text(answer?.outcome);
    if (outcome === 'silent') return;
    if (outcome !== 'page') {
      this.emit({ code: text(answer?.code, '600007'), msg: text(answer?.msg) });
      return;
    }
    this.show(config, text(answer?.number));
    this.emit({ code: '600001', msg: '唤起授权页成功' });
  }

  private show(config: OneTapConfig, number: string): void {
    this.hide();
    const frame = document.getElementById('orvek-frame') ?? document.body;
    const host = document.createElement('div');
    host.dataset.oneTapHost = '';
    frame.appendChild(host);
    this.host = host;
    this.root = createRoot(host);
    this.root.render(<SdkPage config={config} number={number} emit={this.emit} />);
  }

  private hide(): void {
    const root = this.root;
    const host = this.host;
    this.root = null;
    this.host = null;
    if (root) setTimeout(() => root.unmount(), 0);
    host?.remove();
  }

  async quitPage(): Promise<void> {
    this.hide();
  }

  async dispose(): Promise<void> {
    this.onEvent = null;
  }
}

export const webOneTap = (): OneTapPort => new WebOneTap();
