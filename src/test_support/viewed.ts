// A computed value as a page's view reads it: inside a reaction, where MobX's strict mode lets it be read.
import { autorun } from 'mobx';

export function viewed<T>(read: () => T): T {
  let value!: T;
  autorun(() => (value = read()))();
  return value;
}
