/** What the binding form does; the second-hand kinds are the owner types of `OWNER_TYPES`. */
export const AttachKind = {
  /** A second-hand car of a private owner. */
  secondhandPrivate: 1,
  /** A second-hand car of a company, bound by its authorised person. */
  secondhandCompany: 2,
  /** The owner's car on the owner's new phone number. */
  ownerNewPhone: 3,
  /** A bound car moved to a new phone number. */
  moveToNewPhone: 4,
} as const;
export type AttachKind = (typeof AttachKind)[keyof typeof AttachKind];
