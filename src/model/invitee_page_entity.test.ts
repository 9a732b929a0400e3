import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import { type JsonMap } from './json/json_convert_content';
import { InviteeEntity, InviteePageEntity, type InviteePageLoad } from './invitee_page_entity';

const wire = replyFixture<JsonMap>('invitees');

function page(load: InviteePageLoad): InviteePageEntity {
  if (!load.ok) throw new Error(`expected a page, got: ${load.error}`);
  return load.page;
}

muteConverterLog();

const rows = (i: InviteeEntity) => i.detailRows.map((r) => [r.label, r.value === '' ? r.emptyText : r.value]);

describe('invitee pages', () => {
  it('a page reads its count from text, names every invitee and tags them', () => {
    const first = page(InviteePageEntity.fromReply(wire['getInvitationList']));
    expect([first.invitationCount, first.invitees.length, first.pageNum]).toEqual([12, 10, 1]);
    const [bought, tested, unnamed, blank] = first.invitees;
    expect([bought!.nickName, unnamed!.nickName, blank!.nickName]).toEqual(['王小凯', '凯小三', '']);
    expect([bought!.userTagLabel, tested!.userTagLabel, unnamed!.userTagLabel, blank!.userTagLabel]).toEqual([
      '首次留资',
      '老用户',
      '首次留资',
      null,
    ]);
    expect(unnamed!.userTag).toBe(1);
    expect(bought!.mobile).toBe('138****1234');

    const sent = wire['getInvitationList_page2']!;
    const last = page(InviteePageEntity.fromReply(sent));
    expect(last.toJson()).toEqual({ ...sent, pageNum: 2 });
  });

  it('the detail sheet has four rows, each value or its own empty text', () => {
    const [bought, tested, unnamed, blank] = page(InviteePageEntity.fromReply(wire['getInvitationList'])).invitees;
    expect(rows(bought!)).toEqual([
      ['用车城市', '上海市'],
      ['试驾网点', '凯骐汽车上海虹桥体验中心'],
      ['试驾车型', '凯骐 X7'],
      ['购买车型', '凯骐 X7 MAX'],
    ]);
    expect(rows(tested!).map((r) => r[1])).toEqual(['杭州市', '凯骐汽车杭州滨江中心', '凯骐 X5', '暂未交付']);
    // an empty city shows like a missing one
    for (const i of [unnamed!, blank!]) expect(rows(i).map((r) => r[1])).toEqual(['暂未试驾', '暂未试驾', '暂未试驾', '暂未交付']);
    const again = bought!.detailRows;
    expect(again).not.toBe(bought!.detailRows);
    expect(again).toEqual(bought!.detailRows);
  });

  it('an invitee without a mobile writes it as null and keeps the default nickname', () => {
    expect(InviteeEntity.fromJson({ nickName: null }).toJson()).toMatchObject({ mobile: null, nickName: '凯小三' });
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is text', '{"total":0}'],
    ['a list reply', []],
    ['a null invitee', { total: 3, list: [(wire['getInvitationList']!['list'] as JsonMap[])[0], null] }],
    ['a list sent as text', { total: 0, list: '[]' }],
    ['an invitee that is no object', { total: 1, list: ['王小凯'] }],
  ])('%s is a failed page, never 0 invitations', (_, data) => {
    const load = InviteePageEntity.fromReply(data);
    expect(load.ok).toBe(false);
    expect(load.ok ? '' : load.error).not.toBe('');
  });

  it('a page that reads without total or list is an empty page', () => {
    const empty = page(InviteePageEntity.fromReply({ pageNum: 3 }));
    expect([empty.invitationCount, empty.invitees]).toEqual([0, []]);
    expect(empty.toJson()).toEqual({ total: null, list: null, pageNum: 3, pageSize: null });
  });
});
