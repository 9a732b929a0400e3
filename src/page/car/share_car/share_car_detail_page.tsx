import { observer } from 'mobx-react-lite';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { myAppBar } from '../../../widget/app_bar';

export interface ShareCarDetailArgs {
  /** The share to show; null to add one. */
  sharingInfo: SharingProgressEntity | null;
}

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    ShareCarDetailPage: ShareCarDetailArgs;
  }
}

/** "授权车辆": find the recipient, share the current car's key, or show and end the share. */
export const ShareCarDetailPage = definePage<ShareCarDetailArgs>(
  'ShareCarDetailPage',
  observer(function ShareCarDetailPage(_props: PageProps<ShareCarDetailArgs>) {
    return (
      <div data-testid="share-car-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F8FA' }}>
        {myAppBar('授权车辆')}
      </div>
    );
  }),
);
