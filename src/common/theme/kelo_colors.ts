/** The colours the app draws with, 0xAARRGGBB; pages and controls name them from here. */
export const KeloColors = {
  /** The brand blue: the theme's primary colour, blue app bars and links. */
  primary: 0xff387fe8,
  /** The brand blue at 40 %: a disabled, checked box. */
  primary40: 0x66387fe8,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,

  // The text greys, darkest first; the text styles' shade modifiers use the same values.
  grey11: 0xff111111,
  /** Plain text where a page names no colour. */
  grey21: 0xff212121,
  grey22: 0xff222222,
  /** The body text. */
  grey33: 0xff333333,
  grey61: 0xff616161,
  /** Secondary text and the app bar's icons on light bars. */
  grey66: 0xff666666,
  grey75: 0xff757575,
  /** Captions and hints. */
  grey99: 0xff999999,
  grey9e: 0xff9e9e9e,
  greyBb: 0xffbbbbbb,
  greyCc: 0xffcccccc,

  // Lines, boxes and backgrounds.
  greyDd: 0xffdddddd,
  greyDe: 0xffdedede,
  greyE0: 0xffe0e0e0,
  greyE8: 0xffe8e8e8,
  greyEd: 0xffededed,
  greyEe: 0xffeeeeee,
  greyF0: 0xfff0f0f0,
  /** The dividers of dialogs, sheets and lists. */
  divider: 0xfff3f3f3,
  greyF5: 0xfff5f5f5,
  /** The page background. */
  page: 0xfff5f6f7,
  /** The search box's field. */
  searchField: 0xfff6f7f9,
  greyF7: 0xfff7f7f7,
  greyFa: 0xfffafafa,

  /** The toolkit's standard red: errors and badges. */
  red: 0xfff44336,
  /** The bright red of prices and the red button. */
  brightRed: 0xfffb463f,
  orange: 0xffff9800,
  amber: 0xfffe9000,
  yellow: 0xffffbc07,
  green: 0xff0ec270,
  /** The toolkit's standard blue, of the small download spinner. */
  materialBlue: 0xff2196f3,
  materialBlue20: 0x332196f3,

  // Translucent.
  /** The default thin line. */
  black05: 0x0d000000,
  black06: 0x0f000000,
  black10: 0x1a000000,
  black15: 0x26000000,
  black20: 0x33000000,
  black30: 0x4d000000,
  black45: 0x73000000,
  black35: 0x59000000,
  black50: 0x80000000,
  black55: 0x8c000000,
  black60: 0x99000000,
  /** The barrier under sheets. */
  black54: 0x8a000000,
  /** The track of the light spinners. */
  white25: 0x40ffffff,
  white30: 0x4dffffff,
  white35: 0x59ffffff,
  white90: 0xe6ffffff,
  /** The toast's box. */
  toast: 0xe6666666,
  /** The progress dialog's box. */
  progressBox: 0xbfededed,
  /** Behind the back arrow on a transparent app bar. */
  backBadge: 0x3d111111,
  // The brand blue's tints and the blues of single pages.
  primary20: 0x33387fe8,
  primary30: 0x4d387fe8,
  primary70: 0xb3387fe8,
  /** The second stop of the demo gradients. */
  primaryLight: 0xff6aa2f5,
  primarySoft: 0xff5b9bf3,
  blue50: 0xffe3f2fd,
  blue200: 0xff90caf9,
  /** The thin blue-grey lines of the school list and the make-up pages. */
  paleBlueLine: 0xffe1effa,
  paleBlue: 0xffeef4fd,
  paleBlue2: 0xffeef3fd,
  lightBlue: 0xff03a9f4,
  link: 0xff4580d3,
  /** The account cards' gradient. */
  cardBlue: 0xff4f8bf9,
  cardBlueDeep: 0xff2f6ae0,
  /** The home banner's gradient end. */
  teal: 0xff54b1b7,
  /** The cashier's QR dialog. */
  qrBlue: 0xff0088ff,
  qrBlueLight: 0xff00aaff,
  qrRed: 0xfffa5555,

  // The membership pages' golds.
  goldDark: 0xff8a5a14,
  gold: 0xffc08a3e,
  gold40: 0x66c08a3e,
  goldLight: 0xfff7d9a0,
  goldPale: 0xfffdf1dc,
  goldCream: 0xfffff8ec,
  memberBlack: 0xff2e2b33,
  offerRed: 0xfff5483b,
  white20: 0x33ffffff,

  // Other single-page colours.
  greyAa: 0xffaaaaaa,
  greyC4: 0xffc4c3c3,
  greyE5: 0xffe5e5e5,
  greyF9: 0xfff9f9f9,
  /** The form fields' ground on the school-change forms. */
  fieldGround: 0xfff7f8fa,
  /** The fee list's page ground. */
  feePage: 0xfff5f6f8,
  brightRed08: 0x14fb463f,
  black08: 0x14000000,
  /** The notice marquee's ground and text. */
  noticeGround: 0xfffdf6ec,
  noticeText: 0xfff9ae3d,
  deadlineOrange: 0xffff8800,
  alertRed: 0xffff3b30,
  paidGreen: 0xff17aa68,
  approvedGreen: 0xff4caf50,
  /** A sent leave message's state. */
  sentBlue: 0xff1398f2,
  /** Behind a failed leave message. */
  failedGround: 0xfffff3f3,
  unionPayRed: 0xffc8161d,
  /** The tab bar's unselected items and its top line. */
  tabUnselected: 0xff8a8a8a,
  black12: 0x1f000000,
  /** Under a complaint's header. */
  complaintLine: 0xffd6e4fb,
  /** The analysis pie's slices after the brand blue. */
  pieOrange: 0xffff9f43,
  pieGreen: 0xff2ecc71,
  pieRed: 0xffe74c3c,
  piePurple: 0xff9b59b6,
  pieTeal: 0xff1abc9c,
  pieYellow: 0xfff1c40f,
  pieNavy: 0xff34495e,
} as const;
