/*
 * Registers a page with a single row whose action sends the local logs through LocalLog. A tap
 * runs uploadLog, which shows a loading toast, waits for the upload and then replaces that toast
 * with a success or failure text. Two refs and one state share the work: busy blocks a second
 * start, uploading drives the look of the action, and mounted tells whether the state may still be
 * set.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { definePage } from '../../../framework/navigator/page';
import { LocalLog } from '../../../framework/third_party/local_log';
import { kBrandBlue, kPageBackground, kSettingsTextGrey, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { SingleToast } from '../../../ui_core/single_toast';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    UploadLocalLogPage: undefined;
  }
}

export const UPLOAD_DONE_TOAST = '日志上传完成';
export const UPLOAD_FAILED_TOAST = '日志上传失败，请稍后重试';

/** "上传日志": sends the day log files to the server, one upload at a time. */
export const UploadLocalLogPage = definePage<undefined>(
  'UploadLocalLogPage',
  observer(function UploadLocalLogPage() {
    const [uploading, setUploading] = useState(false);
    // A ref changes at once, while uploading reaches the handler only with the next render; two
    // quick taps could otherwise both pass the check.
    const busy = useRef(false);
    const mounted = useRef(true);
    useEffect(() => {
      // Set again on each effect run, because React's strict mode runs the cleanup and the effect
      // once more in development and the ref would stay false.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const uploadLog = async () => {
      if (busy.current) return;
      busy.current = true;
      setUploading(true);
      SingleToast.instance.loading({ msg: '日志上传中...' });
      // Stays false when the upload rejects, so the finally block picks the failure text.
      let ok = false;
      try {
        ok = await LocalLog.uploadLogs();
      } finally {
        SingleToast.instance.closeAllLoading();
        // the user is told how it went, also after leaving the page
        SingleToast.instance.centerToast(ok ? UPLOAD_DONE_TOAST : UPLOAD_FAILED_TOAST);
        busy.current = false;
        // After the page is left there is nothing to redraw, so only the toasts report the end.
        if (mounted.current) setUploading(false);
      }
    };

    return (
      <PageScaffold title="上传日志" testId="upload-local-log-page" backgroundColor={toCssColor(kPageBackground)}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: dp(112),
            padding: `0 ${dp(32)}px`,
            background: toCssColor(kWhite),
          }}
        >
          <span style={TStyleUtil.sc_4_16(kTextDark)}>上传APP日志</span>
          <Tap
            as="span"
            aria-disabled={uploading}
            data-testid="upload-log-action"
            className="orvek-tap"
            onClick={() => void uploadLog()}
            style={{
              ...TStyleUtil.sc_4_16(kTextDark),
              color: uploading ? toCssColor(kSettingsTextGrey) : toCssColor(kBrandBlue),
              cursor: uploading ? 'default' : 'pointer',
            }}
          >
            立即上传
          </Tap>
        </div>
      </PageScaffold>
    );
  }),
);
