import { BoxStore } from '../platform/box_store';
import type { LocationSdkPort } from '../platform/location';
import type { MapPrivacyStatement } from '../platform/map_view';

let known: boolean | null = null;

/** Whether the user agreed to the privacy terms at first start (box "start"); false when unreadable. */
export async function storedPrivacyConsent(): Promise<boolean> {
  try {
    known = (await BoxStore.openBox('start')).get('first_init_app') === true;
  } catch {
    known = false;
  }
  return known;
}

/** The last consent read, or null before the first read. */
export function knownPrivacyConsent(): boolean | null {
  return known;
}

/** Tells the location SDK the terms were shown and whether the user agreed, as stored. */
export async function declareLocationPrivacy(sdk: LocationSdkPort): Promise<boolean> {
  const agreed = await storedPrivacyConsent();
  sdk.updatePrivacyShow(true, true);
  sdk.updatePrivacyAgree(agreed);
  return agreed;
}

/** The map view's privacy statement for a stored consent. */
export function mapPrivacyStatement(agreed: boolean): MapPrivacyStatement {
  return { hasContains: true, hasShow: true, hasAgree: agreed };
}
