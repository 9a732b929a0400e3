/** One contact of the phone as the import list shows it. */
export interface ContactInfo {
  firstName: string;
  lastName: string;
  /** The first number, cleaned: digits as the share page takes them. */
  phone: string;
  /** "A" to "Z" or "#": the group it is listed under. */
  tag: string;
  /** The first of its group: shows the group's header. */
  isShowSuspension: boolean;
}

/** Last name then first name, as Chinese names read. */
export const fullName = (c: Pick<ContactInfo, 'firstName' | 'lastName'>): string => `${c.lastName}${c.firstName}`;
