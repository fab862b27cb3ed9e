// Deployment values that the build reads (through VITE_ variables) and that the
// start page needs before any script runs. It imports only the import-free HTML
// escapes, so that the build configuration can load it too.
import { escapeHtmlAttribute } from "../core/html";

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
