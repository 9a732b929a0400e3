/*
 * Runs isValidIdCardNumber over a table of numbers and expected verdicts, against a fixed current
 * day.
 */
import { describe, expect, it } from 'vitest';
import { isValidIdCardNumber } from './id_card_number';

/**
 * Months count from 0, so this is 26 December 2026, and the 2027 birth date lies after it.
 */
const today = new Date(2026, 11, 26);

describe('isValidIdCardNumber', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440308199901010012', true],
    ['110105194912310021', false], // check character
    ['11010519491331002X', false], // month 13
    ['11010519490230002X', false], // 30 February
    ['01010519491231002X', false], // region starting with 0
    ['110105202712310010', false], // born in the future
    ['1101051949123100', false],
    ['11010519491231002XX', false],
    ['', false],
  ])('%s → %s', (id, ok) => {
    // Row one sums to 167; 167 % 11 is 2, which picks X. Row two passes because the text is
    // upper-cased first.
    expect(isValidIdCardNumber(id, today)).toBe(ok);
  });
});
