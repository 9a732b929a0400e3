/*
 * Walks every JSON fixture and checks that a person is called the same wherever a record names
 * them. The files are read through the simulator's own state, eachRecord hands over their objects
 * at any depth, and the names are compared with what userNow and fixturePeople answer. Mismatches
 * gather in a list with their path, so one run reports them all.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';
import { fixturePeople, userNow } from './authors';

let sim: Simulator;
useSimulator((s) => (sim = s));

type Rec = Record<string, unknown>;

/** Every fixture file by name, as the simulator reads it (64-bit ids kept whole). */
const fixtures = (): Array<[string, unknown]> =>
  readdirSync(sim.state.fixtureDir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length))
    .map((name) => [name, sim.state.fixture<unknown>(name, null)]);

/** Each record of `value` at any depth, with where it lies. */
function eachRecord(value: unknown, where: string, visit: (r: Rec, where: string) => void): void {
  if (Array.isArray(value)) value.forEach((v, i) => eachRecord(v, `${where}[${i}]`, visit));
  else if (value && typeof value === 'object') {
    // A parent is visited before its children, which are walked even when the callback returns
    // early; a file `feed` holding a list of one record gives the path `feed[0]`.
    visit(value as Rec, where);
    for (const [k, v] of Object.entries(value)) eachRecord(v, `${where}.${k}`, visit);
  }
}

describe("the fixtures name each person as the person's own record does", () => {
  it('a record with a user id and a name carries the name the simulator shows for that user', () => {
    const wrong: string[] = [];
    for (const [name, value] of fixtures())
      eachRecord(value, name, (r, where) => {
        if (r.userId === null || r.userId === undefined || typeof r.nickName !== 'string') return;
        // An id may be a number or text, hence String(). A user nobody knows gives undefined, so a
        // named record of such a user counts as wrong too.
        const shown = userNow(sim.state, String(r.userId))?.nickName;
        if (shown !== r.nickName) wrong.push(`${where}: ${String(r.userId)} "${r.nickName}", shown as "${shown}"`);
      });
    expect(wrong).toEqual([]);
  });

  it("a name written beside its person (a reply to someone, a like list, a chat) is that person's name", () => {
    const names = new Set([...fixturePeople(sim.state).values()].map((p) => p.nickName));
    // Account holders come from `users`, a file fixturePeople does not read.
    for (const u of sim.state.fixture<Rec[]>('users', [])) names.add(String(u.nickName));
    const nameOf = (id: string) => userNow(sim.state, id)?.nickName;
    const wrong: string[] = [];
    const check = (where: string, name: unknown, ok: boolean) => {
      if (typeof name === 'string' && name !== '' && !ok) wrong.push(`${where}: "${name}"`);
    };
    for (const [name, value] of fixtures())
      eachRecord(value, name, (r, where) => {
        // the one replied to: someone the community knows
        check(`${where}.toUserName`, r.toUserName, names.has(String(r.toUserName)));
        for (const [i, liker] of (Array.isArray(r.thumbUserList) ? (r.thumbUserList as Rec[]) : []).entries())
          check(`${where}.thumbUserList[${i}]`, liker.nickName, names.has(String(liker.nickName)));
        // a chat names its partner by the partner's messaging account, "yx_" and the user id
        const account = /^yx_(\d+)$/.exec(String(r.accId ?? r.from ?? ''));
        // `yx_1001` is looked up as user `1001`; accounts of another form are passed over.
        if (account) check(`${where}.nickName`, r.nickName, r.nickName === nameOf(account[1]!));
      });
    expect(wrong).toEqual([]);
  });
});
