/** One entry of the phone's address book, as the contact store gives it. */
export interface PhoneContact {
  displayName: string;
  /** The structured name. */
  name: { first: string; last: string };
  /** The numbers in the store's order, as written by the user. */
  phones: string[];
}

/**
 * The phone's contact store. Reading needs the contacts permission, which the caller asks
 * for first; the port itself never asks.
 */
export interface ContactsPort {
  /** Every contact with its numbers, sorted by display name, duplicate properties merged. */
  getContacts(): Promise<PhoneContact[]>;
}

let loader: (() => Promise<ContactsPort>) | null = null;

/** The platform chooser installs how the store is reached (loaded on first use). */
export function setContactsPortLoader(load: (() => Promise<ContactsPort>) | null): void {
  loader = load;
}

export function loadContactsPort(): Promise<ContactsPort> {
  if (!loader) return Promise.reject(new Error('contacts port not bound'));
  return loader();
}
