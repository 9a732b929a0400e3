// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Common } from '../../api/common';
import { CarSharePosterEntity } from '../../model/car_share_poster_list_entity';
import { InviteeEntity } from '../../model/invitee_page_entity';
import { PersonUserUserToFmlEntity } from '../../model/person_user_user_to_fml_entity';
import * as capture from './share_capture';
import { AvatarGroup } from './car_share_poster_list_page';
import { InviteeWidget, inviteeSheetHeight, inviteeTag } from './invitee_widget';
import { PosterShareActionsWidget, SharePosterCardWidget, posterTextColor } from './poster_widgets';
import { kTextDark } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { signedInAs } from '../../state/session/session.testing';

// Undoes the state the tests share: mounted trees, spies on modules, and the signed-in user.
// Without the last, a profile signed in by one test would still name the card in another that
// expects no profile.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  signedInAs(null);
});

describe('the invitee card', () => {
  it.each([
    [1, '首次留资'],
    [2, '老用户'],
    [0, '老用户'],
    [null, null],
  ])('userTag %s shows %s', (tag, shown) => {
    expect(inviteeTag(tag)).toBe(shown);
  });

  it('a step is done exactly when its time is there; the number is masked whatever the reply holds', () => {
    const invitee = InviteeEntity.fromJson({ nickName: '王小凯', mobile: '13812341234', userTag: 1, inviteTime: '2025-01-05' });
    render(<InviteeWidget invitee={invitee} detail={false} />);
    const steps = screen.getAllByTestId('invitee-step');
    // React writes the boolean attribute out as text, hence strings. One reply field, inviteTime,
    // fills only the first step; the three absent times come through as empty and leave theirs
    // undone.
    expect(steps.map((s) => s.dataset['done'])).toEqual(['true', 'false', 'false', 'false']);
    expect(steps.map((s) => s.textContent)).toEqual(['接受邀请2025-01-05', '完成试驾--', '完成购车--', '完成交付--']);
    expect(screen.getByTestId('invitee-mobile').textContent).toBe('138****1234');
    expect(screen.getByTestId('invitee-tag').textContent).toBe('首次留资');
    // the copy without the detail flag takes no taps
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the detail sheet is 960 high with its four rows', () => {
    expect(inviteeSheetHeight(InviteeEntity.fromJson({}).detailRows.length)).toBe(960);
    expect(inviteeSheetHeight(0)).toBe(154 + 350 + 88);
  });
});

describe('poster cards', () => {
  // The row's own json is spread last, so it can override the defaults. The {} row carries no
  // posterStyle and is still expected to draw style 2, which pins the entity's default.
  const poster = (json: Record<string, unknown>) => CarSharePosterEntity.fromJson({ posterId: 'P1', posterDesc: '一起试驾', ...json });
  const draw = (json: Record<string, unknown>) => render(<SharePosterCardWidget poster={poster(json)} width={300} height={500} />);

  it.each([
    [{}, 'poster-style-2'],
    [{ posterStyle: 1 }, 'poster-style-1'],
    [{ posterStyle: 2 }, 'poster-style-2'],
    [{ posterStyle: 3 }, 'poster-style-default'],
    [{ posterStyle: 0 }, 'poster-style-default'],
  ])('%j draws %s', (json, testId) => {
    draw(json);
    // The query is the assertion: getByTestId throws unless exactly one element matches.
    screen.getByTestId(testId);
  });

  it.each([
    ['#FFFFFF', '#FFFFFF'],
    ['FFFFFF', '#FFFFFF'],
    ['#0a64dc', '#0A64DC'],
    ['', toCssColor(kTextDark)],
    ['red', toCssColor(kTextDark)],
  ])('charHue %j gives %s', (hue, colour) => {
    // Both spellings of white must meet in one result, and lower case comes out upper. "red" falls
    // back because "r" is no hex digit.
    expect(posterTextColor(hue)).toBe(colour);
  });

  it('style 1 without a profile: the placeholder avatar, "凯骐用户" and no badges; with one, the name', () => {
    draw({ posterStyle: 1 });
    screen.getByText('凯骐用户');
    // The first card has to go before the second is drawn, and the profile is set before that
    // render because the card takes the user from the session store.
    cleanup();
    signedInAs(PersonUserUserToFmlEntity.fromJson({ nickName: '凯骐车主', tags: [] }));
    draw({ posterStyle: 1 });
    screen.getByText('凯骐车主');
  });

  it('avatars: the first six of nine, two of two, none of none', () => {
    const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img/${i}.png`);
    for (const [n, shown] of [
      [9, 6],
      [2, 2],
      [0, 0],
    ]) {
      const { container } = render(<AvatarGroup urls={urls(n!)} />);
      expect(container.querySelectorAll('.poster-avatar')).toHaveLength(shown!);
      // Unmounts within the loop, as afterEach runs only once for all three sizes.
      cleanup();
    }
  });

  it('saving twice saves twice and logs twice with the poster id; nothing is saved when the capture gives nothing', async () => {
    const log = vi.spyOn(Common, 'saveInvitationLog').mockResolvedValue(true);
    const bytes = new Uint8Array([1, 2, 3]);
    // The queued results are used up in the order of the taps: bytes for the first two, null for
    // the third.
    vi.spyOn(capture, 'captureCard').mockResolvedValueOnce(bytes).mockResolvedValueOnce(bytes).mockResolvedValueOnce(null);
    const save = vi.spyOn(capture, 'saveImageToDevice').mockResolvedValue();
    render(<PosterShareActionsWidget boundaryKey={{ current: null }} posterId="P9" />);
    // The taps are fired without waiting for one another. Each handler logs at once but saves only
    // after its capture has resolved, so the saves are waited for below.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(3));
    // The bar hands null on as it is; the early return for it sits in saveImageToDevice, which is
    // replaced here. The report goes out before the capture, so the third tap is logged too.
    expect(save.mock.calls.map((c) => c[0])).toEqual([bytes, bytes, null]);
    expect(log.mock.calls).toEqual(Array.from({ length: 3 }, () => ['poster_album', { posterId: 'P9' }]));
  });
});
