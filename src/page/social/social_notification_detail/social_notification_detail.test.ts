// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { handleVideoPoster, notificationHtml } from './social_notification_detail_logic';

/**
 * Written out again instead of imported, so a change to the suffix in the logic shows up as a
 * failing case here.
 */
const S = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto';
/**
 * handleVideoPoster writes into the record it is given and returns that same record, so a fresh
 * one is built for each case.
 */
const poster = (content: string | null) =>
  handleVideoPoster(SocialMessageListRecordsDataList.fromJson<SocialMessageListRecordsDataList>({ content })).content;

describe('video posters', () => {
  // The expected double space comes from the replacement ending in a space before the tag's own.
  // For two identical tags the first replacement rewrites both, and the second finds the original
  // text no longer there, so neither gets two posters. A nested source is skipped because the
  // pattern allows no "<" between the opening and closing video tags.
  it.each([
    ['no video', '<p>hi</p>', '<p>hi</p>'],
    ['a lone source', '<video src="v.mp4"></video>', `<video poster=v.mp4${S}  src="v.mp4"></video>`],
    ['two sources: the last', '<video src="a.mp4" src="b.mp4"></video>', `<video poster=b.mp4${S}  src="a.mp4" src="b.mp4"></video>`],
    [
      'two identical tags',
      '<video src="v.mp4"></video><video src="v.mp4"></video>',
      `<video poster=v.mp4${S}  src="v.mp4"></video>`.repeat(2),
    ],
    ['nested sources are not matched', '<video><source src="v.mp4"></video>', '<video><source src="v.mp4"></video>'],
    [
      'a poster with spaces round "="',
      '<video controls poster = "p.jpg" src="v.mp4"></video>',
      '<video controls poster = "p.jpg" src="v.mp4"></video>',
    ],
    [
      'a single-quoted poster does not count',
      `<video poster='p.jpg' src="v.mp4"></video>`,
      `<video poster=v.mp4${S}  poster='p.jpg' src="v.mp4"></video>`,
    ],
    ['a single-quoted source gets none', `<video src='v.mp4'></video>`, `<video src='v.mp4'></video>`],
    ['a "$" in a source stays', '<video src="v$&.mp4"></video>', `<video poster=v$&.mp4${S}  src="v$&.mp4"></video>`],
  ])('%s', (_, content, out) => {
    expect(poster(content)).toBe(out);
  });
});

describe("the notification's page", () => {
  // Fields left out here stay absent on the record, which the last test relies on.
  const m = (f: Record<string, unknown>) => SocialMessageListRecordsDataList.fromJson<SocialMessageListRecordsDataList>(f);
  it('shows the fields as text and the content without scripts or handlers; videos stay', () => {
    const html = notificationHtml(
      m({
        title: '<img src=x onerror=alert(1)>',
        userName: '官方"',
        imageUrl: 'https://a/p.jpg" onload="x',
        content: '<p onclick="x()">正文</p><script>steal()</script><video poster=v.mp4?s src="v.mp4"></video>',
      }),
    );
    // The title is escaped, not stripped, so its markup remains readable as text; only the content
    // goes through the sanitizer.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('官方&quot;');
    // The quote in the address becomes &quot;, so the src attribute does not end early and onload
    // stays part of its value.
    expect(html).toContain('src="https://a/p.jpg&quot; onload=&quot;x"');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onclick');
    expect(html).toContain('<p>正文</p>');
    // The content is parsed and written out again from the DOM, which puts quotes round the poster
    // that handleVideoPoster leaves unquoted.
    expect(html).toMatch(/<video poster="v\.mp4\?s" src="v\.mp4"><\/video>/);
    expect(
      html.startsWith('<!DOCTYPE html><html><head><meta charset="UTF-8" name="viewport" content="width=device-width, initial-scale=1.0">'),
    ).toBe(true);
    // the frame's own policy: no script runs there, whatever came through
    expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src * data: blob:;`);
  });

  it('absent values are empty: no time, an empty picture source', () => {
    const html = notificationHtml(m({ title: 't' }));
    // escapeHtml turns an absent value into an empty string, so neither "null" nor "undefined"
    // reaches the page.
    expect(html).toContain('<img src="" alt="" style="width:100%;max-width:100%;aspect-ratio: 375/338;object-fit: cover;">');
    // The empty first div is the time; the three closing tags after it end the row, the overlay
    // and the header picture's box.
    expect(html).toContain('<div></div></div></div></div>');
  });
});
