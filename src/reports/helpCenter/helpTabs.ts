import { texts } from "./texts";

export const helpTabs: readonly { title: string; tab: 0 | 1 | 2 }[] = [
  { title: texts.about, tab: 0 },
  { title: texts.faq, tab: 1 },
  { title: texts.videos, tab: 2 },
];

/** The company profile of the about tab; every value is this deployment's. */
export interface CompanyProfile {
  heading: string;
  intro1: string;
  intro2: string;
  foundedYear: string;
  foundedDate: string;
  capital: string;
  licenseNo: string;
  website: string;
}
