/*
 * Shows a single web page under an app bar with a loading line. The address is checked once when
 * the page opens, and a refused one shows InvalidAddress in place of the web view. The view
 * reports its progress into local state, which drives the line in the bar.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { AppState } from '../../../state/app_state';
import { myAppBar } from '../../../widget/app_bar';
import { isLoadableAddress } from './web_bridge';
import { LoadingLine, raised, WebView } from './web_view';
import { InvalidAddress } from './webview_page';
import { kBlack } from '../../../values/palette';
import './web_page.css';

export interface PrivacyPageArgs {
  url: string;
  title: string;
}

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    PrivacyPage: PrivacyPageArgs;
  }
}

/** An agreement or policy page: its address unchanged, no bridge and no cookies of its own. */
export const PrivacyPage = definePage<PrivacyPageArgs>(
  'PrivacyPage',
  observer(function PrivacyPage({ args }: PageProps<PrivacyPageArgs>) {
    const [progress, setProgress] = useState(0);
    // The initializer runs on the first render only, so later renders keep the address first
    // accepted. Missing arguments take the same path as a refused address and give null.
    const [url] = useState(() => (isLoadableAddress(args?.url, AppState.instance.webDebug) ? args.url : null));
    const title = args?.title ?? '';
    return (
      <div className="web-page" data-testid="privacy-page">
        {myAppBar(title, { color: kBlack, foregroundColor: kBlack, bottom: <LoadingLine progress={progress} /> })}
        <div className="web-page-body">
          {url === null ? (
            <InvalidAddress />
          ) : (
            <WebView title={title} initialUrl={url} openWindows onCreated={() => {}} onProgress={(p) => setProgress((c) => raised(c, p))} />
          )}
        </div>
      </div>
    );
  }),
);
