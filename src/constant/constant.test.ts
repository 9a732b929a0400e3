/*
 * Checks that banFolderName compares strictly: a leading space, another name or null all give
 * false.
 */
import { describe, expect, it } from 'vitest';
import { banFolderName } from './constant';

describe('banFolderName', () => {
  it('matches only the placeholder folder name', () => {
    expect(banFolderName('一级选项')).toBe(true);
    expect(banFolderName(' 一级选项')).toBe(false);
    expect(banFolderName('外观')).toBe(false);
    expect(banFolderName(null)).toBe(false);
  });
});
