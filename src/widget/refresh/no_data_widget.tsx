import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { NetWork } from '../../api/support/net_work';
import { kTextSecondary } from '../../values/palette';
import { FontFamilies, TStyleUtil } from '../../values/text_style';
import { dp } from '../../values/screen_util';
import { EmptyStatePicture } from './refresh_images';
import { ListStatusContext } from './list_status';

export const DEFAULT_EMPTY_IMAGE = 'images/icon_ui_empty_data.png';
export const DEFAULT_EMPTY_TEXT = '暂无数据';
export const OFFLINE_IMAGE = 'images/nonetwork_normal.png';
export const OFFLINE_TEXT = '阿呀，网络出错了～';

// the offline text shows when nothing can be fetched: its glyphs come while the connection is there
if (typeof document !== 'undefined' && document.fonts?.load) {
  void document.fonts.load(`12px ${FontFamilies.sc}`, OFFLINE_TEXT + DEFAULT_EMPTY_TEXT).catch(() => {});
}

export interface NoDataWidgetProps {
  image?: string | null;
  /** Design px between the picture and the text; 34 when absent. */
  spacing?: number | null;
  text?: string | null;
  imageWidth?: number | null;
  imageHeight?: number | null;
}

/**
 * The empty state of a list. Offline when it comes up, or in a list frame whose last load went
 * without network, it says so whatever the page passed; it asks the phone once: a connection that
 * comes back later shows only in a new one or after the list's next load.
 */
export const NoDataWidget = observer(function NoDataWidget({ image, spacing, text, imageWidth, imageHeight }: NoDataWidgetProps) {
  // the page's own picture and text from the first frame: the offline ones replace them once the check says so
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let live = true;
    void NetWork.checkNetWork({ showToast: false }).then((online) => {
      if (live && !online) setOffline(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // a phone may say it is connected while nothing gets through: the list's own load knows better
  const listStatus = useContext(ListStatusContext);
  const shown = offline || listStatus === 'offline' ? { image: OFFLINE_IMAGE, text: OFFLINE_TEXT } : { image, text };
  const w = imageWidth ?? 189;
  const h = imageHeight ?? 202;
  return (
    <div
      className="no-data-widget"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', flex: 1, minHeight: '100%' }}
    >
      <EmptyStatePicture
        asset={shown.image || DEFAULT_EMPTY_IMAGE}
        width={w}
        height={h}
        style={{ objectFit: 'contain', maxWidth: '100%' }}
      />
      <div style={{ height: dp(spacing ?? 34), flexShrink: 0 }} />
      <div className="no-data-widget-text" style={{ ...TStyleUtil.sc_4_12(kTextSecondary), textAlign: 'center', padding: '0 16px' }}>
        {shown.text || DEFAULT_EMPTY_TEXT}
      </div>
    </div>
  );
});
