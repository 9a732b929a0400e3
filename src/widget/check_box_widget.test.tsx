// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as namedRoutes from '../framework/navigator/named_routes';
import { AppConfig } from '../framework/config/app_config';
import { DotEnv } from '../platform/dotenv';
import { WebviewParameterEntity } from '../model/webview_parameter_entity';
import { CheckBoxLoginWidget, LCheckBoxWrapWidget } from './check_box_widget';
import { kTextDark } from '../values/palette';
import { toCssColor } from '../values/colors';

// The environment is loaded afresh before each test; the link test below expects every agreement
// address to begin with the origin given here.
beforeEach(() => DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://web.test' }));
// Unmounting keeps the test ids unique for the next render, and restoring the mocks puts the real
// `pushNamed` back so that call counts start from zero.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * React writes the boolean as an attribute string, so comparisons are with 'true' and 'false', not
 * with booleans.
 */
const checked = (testId: string) => screen.getByTestId(testId).getAttribute('data-checked');

describe('CheckBoxLoginWidget', () => {
  it('starts unchecked; the box checks it, the words before the titles uncheck it', () => {
    const onChanged = vi.fn();
    render(<CheckBoxLoginWidget onChanged={onChanged} />);
    expect(screen.getByTestId('check-box-login').textContent).toBe('我已阅读并同意《用户协议》、《隐私协议》与《互联网平台公约》');
    expect(checked('check-box-login-box')).toBe('false');
    fireEvent.click(screen.getByTestId('check-box-login-box'));
    expect(checked('check-box-login-box')).toBe('true');
    expect(screen.getByTestId('check-box-login-box').style.background).toBe(toCssColor(kTextDark));
    // The box carries the same words only as its aria-label, so this text query finds the span
    // beside it, whose click handler is the same flip.
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(checked('check-box-login-box')).toBe('false');
    // One report per tap, each with the value after the flip: unchecked to true, then back to
    // false.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  // Addresses are given as functions because this table is built while tests are collected, before
  // `beforeEach` has loaded the environment.
  it.each([
    ['用户协议', () => AppConfig.USER_URL],
    ['隐私协议', () => AppConfig.PRIVACY_URL],
    ['互联网平台公约', () => AppConfig.INTERNET_PLATFORM_CONVENTION_URL],
  ])('"《%s》" opens that agreement in the web page and leaves the consent alone', (title, url) => {
    // The stub resolves at once, so no real navigation happens and the arguments can be inspected.
    const push = vi.spyOn(namedRoutes, 'pushNamed').mockResolvedValue(undefined);
    const onChanged = vi.fn();
    render(<CheckBoxLoginWidget onChanged={onChanged} />);
    fireEvent.click(screen.getByText(`《${title}》`));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0];
    expect(name).toBe('WebviewPage');
    expect(args).toBeInstanceOf(WebviewParameterEntity);
    const a = args as WebviewParameterEntity;
    // `commonTextSpan` sets only the address and title, so the share flag seen here comes from the
    // entity itself.
    expect([a.url, a.title, a.displayShareBtn]).toEqual([url(), title, true]);
    expect(a.url).toMatch(/^https:\/\/web\.test\//);
    expect(onChanged).not.toHaveBeenCalled();
    expect(checked('check-box-login-box')).toBe('false');
  });
});

describe('LCheckBoxWrapWidget', () => {
  // Only null or undefined falls back to ticked; an explicit false must survive, which is why both
  // cases are listed.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'true'],
  ])('created with %s it shows %s at once and reports nothing until tapped', (initValue, shown) => {
    const onChanged = vi.fn();
    render(
      <LCheckBoxWrapWidget onChanged={onChanged} initValue={initValue} testId="remind">
        <span>下次不再提醒</span>
      </LCheckBoxWrapWidget>,
    );
    expect(checked('remind-box')).toBe(shown);
    expect(screen.getByTestId('remind').getAttribute('aria-checked')).toBe(shown);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('two quick taps on the text report false then true and end where they started; a tap on the box flips once', () => {
    const onChanged = vi.fn();
    render(
      <LCheckBoxWrapWidget onChanged={onChanged} initValue={true} testId="remind">
        <span>下次不再提醒</span>
      </LCheckBoxWrapWidget>,
    );
    fireEvent.click(screen.getByText('下次不再提醒'));
    fireEvent.click(screen.getByText('下次不再提醒'));
    expect(checked('remind-box')).toBe('true');
    // Without a label the box has no click handler, so the click bubbles to the row and flips
    // once. If both handled it, two calls would be recorded and the box would end where it began.
    fireEvent.click(screen.getByTestId('remind-box'));
    expect(checked('remind-box')).toBe('false');
    expect(onChanged.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('keeps its value when the owner redraws it with another initial value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<LCheckBoxWrapWidget onChanged={onChanged} initValue={true} testId="remind" />);
    fireEvent.click(screen.getByTestId('remind'));
    rerender(<LCheckBoxWrapWidget onChanged={onChanged} initValue={true} testId="remind" />);
    // The tap left false while the prop still says true, so state seeded again from the prop on
    // redraw would show up as 'true'.
    expect(checked('remind-box')).toBe('false');
  });
});
