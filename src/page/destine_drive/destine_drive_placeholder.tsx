import { definePage, type PageProps } from '../../framework/navigator/page';
import { myAppBar } from '../../widget/app_bar';

export type DestineDriveArgs = Record<string, unknown>;

/** Stands in for the test-drive booking until the booking area binds its own page. */
export const DestineDrivePlaceholderPage = definePage<DestineDriveArgs>(
  'Destine_drivePage',
  function DestineDrivePlaceholderPage({ args }: PageProps<DestineDriveArgs>) {
    return (
      <div data-testid="destine-drive-page" style={{ background: '#fff', minHeight: '100%' }}>
        {myAppBar('预约试驾')}
        <main style={{ padding: 16, color: '#25282A', fontSize: 14, lineHeight: '24px' }}>
          <div data-testid="destine-drive-model">modelName: {String(args?.modelName ?? '')}</div>
          <div data-testid="destine-drive-car">driveCarId: {String(args?.driveCarId ?? '')}</div>
        </main>
      </div>
    );
  },
);
