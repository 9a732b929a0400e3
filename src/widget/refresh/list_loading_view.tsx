import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { kTextSecondary } from '../../values/palette';
import { dp } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { LOADING_LABEL, SRCupertinoActivityIndicator } from '../../ui_core/sr_activity_indicator';

/** A list's state before its first answer: the house busy wheel where the rows or the empty state will be. */
export const ListLoadingView = observer(function ListLoadingView() {
  const textId = useId();
  return (
    <div
      data-testid="list-loading"
      className="list-loading-view"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', minHeight: '100%', gap: dp(20) }}
    >
      <SRCupertinoActivityIndicator labelledBy={textId} />
      <div id={textId} style={TStyleUtil.sc_4_12(kTextSecondary)}>
        {LOADING_LABEL}
      </div>
    </div>
  );
});
