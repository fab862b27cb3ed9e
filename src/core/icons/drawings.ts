/**
 * The panel's icon artwork. Each drawing is a few path strings on a small grid
 * (24 × 24 unless `v` says otherwise), so the whole set stays a few kilobytes of
 * the first load. Parts drawn in `currentColor` take the colour a screen asks
 * for; white knock-outs, pale backdrops and gradients belong to the drawing.
 */
export interface Drawing {
  /** The drawing's own colour, used when a screen keeps the icon's colours. */
  c: string;
  /** Outline, stroked in the main colour. */
  s?: string;
  /** Solid shapes in the main colour. */
  f?: string;
  /** White strokes over the solid shapes. */
  k?: string;
  /** White solid shapes over the solid shapes. */
  kf?: string;
  /** A backdrop in its own pale colour, drawn first and never tinted. */
  b?: [colour: string, path: string];
  /** A solid accent (a notification dot) in its own colour, tinted with the rest. */
  a?: [colour: string, path: string];
  /** Gradient stops of the solid shapes, used only with the drawing's own colours. */
  g?: [from: string, to: string];
  /** A word set in the main colour: text, x, y, font size. */
  t?: [text: string, x: number, y: number, size: number];
  /** Grid size, when not 24 × 24. */
  v?: [w: number, h: number];
  /** Size drawn when a screen gives none, when not the grid size. */
  n?: [w: number, h: number];
  /** Stroke width, when not 1.5. */
  w?: number;
}

const GREY = "#636161";
const DARK = "#232222";
const GOLD = "#AF9846";
const BLUE = "#0021CC";
const GREEN = "#43B18E";
const RED = "#ED1B2F";
const BROWN = "#695B2A";
const BRAND = "#463D1C";
const PALE = "#F0F5FF";

/** A circle as a path. */
const o = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/** A rectangle with round corners as a path. */
const q = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${2 * r - w}a${r} ${r} 0 0 1 ${-r} ${-r}v${2 * r - h}a${r} ${r} 0 0 1 ${r} ${-r}z`;

const GRID = q(3, 3, 7.5, 7.5, 2) + q(13.5, 3, 7.5, 7.5, 2) + q(3, 13.5, 7.5, 7.5, 2) + q(13.5, 13.5, 7.5, 7.5, 2);
const SERVICES = q(3, 3, 7.5, 7.5, 2) + q(3, 13.5, 7.5, 7.5, 2) + q(13.5, 13.5, 7.5, 7.5, 2) + o(17.25, 6.75, 3.75);
const PIE = "M20 13.5A9.5 9.5 0 1 1 10.5 4v9.5zM13.5 2v8.5H22A8.5 8.5 0 0 0 13.5 2z";
const HEAD = o(12, 7.5, 4);
const BODY = "M4.5 21c0-4.1 3.4-7 7.5-7s7.5 2.9 7.5 7";
const CHEVRON_LEFT = "M15 5l-7 7 7 7";
const CHEVRON_RIGHT = "M9 5l7 7-7 7";
const CHEVRON_DOWN = "M6 9l6 6 6-6";
const CHEVRON_UP = "M6 15l6-6 6 6";
const ARROW_LEFT = "M19 12H5M11 6l-6 6 6 6";
const CROSS = "M6 6l12 12M18 6L6 18";
const SMALL_CROSS = "M9 9l6 6M15 9l-6 6";
const PLUS = "M12 5v14M5 12h14";
const MINUS = "M5 12h14";
const RING = o(12, 12, 9.25);
const DISC = o(12, 12, 10);
const INFO = RING + "M12 11v5";
const INFO_DOT = o(12, 7.8, 1);
const CALENDAR = q(3, 4.5, 18, 16.5, 2.5) + "M3 9.5h18M8 2.5v4M16 2.5v4";
const PAGE = "M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5";
const PAGE_DOWN = PAGE + "M12 11v6M9.5 14.5L12 17l2.5-2.5";
const EYE = "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" + o(12, 12, 3);
const MESSAGE_FRAME = "M20 12.5V17a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 17V7a2.5 2.5 0 0 1 2.5-2.5H13M8 10h5M8 14h8";
const MESSAGE_DOT = o(18.5, 5.5, 2.5);
const NEWS = "M5 4.5h11.5A1.5 1.5 0 0 1 18 6v13.5H6.5A2.5 2.5 0 0 1 4 17V5.5a1 1 0 0 1 1-1zM18 9h2v8.5a2 2 0 0 1-4 0M7.5 8.5h6.5M7.5 12h6.5M7.5 15.5h4";
const COIN = "M17.5 11.5A7.5 7.5 0 1 1 10 4M10 8.2v7.6M12.2 9.7c-.4-.8-1.2-1.2-2.2-1.2-1.2 0-2.2.7-2.2 1.7s1 1.4 2.2 1.7c1.3.3 2.3.8 2.3 1.8s-1 1.7-2.3 1.7c-1 0-1.9-.5-2.3-1.3";
const EXCHANGE = "M4 9h15l-4-4M20 15H5l4 4";
const CLIPBOARD = q(5, 4, 14, 17.5, 2) + "M9 2.5h6v3H9zM8.5 10.5h7M8.5 14h7M8.5 17.5h4";
const REFRESH = "M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9L20 16M20 20v-4h-4";
const WALLET = q(3, 6, 18, 14, 2.5) + "M6.5 6V4.8a1.5 1.5 0 0 1 1.9-1.4L17 6M21 11h-4.5a2 2 0 0 0 0 4H21";
const CARD = [44, 40] as [number, number];

/** Every icon the panel draws, by name. */
export const drawings: Record<string, Drawing> = {
  // Side menu and header
  dashboard: { c: GREY, s: GRID },
  funds1: { c: GREY, s: PIE },
  reports: { c: GREY, s: q(4, 2.5, 16, 19, 2.5) + "M8.5 17v-3M12 17v-6M15.5 17v-8" },
  giftCard: {
    c: GREY,
    s: q(3, 8, 18, 4.5, 1) + "M5 12.5V20a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 20v-7.5M12 8v13.5M12 8S10.5 3 7.8 3.6C5.6 4.1 6.5 8 12 8zm0 0s1.5-5 4.2-4.4C18.4 4.1 17.5 8 12 8z",
  },
  invite_friends: { c: GREY, s: o(9.5, 8, 3.75) + "M3 20.5c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M19 8v6M16 11h6" },
  support1: { c: GREY, s: "M4 14v-2a8 8 0 0 1 16 0v2" + q(3, 13, 4, 6, 1.5) + q(17, 13, 4, 6, 1.5) + "M19 19c0 1.7-1.8 2.5-4 2.5h-2" },
  bell: { c: GREY, s: "M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0M12 3v2" },
  close: { c: DARK, s: CROSS },
  arrow_down: { c: GREY, s: CHEVRON_DOWN, n: [18, 18] },
  profile1: { c: GREY, s: RING + o(12, 10, 3) + "M6.5 18.5c1.2-2 3.2-3 5.5-3s4.3 1 5.5 3", n: [20, 20] },
  doorexit: { c: DARK, s: "M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14M10 12h10M17 9l3 3-3 3", n: [20, 20] },
  call: { c: DARK, s: "M8.6 3.5H6A2.5 2.5 0 0 0 3.5 6c0 8 6.5 14.5 14.5 14.5a2.5 2.5 0 0 0 2.5-2.5v-2.6l-4.2-1.6-1.6 2a11 11 0 0 1-6-6l2-1.6z" },
  tel_side: { c: GREY, s: RING + "M6.5 11.8l10-4.3-1.8 9.5-3.4-2.8-1.9 1.8.3-3 4.2-3.5-5.4 3.1z" },
  instagram_side: { c: GREY, s: q(3, 3, 18, 18, 5) + o(12, 12, 4), f: o(17.3, 6.7, 1.1) },
  aparat_side: { c: GREY, s: RING + o(12, 7.5, 2) + o(12, 16.5, 2) + o(7.5, 12, 2) + o(16.5, 12, 2) },

  // Quick bar of the phone: outlined while inactive, solid gold while active
  dashboard_mobile: { c: GREY, s: GRID },
  dashboard_mobile_filled: { c: GOLD, f: GRID },
  funds1_mobile: { c: GREY, s: PIE },
  funds1_mobile_filled: { c: GOLD, f: PIE },
  services_mobile: { c: GREY, s: SERVICES },
  services_mobile_filled: { c: GOLD, f: SERVICES },
  account_mobile: { c: GREY, s: HEAD + BODY },
  account_mobile_filled: { c: GOLD, f: HEAD + BODY + "z" },

  // Widgets
  arrow_left_d: { c: BRAND, s: ARROW_LEFT },
  arrow_down1: { c: "#616161", s: CHEVRON_DOWN },
  arrow_up2: { c: "#616161", s: CHEVRON_UP },
  successmodal: { c: GREEN, f: DISC, k: "M7.5 12.5l3 3 6-6.5" },
  failmodal: { c: RED, f: DISC, k: "M8.5 8.5l7 7M15.5 8.5l-7 7" },
  failedmodal: { c: RED, f: DISC, k: "M12 7v6", kf: o(12, 16.5, 1.2) },
  close_circle: { c: "#FF4141", s: RING + SMALL_CROSS },
  eye: { c: GREY, s: EYE },
  eye_off: { c: GREY, s: EYE + "M4 4l16 16" },
  calendar1: { c: GREY, s: CALENDAR + "M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2", n: [22, 22] },
  calendar: { c: GREY, s: CALENDAR + "M8 13.5h3v3H8z", n: [18, 18] },
  calendar2: { c: GOLD, s: CALENDAR + "M8.5 15l2.5 2.5 4.5-4.5", n: [18, 18] },
  first_p: { c: "#535353", s: "M18 6l-6 6 6 6M7 6v12" },
  keyboard_arrow_left: { c: "#535353", s: "M14.5 6l-6 6 6 6" },
  keyboard_arrow_right: { c: "#535353", s: "M9.5 6l6 6-6 6" },
  last_p: { c: "#535353", s: "M6 6l6 6-6 6M17 6v12" },

  // Card titles
  info1: { c: GOLD, s: q(3, 3, 18, 18, 4) + "M12 11v5.5", f: INFO_DOT, n: CARD },
  accounts_d: { c: GOLD, s: "M3 9.5L12 4l9 5.5zM5 9.5v8M9.7 9.5v8M14.3 9.5v8M19 9.5v8M3 20.5h18", n: CARD },
  assets: { c: GOLD, s: WALLET, n: CARD },
  totallassets: {
    c: GOLD,
    s: "M4 7c0-1.7 3.6-3 8-3s8 1.3 8 3-3.6 3-8 3-8-1.3-8-3zM4 7v5c0 1.7 3.6 3 8 3s8-1.3 8-3V7M4 12v5c0 1.7 3.6 3 8 3s8-1.3 8-3v-5",
    n: CARD,
  },
  money: { c: GOLD, f: q(0, 0, 24, 24, 6), g: ["#E9D49F", "#A4812B"], k: o(11, 13, 5.5) + "M11 11v4M15.5 8.5l4-4M16 4.5h3.5V8", n: [41, 41] },
  moneyr: { c: GOLD, f: q(0, 0, 24, 24, 6), g: ["#E9D49F", "#A4812B"], k: o(11, 13, 5.5) + "M11 11v4M19.5 4.5l-4 4M15.5 5v3.5H19", n: [41, 41] },
  loginlogout: { c: GOLD, s: "M4 8h12M13 5l3 3-3 3M20 16H8M11 13l-3 3 3 3", n: CARD },
  messages1: { c: GOLD, s: q(3, 5, 18, 14, 2.5) + "M3.5 6.5l8.5 6.5 8.5-6.5", n: CARD },
  changepass: { c: GOLD, s: q(4.5, 10.5, 15, 10.5, 2.5) + "M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2.5", n: CARD },
  reports_mobile: { c: GOLD, s: q(4, 2.5, 16, 19, 2.5) + "M8.5 17v-3M12 17v-6M15.5 17v-8", n: CARD },
  funds_mobile: { c: GOLD, s: PIE, n: CARD },

  // Sign-in and contact
  plogo: { c: BRAND, v: [201, 49], f: q(2, 4.5, 40, 40, 10), k: "M16 35V14h8a6.5 6.5 0 0 1 0 13h-8", t: ["Pelmar", 54, 34, 26], w: 4 },
  user: { c: GREY, s: HEAD + BODY },
  phone: { c: GREY, s: q(6, 2.5, 12, 19, 2.5) + "M10.5 18.5h3" },
  instagram: { c: "#E1306C", s: q(3, 3, 18, 18, 5) + o(12, 12, 4), f: o(17.3, 6.7, 1.1) },
  linkdin: { c: "#0A66C2", f: q(2, 2, 20, 20, 4), k: "M7.5 10.5V17M7.5 7.2v.3M11 17v-6.5M11 13.5c0-1.7 1.2-3 2.8-3s2.7 1.2 2.7 3V17", w: 2 },
  telegram: { c: "#229ED9", f: DISC, kf: "M6.2 11.7l10.6-4.3-1.9 9.9-3.6-2.9-2 1.9.3-3.1 4.4-3.7-5.7 3.3z" },
  twitter: { c: "#111111", s: "M4 4h4.5L20 20h-4.5zM19.5 4l-6.2 7M10.7 13L4.5 20" },
  youtube: { c: "#FF0000", f: q(2, 5, 20, 14, 4.5), kf: "M10 9.2v5.6l4.8-2.8z" },
  aparat: { c: "#ED145B", f: DISC, kf: o(12, 7.3, 1.9) + o(12, 16.7, 1.9) + o(7.3, 12, 1.9) + o(16.7, 12, 1.9) },
  info_circle3: { c: GREY, s: INFO, f: INFO_DOT },

  // Dashboard and fund pages
  money_send: { c: GOLD, s: COIN + "M14 7.5l5-5M15.5 2.5H19V6", n: [20, 19] },
  money_r: { c: GOLD, s: COIN + "M19 2.5l-5 5M14 4v3.5h3.5", n: [20, 19] },
  add: { c: GREEN, f: q(2, 2, 20, 20, 5), k: "M12 7.5v9M7.5 12h9" },
  minus: { c: RED, f: q(2, 2, 20, 20, 5), k: "M7.5 12h9" },
  arrow_right: { c: BROWN, s: CHEVRON_RIGHT },
  arrow_leftg2: { c: BROWN, s: CHEVRON_LEFT },
  arrow_left: { c: DARK, s: CHEVRON_LEFT },
  arrow_leftw: { c: "#FFFFFF", s: ARROW_LEFT },
  iconshape: { c: GREEN, f: "M12 5l7 11H5z" },
  iconshapeRed: { c: "#ED1C24", f: "M12 19L5 8h14z" },
  alerts: { c: GOLD, s: MESSAGE_FRAME, f: MESSAGE_DOT, w: 2 },
  alerts2: { c: GREY, s: MESSAGE_FRAME, a: [GREY, MESSAGE_DOT] },
  news1: { c: GREY, s: NEWS },
  news2: { c: GOLD, s: NEWS, w: 2 },

  // Orders and payments: the trade tabs are coloured while active, black while not
  pluses: { c: GREEN, s: PLUS, w: 2 },
  blackpluses: { c: "#000000", s: PLUS },
  minuss: { c: RED, s: MINUS, w: 2 },
  blackminus: { c: "#000000", s: MINUS },
  plusicon: { c: "#FFFFFF", s: RING + "M12 8v8M8 12h8", n: [34, 34] },
  infocircle2: { c: GOLD, s: INFO, f: INFO_DOT, n: [22, 22] },
  recipticon: { c: GOLD, s: "M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3", n: [22, 22] },

  // Report tabs: grey outlines while inactive, bolder gold while active
  turnover: { c: GREY, s: EXCHANGE },
  turnovera: { c: GOLD, s: EXCHANGE, w: 2.2 },
  requests: { c: GREY, s: CLIPBOARD },
  requestsa: { c: GOLD, s: CLIPBOARD, w: 2.2 },
  change_req: { c: GREY, s: REFRESH },
  change_reqa: { c: GOLD, s: REFRESH, w: 2.2 },
  filter1: { c: DARK, s: q(3, 3, 18, 18, 4) + "M9 7v1.2M9 11.8V17M15 7v5.2M15 15.8V17" + o(9, 10, 1.8) + o(15, 14, 1.8), n: [28, 28] },
  arrow_down3: { c: GREY, s: PAGE_DOWN },
  excel: { c: "#1F7A4D", s: PAGE + "M9.5 12.5l5 5M14.5 12.5l-5 5" },
  pdf: { c: "#D93025", s: PAGE, t: ["PDF", 7, 17.5, 6] },
  close1: { c: DARK, s: q(3, 3, 18, 18, 4) + SMALL_CROSS },
  trash: {
    c: GREY,
    s: "M4 6.5h16M9.5 6.5v-2A1.5 1.5 0 0 1 11 3h2a1.5 1.5 0 0 1 1.5 1.5v2M6 6.5l1 13A1.5 1.5 0 0 0 8.5 21h7a1.5 1.5 0 0 0 1.5-1.5l1-13M10 10.5V17M14 10.5V17",
    n: [18, 22],
  },

  // Account, settings and referral
  profile2: { c: GOLD, s: DISC + o(12, 10, 3.5) + "M5.5 18.5c1.4-2.3 3.8-3.5 6.5-3.5s5.1 1.2 6.5 3.5", n: [45, 45] },
  arrow_left_red: { c: RED, s: CHEVRON_LEFT },
  plus: { c: "#000000", v: [25, 24], s: "M12.5 5v14M5.5 12h14", w: 2 },
  minus1: { c: "#000000", v: [25, 24], s: "M5.5 12h14", w: 2 },
  copy2: { c: GREY, s: q(8, 8, 13, 13, 2.5) + "M16 8V5.5A2.5 2.5 0 0 0 13.5 3h-8A2.5 2.5 0 0 0 3 5.5v8A2.5 2.5 0 0 0 5.5 16H8", n: [18, 18] },

  // Smaller pictures of single widgets
  asset: { c: BLUE, s: WALLET, w: 1, n: [48, 48] },
  messageicon: { c: "#0A285D", s: "M4 5.5h11M20 10v5.5a2 2 0 0 1-2 2h-8L5.5 21v-3.5H6a2 2 0 0 1-2-2v-10M8.5 11.5h.01M12 11.5h.01M15.5 11.5h.01", a: ["#FF7900", o(19, 5, 2.5)], n: [18, 18] },
  receipt: { c: "#FFFFFF", v: [25, 24], s: PAGE_DOWN, w: 1 },
  share: { c: BLUE, s: o(18, 5, 2.5) + o(6, 12, 2.5) + o(18, 19, 2.5) + "M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5", w: 1, n: [20, 20] },
  menu: { c: BLUE, s: "M4 6h16M4 12h16M4 18h16", w: 1, n: [18, 18] },
  issuance: { c: BLUE, b: [PALE, DISC], s: "M8 5.5h8v13l-1.3-1-1.3 1-1.4-1-1.3 1-1.4-1-1.3 1zM10 9.5h4M10 12.5h4", w: 1, n: [25, 27] },
  etf: { c: BLUE, b: [PALE, DISC], s: q(7.5, 6.5, 9, 12, 1.5) + "M10 5.5h4v2h-4zM10 11h4M10 14h4", w: 1, n: [31, 24] },
};
