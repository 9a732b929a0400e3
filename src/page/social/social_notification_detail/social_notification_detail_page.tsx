import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { useLatest } from '../../../framework/use_latest';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { PageScaffold } from '../../../widget/page_scaffold';
import { kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { SocialNotificationDetailLogic } from './social_notification_detail_logic';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The message id. */
    SocialNotificationDetailPage: string;
  }
}

/**
 * The page's web view: a frame of its own opaque origin (no cookies, no reach into the app),
 * whose page may run no script by its policy, submits no form and opens nothing; its videos
 * may start by themselves.
 */
const NotificationWebView = observer(function NotificationWebView({
  onCreated,
}: {
  onCreated: (c: { loadHtml(html: string): void }) => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  // the frame is made once and handed over once
  const created = useLatest(onCreated);
  useEffect(() => {
    created.current({
      loadHtml: (html) => {
        if (frame.current) frame.current.srcdoc = html;
      },
    });
  }, [created]);
  return (
    <iframe
      ref={frame}
      title="通知详情"
      data-testid="notification-detail-frame"
      sandbox="allow-scripts"
      allow="autoplay"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: toCssColor(kWhite) }}
    />
  );
});

/** "通知详情": one notification as a small web page. */
export const SocialNotificationDetailPage = definePage<string>(
  'SocialNotificationDetailPage',
  observer(function SocialNotificationDetailPage({ args }: PageProps<string>) {
    const logic = usePageLogic(SocialNotificationDetailLogic, () => new SocialNotificationDetailLogic(args));
    const s = logic.state;
    return (
      <PageScaffold title="通知详情" testId="social-notification-detail-page">
        {s.htmlContent !== '' && <NotificationWebView onCreated={(c) => logic.handleWebViewCreated(c)} />}
      </PageScaffold>
    );
  }),
);
