/*
 * Draws the scanner page and passes its events on to the logic: the video element once it is
 * mounted, taps on the two buttons, and the picked file. The logic's observable state comes back
 * as the torch drawing, the `data-camera` mark and the block on opening the picker while a code is
 * handled. What a code means and where it leads is decided in the logic.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { IconArrowLeftDark } from '../../../widget/dialogs/images';
import { ScanQRLogic } from './scan_q_r_logic';
import { QrLight, QrPhoto } from './scan_q_r_images';
import './scan_q_r_page.css';
import { LocalLog } from '../../../framework/third_party/local_log';

/**
 * Merges this page's name into the shared argument map; `void` says that it is opened without
 * arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    ScanQRPage: void;
  }
}

/** Design-height px to CSS px. */
const dh = (designPx: number) => (designPx * ScreenUtil.screenHeight) / ScreenUtil.designHeight;

/** "扫一扫": reads a head unit's login code with the camera or from a picture. */
export const ScanQRPage = definePage(
  'ScanQRPage',
  observer(function ScanQRPage({ route }: PageProps<void>) {
    // The route is handed over so that the logic can later close exactly this page, even if
    // another one lies on top of it by then.
    const logic = usePageLogic(ScanQRLogic, () => new ScanQRLogic(route));
    const s = logic.state;
    const video = useRef<HTMLVideoElement>(null);
    const file = useRef<HTMLInputElement>(null);

    // The ref is filled only after the first render, so the camera starts in an effect. Stopping
    // it is left to the logic's `onClose`, which is why no cleanup is returned.
    useEffect(() => {
      if (video.current) void logic.startCamera(video.current);
    }, [logic]);

    // Builds both buttons: 0 is the torch, 1 the album. The numbers match the "click index" lines
    // in the log.
    const actionWidget = (index: 0 | 1) => {
      const torch = index === 0;
      return (
        <button
          type="button"
          className="scan-qr-action"
          data-testid={torch ? 'scan-qr-torch' : 'scan-qr-album'}
          onClick={() => {
            if (torch) void logic.toggleTorch();
            else {
              // The torch's tap is logged inside `toggleTorch`; the album has no such method, so
              // its tap is logged here, even when the picker stays shut.
              LocalLog.print('click index: 1');
              // Opens the file dialog through the input further down, directly within the tap,
              // since browsers tie file dialogs to a user action. `pickedPicture` checks
              // `handling` again, because the camera may read a code while the dialog is open.
              if (!s.handling) file.current?.click();
            }
          }}
        >
          {torch ? <QrLight size={dp(96)} on={s.torchOn} /> : <QrPhoto size={dp(96)} />}
          <span>{torch ? '照亮' : '相册'}</span>
        </button>
      );
    };

    return (
      <div className="scan-qr-page" data-testid="scan-qr-page">
        <div className="scan-qr-dim" />
        <header className="scan-qr-bar">
          <button type="button" className="scan-qr-back" aria-label="返回" onClick={() => void navigatorKey.currentState?.maybePop()}>
            <IconArrowLeftDark width={dp(16) * 2.5} height={dp(16) * 2.5} />
          </button>
          <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 400 }}>扫一扫</h1>
        </header>
        <main className="scan-qr-column" style={{ top: dh(432) }}>
          <div className="scan-qr-view" data-testid="scan-qr-view" data-camera={s.camera}>
            <video ref={video} muted playsInline />
            <div className="scan-qr-area">
              <div className="scan-qr-line" />
            </div>
          </div>
          <div className="scan-qr-hint">将二维码/条码放入框内，即可自动扫描。</div>
          <div className="scan-qr-actions" style={{ marginTop: dh(140) }}>
            {actionWidget(0)}
            {actionWidget(1)}
          </div>
        </main>
        <input
          ref={file}
          className="scan-qr-file"
          data-testid="scan-qr-file"
          type="file"
          accept="image/*"
          onChange={(e) => {
            // Has to be read before the reset below, which empties the input's file list; read
            // afterwards, the file would be undefined and the pick silently ignored.
            const picked = e.target.files?.[0];
            // the same picture may be picked again
            e.target.value = '';
            void logic.pickedPicture(picked);
          }}
        />
      </div>
    );
  }),
);
