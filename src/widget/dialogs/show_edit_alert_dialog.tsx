import { observer } from 'mobx-react-lite';
import { useRef, useState, type ChangeEvent, type MouseEvent } from 'react';
import { toCssColor, type ColorValue } from '../../values/colors';
import { FontFamilies } from '../../values/text_style';
import { closeRoute, useDialogAria, useOwnRoute } from './dialog_route';
import { AlertButtonRow, buttonIndexOf } from './show_alert_dialog';
import './dialogs.css';
import { LocalLog } from '../../framework/third_party/local_log';

/** Longest announcement the box takes, in characters as the user sees them. */
export const kMaxAnnouncementLength = 500;

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** Length as the user counts it: an emoji or a combined character is one. */
export function charCount(text: string): number {
  return graphemes(text).length;
}

/** The text as the box accepts it: at most 500 characters, the rest cut off. */
export function limitAnnouncement(text: string): string {
  const g = graphemes(text);
  return g.length <= kMaxAnnouncementLength ? text : g.slice(0, kMaxAnnouncementLength).join('');
}

export interface ShowEditAlertDialogProps {
  backgroundColor: ColorValue;
  /** Not shown: the heading always reads "编辑公告". */
  title: string;
  titleColor: ColorValue;
  /** The initial text of the box. */
  content: string;
  /** Called with the tapped button's index and the current text, after the dialog has closed. */
  tapAction: (index: number, text: string) => unknown;
  /** A tap on the dialog that no field or button takes; the dialog stays. */
  outsideTapAction: () => unknown;
  buttonTitles: string[];
}

/** The announcement editor: a card with a 500-character text box and a row of buttons. */
export const ShowEditAlertDialog = observer(function ShowEditAlertDialog(props: ShowEditAlertDialogProps) {
  const { backgroundColor, titleColor, tapAction, outsideTapAction, buttonTitles } = props;
  const route = useOwnRoute();
  const done = useRef(false);
  const [content, setContent] = useState(props.content);
  const { titleId, aria } = useDialogAria(true, false);

  // a cut text is written back as a new value, which puts the cursor at its end
  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => setContent(limitAnnouncement(e.target.value));

  const onTap = (t: string) => {
    if (done.current || route?.isRemoved) return;
    done.current = true;
    closeRoute(route);
    tapAction(buttonIndexOf(buttonTitles, t), content);
  };

  const onLayerClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    if (target.closest('textarea, [role="button"]')) return;
    LocalLog.print('-----弹窗点击空白处-----');
    void outsideTapAction();
  };

  return (
    <div className="alert-list-layer" role="presentation" data-testid="show-edit-alert-dialog" onClick={onLayerClick}>
      <div
        className="alert-list-card orvek-fade-in"
        role="dialog"
        {...aria}
        style={{ background: toCssColor(backgroundColor), borderRadius: 10, fontFamily: FontFamilies.sc }}
      >
        <div className="alert-list-title" id={titleId} style={{ color: toCssColor(titleColor) }}>
          编辑公告
        </div>
        <div className="edit-alert-box">
          <textarea
            className="edit-alert-field"
            aria-labelledby={titleId}
            rows={8}
            placeholder="请填写公告内容"
            value={content}
            onChange={onChange}
          />
          <div className="edit-alert-counter" data-testid="edit-alert-counter">
            {charCount(content)}/{kMaxAnnouncementLength}
          </div>
        </div>
        <div className="alert-list-line" />
        <AlertButtonRow titles={buttonTitles} onTap={onTap} />
      </div>
    </div>
  );
});
