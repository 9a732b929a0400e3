import type { Hono } from 'hono';
import { json } from '../http_util';
import type { SimState } from '../state';
import { PlatformError, type NativeRegistry } from './registry';
import { permissionsOf } from './permissions';

/** One entry of the phone's address book, as the contact store hands it over. */
export interface SimContact {
  displayName: string;
  name: { first: string; last: string };
  phones: string[];
}

interface ContactsArea {
  book: SimContact[];
  /** How often the app read the book. */
  reads: number;
}

export function contactsOf(state: SimState): ContactsArea {
  return state.area<ContactsArea>('contacts', () => ({ book: state.fixture<SimContact[]>('contacts', []), reads: 0 }));
}

const byDisplayName = (a: SimContact, b: SimContact) => a.displayName.localeCompare(b.displayName, 'zh-CN');

/** The phone's contact store behind channel "sdk.contacts": read only with the contacts permission granted. */
export function registerContacts(native: NativeRegistry): void {
  native.onInvoke('sdk.contacts', 'getContacts', (_args, ctx) => {
    if (permissionsOf(ctx.state).table.contacts.status !== 'granted')
      throw new PlatformError('PERMISSION_DENIED', 'contacts permission not granted');
    const area = contactsOf(ctx.state);
    area.reads += 1;
    return [...area.book].sort(byDisplayName);
  });
}

const isContact = (v: unknown): v is SimContact => {
  if (!v || typeof v !== 'object') return false;
  const c = v as Record<string, unknown>;
  const name = c.name as Record<string, unknown> | undefined;
  return (
    typeof c.displayName === 'string' &&
    !!name &&
    typeof name.first === 'string' &&
    typeof name.last === 'string' &&
    Array.isArray(c.phones) &&
    c.phones.every((p) => typeof p === 'string')
  );
};

/**
 * Test hooks: GET /__sim/contacts (the book and the reads); PUT /__sim/contacts [{displayName,
 * name: {first, last}, phones}] replaces the book. Refusing the permission is
 * PUT /__sim/permissions {permissions: {contacts: {answer: "denied"}}}.
 */
export function mountContactsDebug(app: Hono, state: SimState): void {
  app.get('/__sim/contacts', () => json(200, contactsOf(state)));
  app.put('/__sim/contacts', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    if (!Array.isArray(body) || !body.every(isContact))
      return json(400, { error: 'simulator: contacts wants [{displayName, name: {first, last}, phones: [...]}]' });
    contactsOf(state).book = body;
    return json(200, { contacts: body.length });
  });
}
