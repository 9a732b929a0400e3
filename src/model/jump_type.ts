/** The jump types that open something of their own; every other type is a home tab. */
export const JumpType = {
  /** The engineers' Q&A list. */
  engineerQuestions: 4,
  /** A news subject; its id is the jump content. */
  subject: 9,
  /** An article; its id is the jump content. */
  article: 10,
  /** An activity; its id is the jump content. */
  activity: 11,
  /** A model's detail page. */
  carDetail: 12,
  /** The test-drive booking. */
  testDrive: 13,
  /** A web page by its address: the raffle, the yearly report or a general page. */
  webPage: 14,
  /** The brand's mall in its web view. */
  mall: 15,
  /** A link for another app, or the brand's mini program. */
  outsideLink: 16,
  /** A web page by its address, as `webPage`. */
  webLink: 18,
  /** The referral hub. */
  referral: 21,
  /** The store finder of a model. */
  serviceStores: 31,
  /** The charging and swap station map. */
  chargingMap: 32,
  /** The owner's manuals of a model. */
  ownerManuals: 33,
} as const;

/**
 * The jump types that show a home tab (through `JumpEvent`); the home and community tabs are
 * then told the type, to pick their inner tab.
 */
export const TabJumpType = {
  /** The home tab on its inner tab "推荐". */
  recommend: 1,
  /** The home tab on "资讯". */
  information: 2,
  /** The home tab on "活动". */
  activity: 3,
  /** The community tab on "消息"; a signed-out user is asked to sign in. */
  messages: 5,
  /** The community tab on "圈子". */
  circles: 6,
  /** The car tab; the test-drive share page sends this one. */
  car: 7,
  /** The car tab, as `car`. */
  carAlso: 8,
  /** The shop tab. */
  shop: 19,
  /** The shop tab, as `shop`. */
  shopAlso: 103,
} as const;
