import { action, makeObservable, observable } from 'mobx';
import { BaseLogic } from '../../../framework/logic';
import { loadContactsPort, type PhoneContact } from '../../../platform/contacts';
import { isGranted, permissionsPort } from '../../../platform/permissions';
import { SingleToast } from '../../../ui_core/single_toast';
import type { ContactInfo } from './contact_info';
import { LocalLog } from '../../../framework/third_party/local_log';

export const NO_CONTACTS_PERMISSION_TEXT = '缺少通讯录权限';

/** The letter groups in list order: "A" to "Z", then "#". */
export const INDEX_TAGS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

type ToPinyin = (text: string) => string;

/** The number as the share page takes it: no "-", no spaces, no "+86". */
export function cleanPhone(raw: string): string {
  return raw.replace(/-/g, '').replace(/\s/g, '').replace(/\+86/g, '');
}

/** The group of a name's toneless pinyin: its first letter in upper case, else "#". */
export function tagOf(pinyinText: string): string {
  const first = pinyinText.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}

const tagRank = (tag: string): number => (tag === '#' ? 26 : tag.charCodeAt(0) - 65);

/**
 * The listed contacts: those with a number and a name, tagged by pinyin, sorted by tag ("#"
 * last), the first of each group marked. A name that cannot be converted drops that contact.
 */
export function buildContactList(contacts: readonly PhoneContact[], toPinyin: ToPinyin): ContactInfo[] {
  const out: ContactInfo[] = [];
  for (const c of contacts) {
    const info: ContactInfo = {
      firstName: c.name.first,
      lastName: c.name.last,
      phone: cleanPhone(c.phones[0] ?? ''),
      tag: '#',
      isShowSuspension: false,
    };
    if (info.phone === '' || (info.firstName === '' && info.lastName === '')) continue;
    try {
      info.tag = tagOf(toPinyin(info.lastName + info.firstName));
    } catch (e) {
      // no name or number in the line: only that a conversion failed
      LocalLog.print(`contact name not converted: ${e instanceof Error ? e.name : typeof e}`);
      continue;
    }
    out.push(info);
  }
  // a stable sort keeps the store's name order within a group
  out.sort((a, b) => tagRank(a.tag) - tagRank(b.tag));
  out.forEach((c, i) => (c.isShowSuspension = i === 0 || out[i - 1]!.tag !== c.tag));
  return out;
}

/** Toneless pinyin, loaded with the page: a Chinese character becomes its syllable, syllables spaced. */
async function loadPinyin(): Promise<ToPinyin> {
  const { pinyin } = await import('pinyin-pro');
  return (text) => pinyin(text, { toneType: 'none' });
}

export class ImportContactState {
  readonly contacts = observable.array<ContactInfo>([], { deep: false });

  constructor() {
    makeObservable(this, { contacts: false, contactsRead: action });
  }

  contactsRead(list: ContactInfo[]): void {
    this.contacts.replace(list);
  }
}

/** The contacts page: reads the phone's contacts once, behind the contacts permission. */
export class ImportContactLogic extends BaseLogic {
  readonly state = new ImportContactState();

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const list = await this.getContacts();
    this.state.contactsRead(list);
  }

  async _requestPermission(): Promise<boolean> {
    try {
      const answer = await (await permissionsPort.get()).request(['contacts']);
      LocalLog.print(`contacts permission: ${String(answer.contacts)}`);
      return isGranted(answer.contacts);
    } catch (e) {
      LocalLog.print(`contacts permission failed: ${String(e)}`);
      return false;
    }
  }

  async getContacts(): Promise<ContactInfo[]> {
    if (!(await this._requestPermission())) {
      SingleToast.instance.centerToast(NO_CONTACTS_PERMISSION_TEXT);
      return [];
    }
    try {
      const [port, toPinyin] = await Promise.all([loadContactsPort(), loadPinyin()]);
      return buildContactList(await port.getContacts(), toPinyin);
    } catch (e) {
      LocalLog.print(`contacts not read: ${e instanceof Error ? e.name : typeof e}`);
      return [];
    }
  }
}
