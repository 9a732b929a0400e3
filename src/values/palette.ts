/*
 * The named colours: ARGB integers (0xAARRGGBB, unsigned), as the server and the designs give
 * them. A page names its colours from here; where a CSS text is needed, `toCssColor(token)`, and a
 * see-through shade of a colour is `withAlpha(token, alpha)` (values/colors.ts). Each value has one
 * name: look here before adding one.
 */

/** Colours are ARGB integers (0xAARRGGBB, unsigned). */
export type Argb = number;

// ---- Text ----
export const kTextDark: Argb = 0xff25282a;
/** Secondary text: a value beside its title, a row's title on a grey page. */
export const kTextGrey: Argb = 0xff5c5f63;
/** Hints and small print: a time, a unit, an empty value. */
export const kTextHint: Argb = 0xff9a9ea3;
/** The designs' secondary text: captions, a sheet's body, the plain pieces of a rich text. */
export const kTextSecondary: Argb = 0xff5b6671;
/** A dialog's cancel action, the fold toggle of a long text. */
export const kCancelGrey: Argb = 0xff66696d;
/** Secondary text of the settings, score and about pages. */
export const kSettingsTextGrey: Argb = 0xff6b7177;
/** Secondary text over the maps: distances, addresses. */
export const kMapTextGrey: Argb = 0xff6b7380;
/** Secondary text of the mall and the model pages. */
export const kMallTextGrey: Argb = 0xff8a9099;
/** Small print of the community pages: counts, times, a circle's numbers. */
export const kTextCaption: Argb = 0xff8c939b;
/** An option that is off: the climate and heat-reservation labels and icons. */
export const kOptionOffGrey: Argb = 0xffa9b0b7;
/** The house grey: secondary buttons, hints, a row's label, an idle tab. */
export const kHouseGrey: Argb = 0xffaaafb5;

// ---- Brand and accents ----
export const kBrandBlue: Argb = 0xff0a64dc;
/** WeChat's own green: its sign-in and share marks. */
export const kWeChatGreen: Argb = 0xff07c160;
/** A picker's selected row, a confirm action, a true item; the remote-parking blue. */
export const kActionBlue: Argb = 0xff4f9ee6;
/** The house gradient's start (filled buttons, the remote-parking indicator). */
export const kGradientStart: Argb = 0xff90b0e7;
/** The house gradient's end; the remote-parking icons. */
export const kGradientEnd: Argb = 0xff95d9f1;
/** The UI kit's primary colour (its --adm-color-primary): a kit control's active state. */
export const kKitPrimary: Argb = 0xff2196f3;

// ---- Pages and fills ----
export const kWhite: Argb = 0xffffffff;
export const kTransparent: Argb = 0x00000000;
/** The fill of a house button that cannot be tapped. */
export const kButtonDisabledFill: Argb = 0xffdfdfdd;
export const kBlack: Argb = 0xff000000;
/** Fields and panels on a white page: the order and dealer pages. */
export const kFieldFill: Argb = 0xfff2f3f5;
/** The key and offline-key pages' grey. */
export const kKeyPageBackground: Argb = 0xfff3f5f7;
/** A grey page behind white cards: search, history, a post's detail. */
export const kPageBackground: Argb = 0xfff5f6f8;
/** Quoted and nested blocks: a comment's replies, a shared car's panel. */
export const kCommentFill: Argb = 0xfff7f8fa;
/** An option card of the configurator. */
export const kOptionFill: Argb = 0xfffafafa;
/** The car tab's page, its header bar and the veil over its status card. */
export const kCarPageBackground: Argb = 0xfff4f5f7;

// ---- Lines ----
/** Hairlines of the question and result pages. */
export const kDividerDark: Argb = 0xffe3e5e8;
/** The community pages' hairlines and picture placeholders. */
export const kDividerLight: Argb = 0xffeef0f2;
/** Hairlines between rows, a card's border, a grey strip between sections. */
export const kDivider: Argb = 0xffeef0f3;

// ---- States and alerts ----
/** A value out of bounds: a low tyre, a warning's text. */
export const kAlertRed: Argb = 0xffe0402f;
/** The house switch's track, on and off. */
export const kSwitchOnTrack: Argb = 0xff31c056;
export const kSwitchOffTrack: Argb = 0xffe7e7e7;
/** A refusal or failure: a review's status, an upload's error, a required mark. */
export const kErrorRed: Argb = 0xffe5484d;
/** A badge's pill, a low battery, an unread flag. */
export const kBadgeRed: Argb = 0xffff6161;
/** The heading of the page shown when the app's settings cannot be read. */
export const kConfigErrorRed: Argb = 0xffd4380d;

// ---- Hues: the drawings' shades and one-off fills, by hue and lightness (in tenths of a percent) ----
export const kBlue500: Argb = 0xff006fff;
export const kBlue500b: Argb = 0xff007aff;
export const kBlue529: Argb = 0xff1a6af4;
export const kCyan371: Argb = 0xff1aa37e;
export const kBlue441: Argb = 0xff1d4fc4;
export const kGreen296: Argb = 0xff1d7a4a;
export const kGreen412: Argb = 0xff1fb36a;
export const kCyan416: Argb = 0xff1fb5ad;
export const kGrey139: Argb = 0xff222325;
export const kSlate190: Argb = 0xff2b3036;
export const kBlue541: Argb = 0xff2e6be6;
export const kBlue512: Argb = 0xff2f64d6;
export const kGrey200: Argb = 0xff333333;
export const kSlate247: Argb = 0xff3a3f44;
export const kSlate259: Argb = 0xff3a414a;
export const kGrey249: Argb = 0xff3c3c43;
export const kSlate259b: Argb = 0xff3c4248;
export const kBlue592: Argb = 0xff3c7bf2;
export const kGreen508: Argb = 0xff3cc78a;
export const kBlue588: Argb = 0xff46b3e6;
export const kSlate312: Argb = 0xff4a4f55;
export const kSlate318: Argb = 0xff4a5158;
export const kBlue584: Argb = 0xff4a5fe0;
export const kGreen608: Argb = 0xff55e178;
export const kCyan600: Argb = 0xff5ad8b5;
export const kBlue647: Argb = 0xff5b8def;
export const kGreen567: Argb = 0xff5bc66b;
export const kSlate404: Argb = 0xff5d6671;
export const kBlue686: Argb = 0xff5fa8ff;
export const kBlue657: Argb = 0xff5fb3f0;
export const kBlue686b: Argb = 0xff62a5fc;
export const kGreen563: Argb = 0xff64bb98;
export const kBlue649: Argb = 0xff6b6fe0;
export const kCyan700: Argb = 0xff6dedf8;
export const kGreyGreen433: Argb = 0xff6f7766;
export const kGrey482: Argb = 0xff767680;
export const kGrey504: Argb = 0xff7a8087;
export const kBlue714: Argb = 0xff8d93df;
export const kGrey567: Argb = 0xff8e8e93;
export const kSlate647: Argb = 0xff8ea3bc;
export const kBlue780: Argb = 0xff8fa3ff;
export const kGrey600: Argb = 0xff999999;
export const kSlate633: Argb = 0xff9aa1a9;
export const kSlate637: Argb = 0xff9aa1ab;
export const kSlate651: Argb = 0xff9aa4b2;
export const kGreen749: Argb = 0xff9be3ae;
export const kBlue790: Argb = 0xff9ec3f5;
export const kGreen780: Argb = 0xffa6e8b6;
export const kSlate692: Argb = 0xffabb0b6;
export const kBlue837: Argb = 0xffb4acff;
export const kSlate733: Argb = 0xffb4bac2;
export const kSlate727: Argb = 0xffb5b9be;
export const kOrange361: Argb = 0xffb85a00;
export const kOrange445: Argb = 0xffb8772b;
export const kSlate743: Argb = 0xffb8bdc3;
export const kSlate751: Argb = 0xffb8bec7;
export const kGrey733: Argb = 0xffbbbbbb;
export const kBlue859: Argb = 0xffbbd2fb;
export const kBlue820: Argb = 0xffbfd2e3;
export const kSlate771: Argb = 0xffc0c4c9;
export const kSlate786: Argb = 0xffc3c8ce;
export const kSlate786b: Argb = 0xffc4c8cd;
export const kSlate790: Argb = 0xffc4c9cf;
export const kSlate794: Argb = 0xffc4cad1;
export const kSlate800: Argb = 0xffc4cbd4;
export const kSlate804b: Argb = 0xffc4ccd6;
export const kSlate806: Argb = 0xffc5ccd6;
export const kRed467: Argb = 0xffc62828;
export const kGrey798: Argb = 0xffc8cbcf;
export const kSlate802: Argb = 0xffc8ccd1;
export const kSlate804: Argb = 0xffc9cdd1;
export const kSlate806b: Argb = 0xffc9cdd2;
export const kSlate810: Argb = 0xffc9cdd4;
export const kSlate810b: Argb = 0xffc9ced4;
export const kSlate814: Argb = 0xffc9ced6;
export const kSlate825: Argb = 0xffc9d2dc;
export const kSlate831: Argb = 0xffc9d3df;
export const kBlue853: Argb = 0xffc9d8ea;
export const kBlue890: Argb = 0xffcbebfb;
export const kBlue880: Argb = 0xffcfe0f2;
export const kBlue886: Argb = 0xffcfe0f5;
export const kBlue890b: Argb = 0xffcfe0f7;
export const kRed412: Argb = 0xffd0021b;
export const kSlate841: Argb = 0xffd1d7dc;
export const kSlate845: Argb = 0xffd3d7dc;
export const kSlate849: Argb = 0xffd3d8de;
export const kGrey845: Argb = 0xffd5d7da;
export const kGrey849: Argb = 0xffd5d8dc;
export const kSlate853: Argb = 0xffd5d9de;
export const kSlate855: Argb = 0xffd5dadf;
export const kSlate859: Argb = 0xffd6dae0;
export const kBlue878: Argb = 0xffd6e0ea;
export const kGrey847: Argb = 0xffd8d8d8;
export const kGrey861: Argb = 0xffd8dbdf;
export const kSlate878: Argb = 0xffd9dfe7;
export const kBlue920b: Argb = 0xffd9e8fc;
export const kGrey869: Argb = 0xffdadde1;
export const kSlate876: Argb = 0xffdadfe5;
export const kGrey876: Argb = 0xffdcdfe3;
export const kSlate890: Argb = 0xffdce3ea;
export const kSlate894: Argb = 0xffdce3ec;
export const kBlue898: Argb = 0xffdce4ee;
export const kBlue908: Argb = 0xffdce7f3;
export const kBlue916: Argb = 0xffdce8f7;
export const kBlue920c: Argb = 0xffdce8f9;
export const kBlue924: Argb = 0xffdce8fb;
export const kSlate884: Argb = 0xffdde1e6;
export const kSlate886: Argb = 0xffdde2e7;
export const kSlate888: Argb = 0xffdde2e8;
export const kSlate892: Argb = 0xffdde3ea;
export const kBlue920: Argb = 0xffdde9f8;
export const kGrey886: Argb = 0xffdfe1e5;
export const kGrey888: Argb = 0xffdfe2e6;
export const kSlate896: Argb = 0xffdfe4ea;
export const kBlue904: Argb = 0xffdfe6ee;
export const kRed559: Argb = 0xffe0533d;
export const kGrey888b: Argb = 0xffe0e2e5;
export const kGrey892: Argb = 0xffe0e3e7;
export const kGrey896: Argb = 0xffe1e4e8;
export const kGrey900: Argb = 0xffe2e5e9;
export const kSlate908: Argb = 0xffe3e7ec;
export const kSlate914: Argb = 0xffe3e8ef;
export const kBlue918: Argb = 0xffe3e9f1;
export const kBlue929: Argb = 0xffe3ecf7;
export const kBlue939: Argb = 0xffe3eefc;
export const kGrey908: Argb = 0xffe4e7eb;
export const kSlate916: Argb = 0xffe4e9ef;
export const kGrey910: Argb = 0xffe6e8ea;
export const kGrey912: Argb = 0xffe6e8eb;
export const kSlate918: Argb = 0xffe6eaee;
export const kSlate920: Argb = 0xffe6eaef;
export const kBlue925: Argb = 0xffe6ecf2;
export const kBlue943b: Argb = 0xffe6eefb;
export const kBlue943: Argb = 0xffe6effb;
export const kBlue945: Argb = 0xffe6f0fc;
export const kRed576: Argb = 0xffe8473e;
export const kGrey910b: Argb = 0xffe8e8e8;
export const kBlue947: Argb = 0xffe8f0fb;
export const kBlue951: Argb = 0xffe8f1fd;
export const kGrey927: Argb = 0xffe9ecf0;
export const kSlate931: Argb = 0xffe9edf2;
export const kBlue937: Argb = 0xffe9eef5;
export const kBlue949b: Argb = 0xffe9f4fb;
export const kBlue953: Argb = 0xffeaf1fc;
export const kBlue957: Argb = 0xffeaf1fe;
export const kGreyRed906: Argb = 0xffece2e2;
export const kGrey927b: Argb = 0xffededec;
export const kGrey939: Argb = 0xffedeff2;
export const kGrey933: Argb = 0xffeeeeee;
export const kGrey945b: Argb = 0xffeef1f4;
export const kGrey947: Argb = 0xffeef1f5;
export const kBlue949: Argb = 0xffeef2f6;
export const kBlue953b: Argb = 0xffeef3f8;
export const kBlue959: Argb = 0xffeef3fb;
export const kOrange480: Argb = 0xffef9f06;
export const kGrey935: Argb = 0xffefefee;
export const kRed592: Argb = 0xfff0483e;
export const kRed639: Argb = 0xfff05656;
export const kOrange529: Argb = 0xfff07a1e;
export const kOrange557: Argb = 0xfff07a2c;
export const kOrange555: Argb = 0xfff07b2b;
export const kGrey947b: Argb = 0xfff0f1f3;
export const kGrey949: Argb = 0xfff0f2f4;
export const kGrey951: Argb = 0xfff0f2f5;
export const kGrey945: Argb = 0xfff1f1f1;
export const kGrey953: Argb = 0xfff1f3f5;
export const kGrey955: Argb = 0xfff1f3f6;
export const kGrey957: Argb = 0xfff1f4f7;
export const kRed618b: Argb = 0xfff2495c;
export const kOrange588: Argb = 0xfff26b3a;
export const kGrey953c: Argb = 0xfff2f3f4;
export const kGrey957c: Argb = 0xfff2f4f6;
export const kRed637: Argb = 0xfff35b52;
export const kGrey953b: Argb = 0xfff3f3f3;
export const kGrey957b: Argb = 0xfff3f4f5;
export const kGrey963b: Argb = 0xfff3f5f8;
export const kGrey967b: Argb = 0xfff3f6fa;
export const kBlue976b: Argb = 0xfff3f8ff;
export const kYellow933: Argb = 0xfff4f1e8;
export const kGrey965: Argb = 0xfff4f6f8;
export const kGrey967: Argb = 0xfff4f6f9;
export const kGrey971b: Argb = 0xfff4f7fb;
export const kOrange549: Argb = 0xfff5a623;
export const kYellow610: Argb = 0xfff5c542;
export const kGrey961: Argb = 0xfff5f5f5;
export const kGrey965b: Argb = 0xfff5f6f7;
export const kGrey971: Argb = 0xfff5f7fa;
export const kBlue976: Argb = 0xfff5f8fd;
export const kYellow627: Argb = 0xfff6d64a;
export const kGrey971c: Argb = 0xfff6f7f9;
export const kRed867: Argb = 0xfff7c3c5;
export const kGrey978: Argb = 0xfff7fafc;
export const kGrey973: Argb = 0xfff8f8f8;
export const kGrey976: Argb = 0xfff8f9fa;
export const kOrange604: Argb = 0xfff9a23b;
export const kOrange637: Argb = 0xfffa8c4b;
export const kOrange769: Argb = 0xfffaca8e;
export const kRed961: Argb = 0xfffdedee;
export const kOrange943: Argb = 0xfffdefe4;
export const kRed500: Argb = 0xffff0000;
export const kRed651: Argb = 0xffff4d4f;
export const kRed618: Argb = 0xffff5a3c;
export const kRed810: Argb = 0xffff9e9e;
export const kOrange551: Argb = 0xffff9f1a;
export const kOrange563: Argb = 0xffffb020;
export const kOrange720: Argb = 0xffffb870;
export const kYellow924: Argb = 0xfffff6d8;
export const kOrange963: Argb = 0xfffff7ec;
export const kGrey67: Argb = 0xff111111;
export const kSlate135: Argb = 0xff1c2329;
export const kSlate273: Argb = 0xff3f454c;
export const kGrey459: Argb = 0xff6e747c;
export const kSlate531: Argb = 0xff80868f;
export const kCyan771: Argb = 0xffa2dde7;
export const kGrey729: Argb = 0xffb9b9bb;
export const kGrey904: Argb = 0xffe5e6e8;
export const kGrey916: Argb = 0xffe6e9ed;
export const kGrey935b: Argb = 0xffeceef1;
export const kGrey937: Argb = 0xffeceff2;
export const kBlue951b: Argb = 0xffeef2f7;
export const kGrey945c: Argb = 0xfff0f1f2;
export const kGrey949b: Argb = 0xfff2f2f2;
export const kRed957: Argb = 0xfffdeceb;
