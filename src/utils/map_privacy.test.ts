/*
 * Checks that the answer stored at first start reaches the location SDK and the map statement
 * alike. Each case starts from a fresh in-memory store and an emptied call log, writes its answer,
 * runs the declaration and reads the consent back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import type { LocationSdkPort } from '../platform/location';
import { declareLocationPrivacy, knownPrivacyConsent, mapPrivacyStatement } from './map_privacy';

let calls: string[];
const sdk = {
  updatePrivacyShow: (show: boolean, contains: boolean) => void calls.push(`show ${show} ${contains}`),
  updatePrivacyAgree: (agree: boolean) => void calls.push(`agree ${agree}`),
} as unknown as LocationSdkPort;

beforeEach(async () => {
  calls = [];
  await BoxStore.init(new MemoryBoxBackend());
});

describe('the location and map privacy declaration', () => {
  it.each([
    ['agreed at first start', true, true],
    ['refused', false, false],
    ['never asked', undefined, false],
    ['stored as text', 'true', false],
  ])('%s: the SDK is told %s', async (_n, stored, agreed) => {
    // The "never asked" row writes nothing, so the key is absent and the strict `=== true` test
    // yields false, as it does for the text 'true'.
    if (stored !== undefined) await (await BoxStore.openBox('start')).put('first_init_app', stored);
    expect(await declareLocationPrivacy(sdk)).toBe(agreed);
    expect(calls).toEqual(['show true true', `agree ${agreed}`]);
    expect(knownPrivacyConsent()).toBe(agreed);
    expect(mapPrivacyStatement(agreed)).toEqual({ hasContains: true, hasShow: true, hasAgree: agreed });
  });
});
