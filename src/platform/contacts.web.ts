import { MethodChannel } from './channels';
import type { ContactsPort, PhoneContact } from './contacts';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An entry as the store would hand it over; a malformed one reads as empty. */
function contactOf(raw: unknown): PhoneContact {
  const m = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const name = m.name !== null && typeof m.name === 'object' ? (m.name as Record<string, unknown>) : {};
  return {
    displayName: text(m.displayName),
    name: { first: text(name.first), last: text(name.last) },
    phones: Array.isArray(m.phones) ? m.phones.filter((p): p is string => typeof p === 'string') : [],
  };
}

/** Browser stand-in: a browser has no address book, so the simulator plays the phone's. */
export const webContacts: ContactsPort = {
  async getContacts() {
    const list = await new MethodChannel('sdk.contacts').invokeMethod<unknown>('getContacts', { withProperties: true });
    return Array.isArray(list) ? list.map(contactOf) : [];
  },
};
