// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as routes from '../../framework/navigator/named_routes';
import { Http } from '../../framework/http/http';
import { VehicleTagEntity } from '../../model/vehicle_tag_entity';
import { AppState } from '../../state/app_state';
import { PersonUserUserToFmlEntity } from '../../model/person_user_user_to_fml_entity';
import { AuthorInfoType2WidgetBak, AuthorInfoWidget, AuthorInfoWidgetBak } from './author_info_widget';
import { VehicleTagsWidget } from './vehicle_tag_widget';

const tag = (tagName: string | null, tagImg: string | null) => VehicleTagEntity.fromJson({ tagName, tagImg });
/**
 * The empty image address makes these text badges; the name tests depend only on how many there
 * are.
 */
const tags = (n: number) => Array.from({ length: n }, (_, i) => tag(`标签${i + 1}`, ''));

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  AppState._resetForTest();
  Http.headers = {};
  // Stubbed so that a tap only records its arguments and no navigator has to be mounted.
  push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * All three rows must pass the same cases; the block after this one covers where they differ.
 */
const rows = [
  ['AuthorInfoWidget', AuthorInfoWidget],
  ['AuthorInfoWidgetBak', AuthorInfoWidgetBak],
  ['AuthorInfoType2WidgetBak', AuthorInfoType2WidgetBak],
] as const;

describe.each(rows)('%s', (_, Row) => {
  it.each([
    [3, '新用户零零...'],
    [2, '新用户零零零三号'],
  ])('with %i badges a seven-character name shows as %s', (n, shown) => {
    render(<Row userId="10003" nickName="新用户零零零三号" relationStatus={3} tags={tags(n)} />);
    const name = screen.getByTestId('author-nickname');
    expect(name.textContent).toBe(shown);
    // The component asks for `dp(336)` from three badges up and `dp(600)` below that. At this
    // test's screen width `dp` halves both, giving 168 and 300 px, and the `100%` keeps the name
    // inside its own column.
    expect(name.style.maxWidth).toBe(n >= 3 ? 'min(168px, 100%)' : 'min(300px, 100%)');
  });

  // Relation 5 equals `kHideFollow`. With an empty tag list the badge box is not rendered, though
  // the flexible spacer after it still is.
  it('relation 5 hides the follow button; no badges hide the badge area, the rest stays', () => {
    render(<Row userId="10003" nickName="阿杰" relationStatus={5} tags={[]} />);
    expect(screen.queryByTestId('follow-button')).toBeNull();
    expect(screen.queryByTestId('vehicle-tags')).toBeNull();
    expect(screen.getByTestId('author-nickname').textContent).toBe('阿杰');
    screen.getByTestId('author-avatar');
  });

  it('a tap on the avatar opens the user page with the id', () => {
    render(<Row userId="10002" nickName="阿杰" relationStatus={3} tags={[]} />);
    expect(screen.getByTestId('follow-button').textContent).toBe('关注');
    fireEvent.click(screen.getByTestId('author-avatar'));
    expect(push).toHaveBeenCalledWith('PersonSocialPage', '10002', { again: true });
  });
});

describe('rows with an empty user id, someone signed in', () => {
  // Runs after the outer `beforeEach`, which has just cleared the headers and the app state, so
  // the signed-in user set here survives into the test.
  beforeEach(() => {
    Http.headers = { aId: 'a', rId: 'r' };
    AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: '10001' });
  });

  it.each([
    ['AuthorInfoWidget', AuthorInfoWidget, false],
    ['AuthorInfoWidgetBak', AuthorInfoWidgetBak, false],
    // the user-search row keeps the button and always opens the page
    ['AuthorInfoType2WidgetBak', AuthorInfoType2WidgetBak, true],
  ] as const)('%s: avatar opens a page %s', (_, Row, opens) => {
    render(<Row userId="" nickName="访客" relationStatus={3} tags={[]} />);
    fireEvent.click(screen.getByTestId('author-avatar'));
    // One flag serves both checks because the timed rows guard the tap and the follow button with
    // the same `userId !== ''` test, while the search row makes neither check and calls `openUser`
    // with the empty id.
    expect(push.mock.calls.length > 0).toBe(opens);
    expect(screen.queryByTestId('follow-button') !== null).toBe(opens);
  });
});

describe('VehicleTagsWidget', () => {
  it('a picture badge shows its picture at 162 wide and never its name; a text badge shows its name', () => {
    // The three tags cover a picture with a name, a name with an empty picture address, and nulls
    // for both. The last still renders a label with empty text, so two labels are expected beside
    // the one picture.
    render(<VehicleTagsWidget tags={[tag('KQ3车主', 'https://oss.example/kq3.png'), tag('认证车主', ''), tag(null, null)]} />);
    const img = screen.getByTestId('vehicle-tag-image') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://oss.example/kq3.png?x-oss-process=image/resize,w_162');
    expect(screen.queryByText('KQ3车主')).toBeNull();
    expect(screen.getAllByTestId('vehicle-tag-label').map((e) => e.textContent)).toEqual(['认证车主', '']);
  });

  it('a picture badge that fails to load shows nothing', () => {
    render(<VehicleTagsWidget tags={[tag(null, 'https://oss.example/missing.png')]} />);
    // The error event is fired by hand to reach the failure path without depending on a real
    // network request.
    fireEvent.error(screen.getByTestId('vehicle-tag-image'));
    expect(screen.queryByTestId('vehicle-tag-image')).toBeNull();
  });
});
