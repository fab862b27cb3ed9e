/** The deployment's facts the auth page shows: its contact box, intro videos and the Sejam portal. */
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
}
