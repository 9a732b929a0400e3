import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { kBrandBlue, kHouseGrey } from '../../values/palette';
import { toCssColor, type ColorValue } from '../../values/colors';
import { FontFamilies } from '../../values/text_style';
import { dp } from '../../values/screen_util';
import { closeRoute, useDialogAria, useOwnRoute } from './dialog_route';
import { Tap } from '../tap';
import './dialogs.css';

export interface ShowAlertDialogProps {
  backgroundColor: ColorValue;
  title: string;
  titleColor: ColorValue;
  content: string;
  contentColor: ColorValue;
  /** Called with the index of the tapped button, after the dialog has closed. */
  tapAction: (index: number) => unknown;
  buttonTitles: string[];
}

/** The reported index: the first entry equal to the tapped title (equal titles report alike). */
export function buttonIndexOf(titles: readonly string[], title: string): number {
  return titles.indexOf(title);
}

/** The button row shared by the list and edit dialogs: index 1 is the confirm, in brand blue. */
export const AlertButtonRow = observer(function AlertButtonRow({
  titles,
  onTap,
}: {
  titles: readonly string[];
  onTap: (title: string) => void;
}) {
  return (
    <div className="alert-list-buttons">
      {titles.map((t, i) => (
        <Tap
          key={i}
          className={`alert-list-btn orvek-ripple${i === 1 ? '' : ' with-line'}`}
          style={{ color: toCssColor(i === 1 ? kBrandBlue : kHouseGrey), fontFamily: FontFamilies.sc }}
          onClick={() => onTap(t)}
        >
          {t}
        </Tap>
      ))}
    </div>
  );
});

/** A card with title, message and a row of buttons; reports which button was tapped. */
export const ShowAlertDialog = observer(function ShowAlertDialog(props: ShowAlertDialogProps) {
  const { backgroundColor, title, titleColor, content, contentColor, tapAction, buttonTitles } = props;
  const route = useOwnRoute();
  const done = useRef(false);
  const { titleId, contentId, aria } = useDialogAria(title !== '', content !== '');

  const onTap = (t: string) => {
    if (done.current || route?.isRemoved) return;
    done.current = true;
    closeRoute(route);
    tapAction(buttonIndexOf(buttonTitles, t));
  };

  return (
    <div className="alert-list-layer">
      <div
        className="alert-list-card orvek-fade-in"
        role="dialog"
        {...aria}
        data-testid="show-alert-dialog"
        style={{ background: toCssColor(backgroundColor), borderRadius: dp(4), fontFamily: FontFamilies.sc }}
      >
        <div className="alert-list-title" id={titleId} style={{ color: toCssColor(titleColor) }}>
          {title}
        </div>
        <div className="alert-list-content" id={contentId} style={{ color: toCssColor(contentColor) }}>
          {content}
        </div>
        <div className="alert-list-line" />
        <AlertButtonRow titles={buttonTitles} onTap={onTap} />
      </div>
    </div>
  );
});
