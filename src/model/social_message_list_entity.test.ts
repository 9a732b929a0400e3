import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { replyFixture, writerDiff } from './content_test_fixture';
import { ChatListEntity, ChatListSessions, ChatListSessionsLastMsg } from './chat_list_entity';
import { MessageListEntity } from './message_list_entity';
import {
  SocialMessageListEntity,
  SocialMessageListRecordsDataList,
  UserMessageListEntity,
  UserMessagePageListEntity,
} from './social_message_list_entity';
import { SocialSecretaryCategoryEntity, SocialSecretaryCategoryItem } from './social_secretary_category_entity';
import { readAs } from '../test_support/read_as';

const messages = replyFixture('messages');
const boxes = messages['getUserMessage'] as Record<string, JsonMap>;
const messagesOf = (box: string) => UserMessageListEntity.fromJson(boxes[box]!).messageVoPage!.list!;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('message boxes', () => {
  it.each<[string, number, string[]]>([
    ['1', 1, ['messageVoPage.list[1].readFlag']],
    ['2', 1, []],
    ['4', 3, []],
  ])('box %s reads its unread count and messages, and writes them back as received', (box, unread, diff) => {
    const m = UserMessageListEntity.fromJson(boxes[box]!);
    expect(m.unReadeCount).toBe(unread);
    expect(m.messageVoPage).toBeInstanceOf(UserMessagePageListEntity);
    expect(writerDiff(m.toJson(), boxes[box])).toEqual(diff);
  });

  it('keeps a notification body as sent, script and all', () => {
    const detail = readAs(SocialMessageListRecordsDataList, messages['getMessageContent'])!;
    expect(detail.content).toBe(messagesOf('1')[0]!.content);
    expect(detail.content).toContain('<script>window.__messageScriptRan=1</script>');
    expect(messagesOf('4').map((m) => [m.sourceType, m.param])).toEqual([
      [1, '10002'],
      [2, '1790012345678901234'],
      [3, 'C1004'],
    ]);
  });

  it('an answer without data, and a page without keys, hold their defaults', () => {
    expect(UserMessageListEntity.fromJson({}).toJson()).toEqual({ unReadeCount: 0, messageVoPage: null, time: null, createTime: null });
    expect(UserMessagePageListEntity.fromJson({}).toJson()).toEqual({ total: 0, pageNum: 10, pageSize: 1, list: null });
    // a page that is no object leaves the count read
    const m = UserMessageListEntity.fromJson({ unReadeCount: '2', messageVoPage: [] });
    expect([m.unReadeCount, m.messageVoPage]).toEqual([2, null]);
  });

  it('a message without keys holds an empty id and unread, and writes them', () => {
    const json = SocialMessageListRecordsDataList.fromJson({}).toJson();
    expect([json['messageId'], json['readFlag'], json['title']]).toEqual(['', false, null]);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['true', true],
    [2, false],
    ['0', false],
  ])('read flag %j reads as %s', (readFlag, expected) => {
    expect(SocialMessageListRecordsDataList.fromJson({ readFlag }).readFlag).toBe(expected);
  });

  it('a page of message groups reads its groups', () => {
    const g = readAs(SocialMessageListEntity, {
      records: [{ unReadeCount: 1, dataList: [messages['getMessageContent']] }],
      total: 1,
    })!;
    expect(g.records![0]!.dataList![0]!.messageId).toBe('M10001');
    expect(g.toJson()['size']).toBeNull();
    expect(g.records![0]!.toJson()).toMatchObject({ unReadeCount: 1 });
  });
});

describe('extra parameters of a message', () => {
  const extras = (extras: unknown) => SocialMessageListRecordsDataList.fromJson({ extras }).extraParams;

  it("read the car secretary's targets, with 64-bit ids exact", () => {
    const [order, service, car] = messagesOf('2');
    expect(order!.extraParams).toEqual({
      goUrl: '{{WEB}}/mall/order/detail?orderId=1790012345678912345',
      type: 1,
      orderId: '1790012345678912345',
    });
    expect(service!.extraParams).toEqual({ goUrl: '{{WEB}}/#/maintain', type: 9 });
    // an empty list sent as text is no target
    expect(car!.extras).toBe('[]');
    expect(car!.extraParams).toBeNull();
  });

  it.each<[string, unknown]>([
    ['absent', null],
    ['empty', ''],
    ['a number', '5'],
    ['null', 'null'],
    ['a text', '"goUrl"'],
    ['broken', '{"goUrl": '],
  ])('are nothing when the extras are %s', (_name, value) => {
    expect(extras(value)).toBeNull();
  });
});

describe('car secretary categories', () => {
  it('read the three categories', () => {
    const wire = messages['getSocialSecretaryCategoryInfo'] as JsonMap;
    const c = readAs(SocialSecretaryCategoryEntity, wire)!;
    expect(c.toJson()).toEqual(wire);
    expect([c.order!.unReadeCount, c.order!.subType]).toEqual([1, 3]);
  });

  it('a category that is a text is left empty, the others read; an empty one holds 0 unread and no text', () => {
    const c = readAs(SocialSecretaryCategoryEntity, { car: { subType: '1' }, service: {}, order: '订单' })!;
    expect(c.order).toBeNull();
    expect(c.car!.subType).toBe(1);
    expect(c.service!.toJson()).toEqual(new SocialSecretaryCategoryItem().toJson());
    expect(c.service!.toJson()).toEqual({ unReadeCount: 0, messageContent: '', subType: null });
  });
});

describe('message pages and chat lists', () => {
  it('a message page reads and writes back as received; its paging settings are texts', () => {
    const wire = messages['messageList'] as JsonMap;
    const m = readAs(MessageListEntity, wire)!;
    expect(writerDiff(m.toJson(), wire)).toEqual([]);
    const counted = readAs(MessageListEntity, { ...wire, countId: 10, maxLimit: 500 })!;
    expect([counted.countId, counted.maxLimit]).toEqual(['10', '500']);
  });

  it('a chat list reads and writes back as received, server message ids beyond 2^53 exact', () => {
    const wire = messages['chatList'] as JsonMap;
    const c = readAs(ChatListEntity, wire)!;
    expect(writerDiff(c.toJson(), wire)).toEqual([]);
    expect(c.sessions!.map((s) => s.lastMsg!.msgIdServer)).toEqual(['1790012345678923456', 3861204551]);
  });

  it.each<[unknown, number | string | null]>([
    ['123', 123],
    ['abc', null],
    [5, 5],
  ])('a server message id %j reads as %j', (msgIdServer, expected) => {
    expect(ChatListSessionsLastMsg.fromJson({ msgIdServer }).msgIdServer).toBe(expected);
  });

  it('a conversation whose last message is no object keeps its other keys; a null conversation empties the list', () => {
    const s = ChatListSessions.fromJson({ accId: 'yx_10002', sessionType: '1', lastMsg: [] });
    expect([s.accId, s.sessionType, s.lastMsg]).toEqual(['yx_10002', 1, null]);
    expect(readAs(ChatListEntity, { sessions: [{ accId: 'a' }, null], hasMore: true })).toBeNull();
  });
});
