/*
 * Draws an alert card purely from its props and keeps no state. It first decides whether there is
 * a title and a message, then passes both answers to useDialogAria, whose ids and aria attributes
 * tie the card to the elements drawn below. Opening and closing a route happen elsewhere: a tap
 * just runs the action's onPress, so that callback has to take the alert down.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useDialogAria } from './dialog_route';
import { Tap } from '../tap';
import { kBlue500b } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import './dialogs.css';

export interface CupertinoAlertAction {
  text: string;
  /**
   * Spread after the defaults, so a color or fontSize given here replaces the blue or the 14.
   */
  style?: CSSProperties;
  /**
   * The result is dropped with void: a returned promise is not awaited.
   */
  onPress: () => unknown;
}

export interface CupertinoAlertProps {
  title?: ReactNode;
  titleStyle?: CSSProperties;
  content?: ReactNode;
  contentStyle?: CSSProperties;
  actions: CupertinoAlertAction[];
}

/** The iOS-style alert: title, a 10-px gap, the content and a row of hairline-split actions. */
export const CupertinoAlert = observer(function CupertinoAlert({ title, titleStyle, content, contentStyle, actions }: CupertinoAlertProps) {
  // Undefined, null and '' count as absent, while 0 still counts as a title. The same flag picks
  // the aria attribute and draws the element, so aria-labelledby cannot point at an id that is not
  // on the page.
  const hasTitle = title !== undefined && title !== null && title !== '';
  const hasContent = content !== undefined && content !== null && content !== '';
  const { titleId, contentId, aria } = useDialogAria(hasTitle, hasContent);
  return (
    <div className="cupertino-alert orvek-fade-in" role="alertdialog" {...aria} data-testid="cupertino-alert">
      {(hasTitle || hasContent) && (
        <div className="cupertino-alert-body">
          {hasTitle && (
            <div className="cupertino-alert-title" id={titleId} style={titleStyle}>
              {title}
            </div>
          )}
          {hasContent && (
            <div className="cupertino-alert-content" id={contentId} style={contentStyle}>
              {content}
            </div>
          )}
        </div>
      )}
      <div className="cupertino-alert-actions">
        {actions.map((a, i) => (
          <Tap
            key={i}
            className="cupertino-alert-action orvek-ripple"
            style={{ color: toCssColor(kBlue500b), fontSize: 14, ...a.style }}
            onClick={() => void a.onPress()}
          >
            {a.text}
          </Tap>
        ))}
      </div>
    </div>
  );
});
