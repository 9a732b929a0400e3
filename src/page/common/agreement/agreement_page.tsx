import { useMemo } from 'react';
import { definePage } from '../../../framework/navigator/page';
import { myAppBar } from '../../../widget/app_bar';
import { FRAME_SANDBOX } from '../web/frame_sandbox';
import '../../../widget/dialogs/dialogs.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    AgreementPage: AgreementPageArgs | null | undefined;
  }
}

/** What an agreement page reads of its web page argument (`WebviewParameterEntity`). */
export interface AgreementPageArgs {
  url?: string | null;
  title?: string | null;
  type?: string | null;
  displayShareBtn?: boolean;
}

/** Adds the cache-breaking "_t" the brand's pages expect; agreement pages get no service version. */
export function withTimestamp(url: string, now = Date.now()): string {
  return `${url}${url.includes('?') ? '&' : '?'}_t=${now}`;
}

/** An agreement of the brand's web site, shown under the house app bar. */
export const AgreementPage = definePage<AgreementPageArgs | null | undefined>('AgreementPage', function AgreementPage({ args }) {
  const url = args?.url ?? '';
  const title = args?.title ?? '';
  const src = useMemo(() => (url ? withTimestamp(url) : ''), [url]);
  return (
    <div className="agreement-page" data-testid="agreement-page">
      {myAppBar(title)}
      {src ? (
        <iframe className="agreement-page-frame" title={title} sandbox={FRAME_SANDBOX} src={src} referrerPolicy="no-referrer" />
      ) : (
        <div className="agreement-page-frame" />
      )}
    </div>
  );
});
