import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { SimState, SimUser } from '../state';

/** The signed-in user of a brand page: the login cookie the app hands over. */
export function pageUser(state: SimState, c: Context): SimUser | null {
  const aId = getCookie(c, 'aId');
  const id = aId ? state.sessions.get(aId) : undefined;
  return id === undefined ? null : state.userById(id);
}
