// Deployment values that the build reads (through VITE_ variables) and that the
// start page needs before any script runs. It imports only the import-free HTML
// escapes and a type, so that the build configuration can load it too.
import { escapeHtmlAttribute } from "../core/html";
import type { DepositAccount, DepositVoucherAccounts } from "../funds/dormant/depositAccounts";

/** The company's bank accounts for a deposit voucher, by fund code; the variable holds such a table as JSON. */
const depositVoucherAccounts: DepositVoucherAccounts = {
  IRO1PLMR0001: [
    { bank: "بانک ملت", branchName: "ونک", branchCode: "6612", accountNo: "4821937560", ISBN: "IR120120000000004821937560" },
    { bank: "بانک پاسارگاد", branchName: "ولیعصر", accountNo: "2071008123451", ISBN: "IR560570020710081234510001" },
  ],
};

export const deploymentDefaults = {
  companyFullName: "شرکت سبدگردان پلمار | تیرواک",
  companyShortName: "پلمار",
  publicAddress: "https://panel.pelmar.example",
  supportPhone: "021-91000000",
  contactPhone: "021-91000000",
  contactEmail: "info@pelmar.example",
  contactAddress: "تهران، خیابان ولیعصر، برج پلمار، طبقه ۵",
  aparatUrl: "https://www.aparat.com/pelmar.example",
  instagramUrl: "https://instagram.com/pelmar.example",
  telegramUrl: "https://t.me/pelmar_example",
  linkedinUrl: "https://linkedin.com/company/pelmar-example",
  twitterUrl: "https://x.com/pelmar_example",
  youtubeUrl: "https://youtube.com/@pelmar-example",
  /** The intro the auth page plays on the web, one for desktop and one for mobile-width windows. */
  introVideoDesktopUrl: "/intro/intro-desktop.mp4",
  introVideoMobileUrl: "/intro/intro-mobile.mp4",
  sejamPortalUrl: "https://www.sejam.ir/",
  /** The help centre's company profile. */
  companyHeading: "شرکت سبدگردان پلمار",
  companyIntro1: "شرکت سبدگردان پلمار در سال 1398 تاسیس و در اداره ثبت شرکت ها به ثبت رسیده است و با دریافت مجوز از سازمان بورس و اوراق بهادار، در زمینه مدیریت صندوق های سرمایه گذاری و سبدگردانی فعالیت می کند.",
  companyIntro2: "سرمایه شرکت از 100 میلیارد ریال در آغاز به 500 میلیارد ریال رسیده است و چهار صندوق قابل معامله در بورس را مدیریت می کند.",
  companyFoundedYear: "1398",
  companyFoundedDate: "1398/06/15",
  companyCapital: "500",
  companyLicenseNo: "12345",
  companyWebsite: "https://pelmar.example",
  adScriptUrl: "",
  adScriptIntegrity: "",
  /** The brokerage firm the contract binds the customer to, and the fund manager its text names. */
  brokerageName: "شرکت کارگزاری پلمار نوین (سهامی خاص)",
  brokerageRegistrationNumber: "412365",
  brokerageNationalId: "10103654789",
  brokerageRegisteredAt: "اداره ثبت شرکت ها و موسسات غیرتجاری تهران",
  brokerageRegisteredOn: "1391/08/15",
  brokerageAddress: "تهران، خیابان ولیعصر، بالاتر از میدان ونک، برج پلمار، طبقه 7",
  brokeragePhone: "021-91000000",
  brokerageFax: "021-91000099",
  fundManagerName: "شرکت سبدگردان پلمار",
  depositVoucherAccounts: JSON.stringify(depositVoucherAccounts),
} as const;

export type DeploymentValues = { -readonly [K in keyof typeof deploymentDefaults]: string };

/** Reads each value from its VITE_ variable (VITE_COMPANY_FULL_NAME for companyFullName ...). */
export function readDeployment(env: Record<string, string | undefined>): DeploymentValues {
  const out = { ...deploymentDefaults } as DeploymentValues;
  for (const key of Object.keys(deploymentDefaults) as (keyof DeploymentValues)[]) {
    const envName = "VITE_" + key.replace(/[A-Z]/g, (c) => "_" + c).toUpperCase();
    const v = env[envName];
    if (typeof v === "string" && v.trim() !== "") out[key] = v.trim();
  }
  return out;
}

/**
 * The advertising script runs on the origin that holds the customer's token, so
 * it is emitted only with a pinned integrity hash and an https address.
 */
export function adScriptTag(d: Pick<DeploymentValues, "adScriptUrl" | "adScriptIntegrity">): string {
  const url = d.adScriptUrl;
  const hash = d.adScriptIntegrity;
  if (!url || !hash) return "";
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "";
  }
  if (parsed.protocol !== "https:") return "";
  if (!/^sha(256|384|512)-[A-Za-z0-9+/=]+$/.test(hash)) return "";
  return `<script async src="${escapeHtmlAttribute(parsed.href)}" integrity="${escapeHtmlAttribute(hash)}" crossorigin="anonymous"></script>`;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isFilled = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

/**
 * The deposit voucher's accounts from their JSON text (VITE_DEPOSIT_VOUCHER_ACCOUNTS): a table from
 * a fund code to its accounts, each with a bank, an account number and a Sheba number, and maybe a
 * branch's name and code. Throws on a text that is no such table, so that the build stops rather
 * than show a customer an account to pay into that is wrong or half there.
 */
export function readDepositVoucherAccounts(text: string): DepositVoucherAccounts {
  const refuse = (why: string): never => {
    throw new Error(`VITE_DEPOSIT_VOUCHER_ACCOUNTS: ${why}`);
  };
  let table: unknown;
  try {
    table = JSON.parse(text);
  } catch {
    refuse("not JSON");
  }
  if (!isRecord(table)) return refuse("not a table from a fund code to its accounts");
  const out: Record<string, DepositAccount[]> = {};
  for (const [fundCode, accounts] of Object.entries(table)) {
    if (!Array.isArray(accounts)) return refuse(`the accounts of ${fundCode} are no list`);
    out[fundCode] = accounts.map((a: unknown, i) => {
      const where = `account ${i + 1} of ${fundCode}`;
      if (!isRecord(a)) return refuse(`${where} is no record`);
      for (const key of ["bank", "accountNo", "ISBN"] as const) if (!isFilled(a[key])) refuse(`${where} lacks ${key}`);
      for (const key of ["branchName", "branchCode"] as const) if (a[key] !== undefined && typeof a[key] !== "string") refuse(`${where}: ${key} is no text`);
      const account: DepositAccount = { bank: a.bank as string, accountNo: a.accountNo as string, ISBN: a.ISBN as string };
      if (a.branchName) account.branchName = a.branchName as string;
      if (a.branchCode) account.branchCode = a.branchCode as string;
      return account;
    });
  }
  return out;
}
