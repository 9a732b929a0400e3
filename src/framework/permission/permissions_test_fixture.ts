// Test support: a phone's permission table in memory, behaving as the permission service does.
import { permissionsPort, type PermissionsPort, type PermissionStatus, type PlatformPermission } from '../../platform/permissions';

export interface FakePhone extends PermissionsPort {
  /** "location" stands for both location permissions. */
  statuses: Partial<Record<PlatformPermission, PermissionStatus>>;
  /** What the user picks in the system dialog (default granted). */
  answers: Partial<Record<PlatformPermission, PermissionStatus>>;
  services: { bluetooth: boolean; location: boolean };
  /** Each system request, by the permissions asked. */
  requests: PlatformPermission[][];
  settingsOpened: number;
  /** Every call raises. */
  broken: boolean;
  /** Holds each request's answer until this resolves. */
  answerGate: Promise<void> | null;
}

// On Android both location permissions are one.
const one = (p: PlatformPermission): PlatformPermission => (p === 'locationWhenInUse' ? 'location' : p);

export function fakePhone(statuses: FakePhone['statuses'] = {}): FakePhone {
  const phone: FakePhone = {
    statuses: { notification: 'granted', ...statuses },
    answers: {},
    services: { bluetooth: true, location: true },
    requests: [],
    settingsOpened: 0,
    broken: false,
    answerGate: null,
    async status(p) {
      if (phone.broken) throw new Error('permission service down');
      return phone.statuses[one(p)] ?? 'denied';
    },
    async request(ps) {
      if (phone.broken) throw new Error('permission service down');
      phone.requests.push(ps);
      if (phone.answerGate) await phone.answerGate;
      const out: Partial<Record<PlatformPermission, PermissionStatus>> = {};
      for (const p of ps) {
        const now = phone.statuses[one(p)] ?? 'denied';
        out[p] = now === 'granted' || now === 'permanentlyDenied' ? now : (phone.answers[one(p)] ?? 'granted');
        phone.statuses[one(p)] = out[p];
      }
      return out;
    },
    async serviceEnabled(s) {
      if (phone.broken) throw new Error('permission service down');
      return phone.services[s];
    },
    async openAppSettings() {
      phone.settingsOpened += 1;
      return true;
    },
  };
  permissionsPort.set(phone);
  return phone;
}
