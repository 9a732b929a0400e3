import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { kTransparent } from '../../../values/palette';
import { myAppBar } from '../../../widget/app_bar';
import './map_pages.css';

/** A map page's model: made once with the page, started when it shows and ended when it goes. */
export function useMapPageModel<M extends { initState(): void; dispose(): void }>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    model.initState();
    return () => model.dispose();
  }, [model]);
  return model;
}

/** A full-screen map page: the see-through bar over the map, the page's own layers, and the map's approval number once known. */
export const MapPageFrame = observer(function MapPageFrame({
  testId,
  approvalNumber,
  children,
}: {
  testId: string;
  approvalNumber: string | null;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} className="map-page">
      <div className="map-page__bar">
        {myAppBar('', { backgroundColor: kTransparent, systemOverlayStyle: { statusBarIconBrightness: 'light' } })}
      </div>
      <main className="map-page__main">
        {children}
        {approvalNumber && (
          <div data-testid="map-approval-number" className="map-page__approval">
            {approvalNumber}
          </div>
        )}
      </main>
    </div>
  );
});
