import { observer } from 'mobx-react-lite';
import { forwardRef, type HTMLAttributes, type KeyboardEvent, type MouseEvent } from 'react';
import './controls.css';

/** The roles a tap area takes; a plain tap area is a button. */
export type TapRole = 'button' | 'link' | 'checkbox' | 'switch' | 'tab' | 'radio' | 'option' | 'menuitem' | 'tabpanel' | 'article';

export interface TapProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'onKeyDown' | 'onKeyUp' | 'tabIndex' | 'role'> {
  /** Without it the area is no tap area at all: no role, not focusable. */
  onClick?: ((e: MouseEvent<HTMLElement>) => unknown) | null;
  /** Announced as disabled, out of the tab order, and a tap does nothing. */
  disabled?: boolean;
  /** A card that holds taps of its own (a like, an avatar) is an article, opened as a whole. */
  role?: TapRole;
  /** A tap area inside a line of text is a span; a card an article; a row of a list an li. */
  as?: 'div' | 'span' | 'article' | 'li';
}

/** Clicks a tap area has answered: a tap on an inner control is that control's alone. */
const answered = new WeakSet<Event>();

/**
 * A plain tap area without a ripple: it answers Enter and Space as a button does (Enter on the
 * press, Space on the release, both as a click, so the page's tap handler runs either way) and
 * shows a focus ring when reached with the keyboard. A tap on a tap area inside another is the
 * inner one's only.
 */
export const Tap = observer(
  forwardRef<HTMLElement, TapProps>(function Tap({ onClick, disabled, role, as = 'div', className, children, ...rest }, ref) {
    const Area = as;
    const tappable = typeof onClick === 'function';
    const enabled = tappable && !disabled;
    const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
      // a key on a control inside is that control's
      if (!enabled || e.target !== e.currentTarget) return;
      if (e.key === 'Enter') {
        e.preventDefault();
        e.currentTarget.click();
      } else if (e.key === ' ' && role !== 'link') {
        e.preventDefault(); // no page scroll
      }
    };
    const onKeyUp = (e: KeyboardEvent<HTMLElement>) => {
      // a link answers Enter only, as a link does
      if (!enabled || e.target !== e.currentTarget || e.key !== ' ' || role === 'link') return;
      e.preventDefault();
      e.currentTarget.click();
    };
    return (
      <Area
        ref={ref as never}
        {...rest}
        role={tappable ? (role ?? 'button') : role}
        tabIndex={tappable ? (enabled ? 0 : -1) : undefined}
        aria-disabled={tappable && disabled ? true : rest['aria-disabled']}
        className={tappable ? `orvek-tap-area${className ? ` ${className}` : ''}` : className}
        onClick={
          enabled
            ? (e: MouseEvent<HTMLElement>) => {
                // the card around an avatar or a button does not open too; the event still bubbles
                // on, for what listens to the whole page
                if (answered.has(e.nativeEvent)) return;
                answered.add(e.nativeEvent);
                void onClick(e);
              }
            : undefined
        }
        onKeyDown={enabled ? onKeyDown : undefined}
        onKeyUp={enabled ? onKeyUp : undefined}
      >
        {children}
      </Area>
    );
  }),
);
