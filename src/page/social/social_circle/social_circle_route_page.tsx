/*
 * Puts the circle square under an app bar as a named route, passing down a tag made for this
 * opening.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { definePage } from '../../../framework/navigator/page';
import { myAppBar } from '../../../widget/app_bar';
import { kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { SocialCirclePage } from './social_circle_page';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SocialCirclePage: undefined;
  }
}

let opened = 0;

/** The circle square on a page of its own, with a controller of its own. */
export const SocialCircleRoutePage = definePage<undefined>(
  'SocialCirclePage',
  observer(function SocialCircleRoutePage() {
    // The initialiser runs at mount and not on later renders, so the tag holds while the page
    // lives; a page opened afterwards gets a higher number and thus another tag.
    const [tag] = useState(() => `circle-square-page-${++opened}`);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite) }}>
        {myAppBar('圈子')}
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SocialCirclePage tag={tag} />
        </main>
      </div>
    );
  }),
);
