/*
 * Checks how poster records are converted from JSON and written back, using the replies stored in
 * one fixture. Most cases read a reply through `readAs` or `readListAs`, then compare the typed
 * fields or the `toJson` output with the wire data. The rest feed small hand-made objects to
 * `fromJson` to pin the defaults, or damage a good record to pin how a failure spreads.
 */
import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import {
  CarSharePosterEntity,
  CarSharePosterListEntity,
  CarSharePosterListResponse,
  CarSharePosterTagEntity,
} from './car_share_poster_list_entity';
import { type JsonMap } from './json/json_convert_content';
import { readAs, readListAs } from '../test_support/read_as';

const wire = replyFixture<JsonMap>('posters');
/**
 * The `!` only satisfies the type checker: `readAs` gives null for a page that fails to convert,
 * so a broken fixture shows up as a TypeError in the test using it.
 */
const posterPage = (key: string) => readAs(CarSharePosterListResponse, wire[key])!;

muteConverterLog();

describe('posters', () => {
  it('the poster types read their codes from text, and -1 without one', () => {
    const tags = readListAs(CarSharePosterTagEntity, wire['getPosterTypes'])!;
    expect(tags.map((t) => [t.tagName, t.tagType])).toEqual([
      ['试驾邀请', 1],
      ['品牌活动', 2],
      ['全部', -1],
    ]);
  });

  it('a poster page reads styles, codes and counts; the link id beyond 2^53 stays exact', () => {
    const page = posterPage('getPosterList');
    expect([page.total, page.size, page.current]).toEqual([3, 10, 1]);
    const [linked, spring, noStyle] = page.records;
    expect([linked!.posterStyle, spring!.posterStyle, noStyle!.posterStyle]).toEqual([1, 2, 2]);
    expect(spring!.tagType).toEqual([1, 2]);
    expect([linked!.shareTotal, spring!.shareTotal]).toEqual([1250, 86]);
    // Compared as text because doubles of this size lie 256 apart, so a plain number could not
    // hold the final digits.
    expect(linked!.posterLink!.linkId).toBe('1790345678901234641');
    expect(linked!.posterLinkId).toBe('1790345678901234641');

    const out = page.toJson();
    const records = out['records'] as JsonMap[];
    expect(records[0]).toEqual((wire['getPosterList']!['records'] as JsonMap[])[0]);
    expect(records[1]).toMatchObject({ posterLink: null, posterStyle: 2, tagType: [1, 2], shareTotal: 86, charHue: '#2F6BFF' });
    expect(records[2]!['posterStyle']).toBe(2);
  });

  it('a poster with a null style reads style 2; a page without records writes an empty list', () => {
    expect(CarSharePosterEntity.fromJson({ posterStyle: null }).posterStyle).toBe(2);
    // A parsed page without `size` gets 0, whereas `emptyPage` sets 10.
    expect(CarSharePosterListResponse.fromJson({ total: 0 }).toJson()).toEqual({ total: 0, size: 0, current: 0, records: [] });
    expect(CarSharePosterListEntity.fromJson({}).toJson()).toEqual({ tagName: '', posters: [] });
  });

  it('one bad avatar or tag code fails the poster, and so its page', () => {
    // Each case below spreads this valid record and spoils one field, so the failure can only come
    // from that field.
    const good = (wire['getPosterList']!['records'] as JsonMap[])[0]!;
    expect(readAs(CarSharePosterListResponse, { total: 1, records: [{ ...good, userHeadImg: [null] }] })).toBeNull();
    expect(readAs(CarSharePosterEntity, { ...good, tagType: ['试驾'] })).toBeNull();
    // Unlike `readAs`, which returns null, the list reader throws, even though the first poster is
    // valid.
    expect(() => readListAs(CarSharePosterEntity, [good, { ...good, shareChannel: 'wechat' }])).toThrow(TypeError);
  });

  it('the page shown when the server gives none is the asked page of ten, without posters', () => {
    expect(CarSharePosterListResponse.emptyPage(3).toJson()).toEqual({ total: 0, size: 10, current: 3, records: [] });
  });

  it('the detail, the invitation posters and one tag come back as sent', () => {
    expect(readAs(CarSharePosterEntity, wire['getPosterDetail'])!.toJson()).toEqual(wire['getPosterDetail']);
    const invite = readListAs(CarSharePosterEntity, wire['getSharePosterList'])!;
    expect(invite.map((p) => p.posterId)).toEqual(['PS1001', 'PS1002']);
    const tag = readAs(CarSharePosterListEntity, wire['posterListEntity'])!;
    expect(tag.posters.map((p) => p.posterStyle)).toEqual([1, 2]);
  });
});
