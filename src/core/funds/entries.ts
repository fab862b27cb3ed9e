/*
 * Holds the fixed data behind the fund catalogue: one literal record per fund, and the word pairs
 * for a fund's operations. The catalogue passes each record through `buildFund`, which adds the
 * wording and fetching functions, and derives its lists from the results. A record's position is
 * its fund number, so reordering changes what select values and `fundByNum` point to. A fifth
 * record would get number 4, which `ALL_FUNDS` already uses and `fundByNum` refuses. In each word
 * pair the "etf" word must come first, because `buildFund` picks by index.
 */
import icon from "@/assets/funds/icon.svg";
import wideDelsan from "@/assets/funds/wide-delsan.svg";
import wideRamis from "@/assets/funds/wide-ramis.svg";
import wideSavil from "@/assets/funds/wide-savil.svg";
import wideMertav from "@/assets/funds/wide-mertav.svg";
import pictureGold from "@/assets/funds/picture-gold.svg";
import pictureBank from "@/assets/funds/picture-bank.svg";
import pictureDividend from "@/assets/funds/picture-dividend.svg";
import bannerDelsan from "@/assets/funds/banner-delsan.svg";
import bannerRamis from "@/assets/funds/banner-ramis.svg";
import bannerSavil from "@/assets/funds/banner-savil.svg";
import bannerMertav from "@/assets/funds/banner-mertav.svg";
import type { FundEntry } from "./fund";

// The pictures (a few hundred bytes each) are written into the catalogue's own chunk, which comes
// with the signed-in pages, never with the start-up script: a page then draws its fund's picture with
// its text instead of queueing a request for it behind its code and font.

const MANAGER = "شرکت سبدگردان پلمار";
/**
 * Fills `motevalli` on records 0, 2 and 3. The catalogue's tests expect these three to be equal,
 * so giving one of them a text of its own means changing that expectation too.
 */
const AUDIT_A = "موسسه حسابرسی آریا بهمند";
/**
 * Fills `motevalli` on record 1 alone. The tests require it to differ from record 0, so this text
 * and `AUDIT_A` can't be merged into one.
 */
const AUDIT_B = "موسسه حسابرسی کاوش ارقام";
/**
 * Fills `hesabras` on all four records. The tests count the distinct values and expect one;
 * sharing the constant keeps a small spelling difference in one record from counting as a second
 * auditor.
 */
const AUDITOR = "موسسه حسابرسی دقیق اندیش پارس";

/** The four funds of the panel, in the order that gives each its fund number (0 to 3). */
export const FUND_ENTRIES: readonly FundEntry[] = [
  {
    title: "پشتوانه طلای پلمار (دلسان)",
    shortTitle: "دلسان",
    code: "IRTKDLSN0001",
    isin: "",
    backOffice: "etf",
    type: "طلا",
    enTitle: "delsan",
    color: "#b8860b",
    icon,
    iconWide: wideDelsan,
    sandogimg: pictureGold,
    fundBanner: bannerDelsan,
    startingDate: "1399/05/12",
    modir: MANAGER,
    motevalli: AUDIT_A,
    hesabras: AUDITOR,
    tagsimSod: "ندارد",
    fundInfoText: "سرمایه گذاری مبتنی بر شمش طلا",
    fundInfoTextItem: ["بدون مالیات", "بدون اجرت و ریســک سرقت", "جایگزینــــــی مطمئــــــــن برای طلای فیزیکی"],
    risks: "60",
    nagdShavandegi: "100",
    certBG: "",
    certBGBack: "",
    certSTAMP: "",
    certSign: "",
  },
  {
    title: "رامیسی نوریسی پلمار (نوریس)",
    shortTitle: "نوریس",
    code: "IRT1NRIS0001",
    isin: "",
    backOffice: "etf",
    type: "درآمدثابت",
    enTitle: "ramis",
    color: "#2f6fb0",
    icon,
    iconWide: wideRamis,
    sandogimg: pictureBank,
    fundBanner: bannerRamis,
    startingDate: "۱۴۰۰/۰۲/۲۰",
    modir: MANAGER,
    motevalli: AUDIT_B,
    hesabras: AUDITOR,
    tagsimSod: "ندارد",
    soodDehi: "روزشمار و جمع شونده",
    moaserSalane: "حداقل 36 درصد",
    fundInfoText: "سرمایه گذاری مطمئن در سپردههای بانکی و اوراق مشارکت",
    fundInfoTextItem: ["بدون نرخ شکست و دوره ماندگاری", "جایگزین مناسب بانک"],
    risks: "20",
    nagdShavandegi: "100",
    certBG: "",
    certBGBack: "",
    certSTAMP: "",
    certSign: "",
  },
  {
    title: "رامیسی ساویل پلمار (ساویل)",
    shortTitle: "ساویل",
    code: "IRT1SAVL0001",
    isin: "",
    backOffice: "etf",
    type: "سهامی",
    enTitle: "savil",
    color: "#6a4fb3",
    icon,
    iconWide: wideSavil,
    sandogimg: pictureBank,
    fundBanner: bannerSavil,
    startingDate: "1401/08/01",
    modir: MANAGER,
    motevalli: AUDIT_A,
    hesabras: AUDITOR,
    tagsimSod: "ندارد",
    fundInfoText: "سرمایه گذاری متنوع در سهام شرکتها",
    fundInfoTextItem: ["مناسب سرمایهگذاران با دید بلندمدت", "ریسک کمتر نسبت به خرید مستقیم سهام"],
    risks: "80",
    nagdShavandegi: "100",
    certBG: "",
    certBGBack: "",
    certSTAMP: "",
    certSign: "",
  },
  {
    title: "ترنام ویسان پلمار (مرتاو)",
    shortTitle: "مرتاو",
    code: "IRT1MRTV0001",
    isin: "",
    backOffice: "etf",
    type: "درآمدثابت",
    enTitle: "mertav",
    color: "#1c8c96",
    icon,
    iconWide: wideMertav,
    sandogimg: pictureDividend,
    fundBanner: bannerMertav,
    startingDate: "1402/03/15",
    modir: MANAGER,
    motevalli: AUDIT_A,
    hesabras: AUDITOR,
    tagsimSod: "پانزدهم هرماه",
    soodDehi: "روزشمار با پرداخت سود ماهانه (16ام هرماه)",
    moaserSalane: "حداقل 36 درصد",
    fundInfoText: "ترکیبی از سپرده بانکی و اوراق مشارکت با نقدشوندگی بالا و پرداخت سود دورهای، مشابه سرمایهگذاری در بانک",
    risks: "20",
    nagdShavandegi: "100",
    certBG: "",
    certBGBack: "",
    certSTAMP: "",
    certSign: "",
  },
];

/** The words of a record's operations: those of the "etf" kind, then those of every other kind. */
export const WORDING = {
  IssueTitle: ["خرید", "صدور"],
  CancelTitle: ["فروش", "ابطال"],
  IssuePriceTitle: ["قیمت خرید", "NAV خرید"],
  CancelPriceTitle: ["قیمت فروش", "NAV فروش"],
} as const;
