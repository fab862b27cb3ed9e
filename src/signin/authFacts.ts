import type { BrokerageParticulars } from "./fundRegistration/contract/brokerage";

/**
 * The deployment's facts the auth page shows: its contact box, intro videos, the Sejam portal and
 * the brokerage its contract form names.
 */
export interface AuthPageFacts {
  supportPhone: string;
  officeAddress: string;
  social: {
    twitter: string;
    instagram: string;
    linkdin: string;
    youtube: string;
    aparat: string;
    telegram: string;
  };
  introVideoDesktop: string;
  introVideoMobile: string;
  sejamPortalUrl: string;
  brokerage: BrokerageParticulars;
}
