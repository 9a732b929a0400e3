import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalLog, type LogLine } from '../framework/third_party/local_log';
import { SharingProgressEntity, SharingProgressListEntity } from './sharing_progress_entity';
import { SharingCheckEntity } from './sharing_check_entity';
import { SharingDetailEntity } from './sharing_detail_entity';
import { RPAControlSyncEntity } from './rpa_control_sync_entity';
import { ExCmdBleRpaStatus, RPAControlResultEntity } from './rpa_control_result_entity';
import { readAs } from '../test_support/read_as';

let lines: LogLine[];
let offLog: () => void;
beforeAll(() => {
  LocalLog.writeFiles = false;
});
beforeEach(() => {
  lines = [];
  offLog = LocalLog.addSink((l) => void lines.push(l));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  offLog();
  vi.restoreAllMocks();
});

describe('car-sharing records', () => {
  it('a share writes all 42 keys, nulls included, and reads its numbers leniently', () => {
    const share = SharingProgressEntity.fromJson({ id: 7, vin: 'V1', acceptTime: '1735000000000', status: '1', tag: 'x' });
    const json = share.toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(json).toMatchObject({ id: '7', vin: 'V1', acceptTime: 1735000000000, status: 1, tag: null, platform: null });
    expect(Object.keys(json).slice(-4)).toEqual(['shareType', 'functionType', 'function', 'platform']);
  });

  it('its text form, which log lines carry, masks the people in it', () => {
    const share = SharingProgressEntity.fromJson({ id: 'S1', vin: 'V1', ownerPhone: '13911112222', ownerName: '王小明', toUserName: '' });
    const text = String(share);
    expect(text).not.toContain('13911112222');
    expect(text).not.toContain('王小明');
    expect(JSON.parse(text)).toMatchObject({
      id: 'S1',
      vin: 'V1',
      ownerPhone: '******',
      ownerName: '******',
      toUserName: '',
      toUserPhone: null,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['0', 0, false],
    ['1', 1, true],
    ['a time', 1735000000000, true],
  ])('acceptTime %s: accepted is %s', (_, acceptTime, accepted) => {
    expect(SharingProgressEntity.fromJson({ acceptTime }).isAccepted).toBe(accepted);
  });

  it.each(['', 'not json', '[]', 'null', '"{}"', '3'])('fromJsonString(%j) raises without quoting the text', (text) => {
    expect(() => SharingProgressEntity.fromJsonString(text)).toThrow();
    expect(() => SharingProgressListEntity.fromJsonString(text)).toThrow(/^the text is not/);
  });

  it('reads a page from text, keeping a 64-bit id exact', () => {
    const page = SharingProgressListEntity.fromJsonString('{"pageIndex":1,"totalSize":1,"list":[{"id":1234567890123456789,"status":1}]}');
    expect(page.list?.map((s) => [s.id, s.status])).toEqual([['1234567890123456789', 1]]);
    // written back share by share, every key of each
    const written = page.toJson() as { list: Array<Record<string, unknown>>; pageSize: unknown };
    expect(written.pageSize).toBeNull();
    expect(Object.keys(written.list[0]!)).toHaveLength(42);
    expect(SharingProgressListEntity.fromJsonString('{"list":null}').list).toBeNull();
  });

  it('a page with a null share fails as a whole: nothing through the converter, an error from the reader', () => {
    const json = { pageIndex: 1, list: [{ id: 'a' }, null] };
    expect(readAs(SharingProgressListEntity, json)).toBeNull();
    expect(() => SharingProgressListEntity.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['nothing met', {}, '请先锁好车门、关闭发动机盖、关闭引擎、关闭车窗、关闭天窗、关闭后备箱再结束分享'],
    [
      'only the windows open',
      {
        doorLockStatus: true,
        engineHoodStatus: true,
        engineStatus: true,
        sunroofOpenStatus: true,
        trunkOpenStatus: true,
        windowStatus: false,
      },
      '请先关闭车窗再结束分享',
    ],
    [
      'everything met, one as a text',
      {
        doorLockStatus: true,
        engineHoodStatus: 'true',
        engineStatus: 1,
        sunroofOpenStatus: true,
        trunkOpenStatus: true,
        windowStatus: true,
      },
      null,
    ],
  ])('the end-of-share check with %s', (_, json, text) => {
    const check = SharingCheckEntity.fromJson(json);
    expect(check.finishBlockedText).toBe(text);
    expect(check.canFinish).toBe(text === null);
  });

  it('the share description reads its nested parts through their own readers', () => {
    const d = SharingDetailEntity.fromJson({
      remarkPics: ['a.png'],
      baseInfo: { startTime: 5, remarkPics: ['b.png'] },
      operationInfo: { operateRole: 'owner' },
      bookingInfo: { realPickupTime: '9' },
      vehicleInfo: { vin: 'V1', shareEnable: true },
      isExtend: 'true',
    });
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(json).toMatchObject({
      remarkPics: ['a.png'],
      baseInfo: { startTime: 5, remarkPics: ['b.png'], endTime: null },
      operationInfo: { operateRole: 'owner', operateTime: null },
      bookingInfo: { realPickupTime: 9 },
      vehicleInfo: { vin: 'V1', shareEnable: true },
      isExtend: true,
    });
  });
});

describe('parking frames', () => {
  const frameLine = () => lines.filter((l) => l.message.includes('rpa control sync entity init'));

  it.each<[string, unknown, number | null, string]>([
    ['a numeric text', '97', 97, '\t\tupCorX: String - 97 - #  97\n'],
    ['a real number', 12.7, 12, '\t\tupCorX: double - 12.7 - #  12\n'],
    ['a text that is no number', 'abc', null, '\t\tupCorX: String - abc - #  null\n'],
    ['a truth value', true, null, '\t\tupCorX: bool - true - #  null\n'],
  ])('a corner given as %s', (_, upCorX, read, logged) => {
    const frame = RPAControlSyncEntity.fromJson({ upCorX, upCorY: -3, downCorX: '0x10' });
    expect(frame.upCorX).toBe(read);
    expect([frame.upCorY, frame.downCorX, frame.downCorY]).toEqual([-3, 16, null]);
    const [line] = frameLine();
    expect(line?.tag).toBe('');
    expect(line?.level).toBe('d');
    expect(line?.message).toContain(logged);
  });

  it('a frame without corners logs four empty corners and reads none', () => {
    const frame = readAs(RPAControlSyncEntity, { speed: 2 });
    expect(frame?.speed).toBe(2);
    expect([frame?.upCorX, frame?.upCorY, frame?.downCorX, frame?.downCorY]).toEqual([null, null, null, null]);
    expect(frameLine().map((l) => l.message)).toEqual([
      '\t\trpa control sync entity init - \n' +
        '\t\tupCorX: Null - null - #  null\n' +
        '\t\tupCorY: Null - null - #  null\n' +
        '\t\tdownCorX: Null - null - #  null\n' +
        '\t\tdownCorY: Null - null - #  null\n' +
        '\t\t',
    ]);
  });

  it('writes all 12 keys, the obstacles as 12 zones or null', () => {
    const bare = RPAControlSyncEntity.fromJson({}).toJson();
    expect(Object.keys(bare)).toHaveLength(12);
    expect(bare['obstacleColor']).toBeNull();
    const withZones = RPAControlSyncEntity.fromJson({ obstacleColor: { pasPdcDistanceFL: 3 } }).toJson();
    const zones = withZones['obstacleColor'] as Record<string, unknown>;
    expect(Object.keys(zones)).toHaveLength(12);
    expect(zones['pasPdcDistanceFL']).toBe(3);
  });
});

describe('parking results', () => {
  it.each<[number[], ExCmdBleRpaStatus | null]>([
    [[7], ExCmdBleRpaStatus.RPAPrepared],
    [[21, 3], ExCmdBleRpaStatus.RPADriverOutFail],
    [[22], null],
    [[], null],
  ])('rpaStatus %j is %s', (rpaStatus, status) => {
    expect(RPAControlResultEntity.fromJson({ rpaStatus }).status).toBe(status);
  });

  it.each<[Record<string, unknown>, ((k: string) => boolean) | undefined, string | null]>([
    [{ reason: [3, 5] }, undefined, 'reason3'],
    [{ reason: [3], auxiliaryInfo: 2 }, undefined, 'auxiliaryInfo2'],
    [{ reason: [3], auxiliaryInfo: 2 }, (k) => k.startsWith('reason'), 'reason3'],
    [{ reason: [], auxiliaryInfo: 0 }, undefined, null],
  ])('the tip of %j', (json, hasTip, tip) => {
    expect(RPAControlResultEntity.fromJson(json).tipKey(hasTip)).toBe(tip);
  });

  it.each([{ reason: [1, null] }, { rpaStatus: ['x'] }, { intersection: 4 }])('%j fails as a whole', (json) => {
    expect(() => RPAControlResultEntity.fromJson(json)).toThrow(TypeError);
    expect(readAs(RPAControlResultEntity, json)).toBeNull();
  });
});
