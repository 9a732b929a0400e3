import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { definePage } from '../../../framework/navigator/page';
import { PageScaffold } from '../../../widget/page_scaffold';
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
    const [tag] = useState(() => `circle-square-page-${++opened}`);
    return (
      <PageScaffold title="圈子" body="column">
        <SocialCirclePage tag={tag} />
      </PageScaffold>
    );
  }),
);
