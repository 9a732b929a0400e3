import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonUserUserToFmlEntity } from './person_user_user_to_fml_entity';
import { VehicleTagEntity } from './vehicle_tag_entity';
import { readAs } from '../test_support/read_as';

type Wire = Record<string, unknown>;
const users = JSON.parse(readFileSync(new URL('../../simulator/fixtures/users.json', import.meta.url), 'utf8')) as Wire[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PersonUserUserToFmlEntity', () => {
  it('round-trips every seeded profile: all keys in order, values converted', () => {
    expect(users.length).toBeGreaterThanOrEqual(2);
    for (const wire of users) {
      const profile = readAs(PersonUserUserToFmlEntity, wire)!;
      expect(profile).toBeInstanceOf(PersonUserUserToFmlEntity);
      const json = profile.toJson();
      expect(Object.keys(json)).toEqual(Object.keys(wire));
      // the id arrives as text and is held as the integer
      expect(json).toEqual({ ...wire, userId: Number(wire['userId']) });
      expect(PersonUserUserToFmlEntity.fromJson(JSON.parse(JSON.stringify(json)) as Wire)).toEqual(profile);
    }
  });

  it('reads the owner profile as the app uses it', () => {
    const owner = PersonUserUserToFmlEntity.fromJson(users.find((u) => u['mobile'] === '13800000001')!);
    expect(owner.userId).toBe(10001);
    expect(owner.ownerFlag).toBe('1');
    expect(owner.tags?.map((t) => t.isImgTag)).toEqual([true, false]);
    expect(owner.tags![1]).toBeInstanceOf(VehicleTagEntity);
    expect(owner.tags![1]!.tagName).toBe('认证车主');
  });

  it('coerces loosely typed values', () => {
    const p = PersonUserUserToFmlEntity.fromJson({ userId: 1024.7, ownerFlag: 1, releaseCount: 3, ispFlag: '1', status: 'x' });
    expect(p).toMatchObject({ userId: 1024, ownerFlag: '1', releaseCount: '3', ispFlag: 1, status: null });
    expect(PersonUserUserToFmlEntity.fromJson({ userId: '1024' }).userId).toBe(1024);
  });

  it('writes a new profile as thirty null keys', () => {
    const json = new PersonUserUserToFmlEntity().toJson();
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('fails as a whole reply when tags holds a null or is no array, keeps an empty list', () => {
    expect(() => PersonUserUserToFmlEntity.fromJson({ userId: 1, tags: [{ tagName: 'a' }, null] })).toThrow(TypeError);
    expect(() => PersonUserUserToFmlEntity.fromJson({ userId: 1, tags: 'KQ3' })).toThrow(TypeError);
    expect(readAs(PersonUserUserToFmlEntity, { userId: 1, tags: [null] })).toBeNull();
    expect(PersonUserUserToFmlEntity.fromJson({ tags: [] }).tags).toEqual([]);
    // a badge that is no object cannot be read either
    expect(() => PersonUserUserToFmlEntity.fromJson({ tags: ['KQ3'] })).toThrow(TypeError);
  });
});

describe('VehicleTagEntity.isImgTag', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['', false],
    [' ', true],
    [5, true],
    ['https://img/x.png', true],
  ])('tagImg %j → %s', (tagImg, expected) => {
    expect(VehicleTagEntity.fromJson({ tagName: 'n', tagImg }).isImgTag).toBe(expected);
  });
});
