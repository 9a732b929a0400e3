/*
 * Checks the number cleaning and the building of the grouped contact list, using the real pinyin
 * conversion except where a failing one is needed.
 */
import { describe, expect, it } from 'vitest';
import { pinyin } from 'pinyin-pro';
import type { PhoneContact } from '../../../platform/contacts';
import { buildContactList, cleanPhone } from './import_contact_logic';

/**
 * Toneless, as on the page: a tone mark on a first vowel would fall outside "A" to "Z" and end in
 * "#".
 */
const toPinyin = (t: string) => pinyin(t, { toneType: 'none' });
/**
 * Called without phones it gives an empty list, the case of a contact with no number.
 */
const c = (last: string, first: string, ...phones: string[]): PhoneContact => ({
  displayName: last + first,
  name: { first, last },
  phones,
});

describe('the contacts list', () => {
  it.each([
    ['+86 138-0000-0003', '13800000003'],
    ['138 0000 0003', '13800000003'],
    ['+8613800000003', '13800000003'],
    ['020-12345678', '02012345678'],
  ])('cleans %s to %s', (raw, clean) => expect(cleanPhone(raw)).toBe(clean));

  it('lists only named contacts with a number, under pinyin letters, "#" last, one header per group', () => {
    const list = buildContactList(
      [
        c('', '', '13500003333'), // no name
        c('赵', '磊'), // no number
        c('4S', '店', '020-12345678'),
        c('张', '伟', '13700001111'),
        c('', 'anna', '+86 139 0000 0009'),
        c('周', '敏', '13600002222', '13900000000'),
        c('', '', ''),
        c('追风', '阿杰', '138 0000 0002'),
      ],
      toPinyin,
    );
    // The three "Z" contacts keep their input order, and only the first carries the header. 周敏 has
    // two numbers and keeps the first.
    expect(list.map((x) => [x.lastName + x.firstName, x.tag, x.isShowSuspension, x.phone])).toEqual([
      ['anna', 'A', true, '13900000009'],
      ['张伟', 'Z', true, '13700001111'],
      ['周敏', 'Z', false, '13600002222'],
      ['追风阿杰', 'Z', false, '13800000002'],
      ['4S店', '#', true, '02012345678'],
    ]);
  });

  it('drops a contact whose name cannot be converted and keeps the rest', () => {
    const list = buildContactList([c('坏', '名', '13800000001'), c('李', '', '13800000002')], (t) => {
      if (t.startsWith('坏')) throw new Error('no reading');
      return toPinyin(t);
    });
    // The dropped contact leaves no gap: 李 is first in the list and so gets the header.
    expect(list.map((x) => [x.lastName, x.tag, x.isShowSuspension])).toEqual([['李', 'L', true]]);
  });
});
