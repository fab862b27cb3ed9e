import { lazy, Suspense, useEffect, useState } from "react";
import { useParams } from "react-router";
import { useAtomValue } from "jotai";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { Modal } from "@/widgets/Modal";
import { Box } from "@/widgets/Box";
import { Spinner } from "@/widgets/Spinner";
import { LoginControl } from "./LoginControl";
import { ContactBox } from "./ContactBox";
import type { AuthPageFacts } from "./authFacts";
import { NO_BROKERAGE } from "./fundRegistration/contract/brokerage";
import { texts } from "./texts";
import logoText from "@/assets/signin/logo-text.svg";
import s from "./AuthPage.module.css";

// The call-back request opens from a link of the page: its form comes when first opened.
const ConsultationForm = lazy(() => import("./ConsultationForm").then((m) => ({ default: m.ConsultationForm })));

/** How long the intro covers the page on the web. */
export const INTRO_MS = 4500;

const NO_FACTS: AuthPageFacts = {
  supportPhone: "",
  officeAddress: "",
  social: { twitter: "", instagram: "", linkdin: "", youtube: "", aparat: "", telegram: "" },
  introVideoDesktop: "",
  introVideoMobile: "",
  sejamPortalUrl: "https://www.sejam.ir/",
  brokerage: NO_BROKERAGE,
};

interface Props {
  isMobile?: boolean;
  /** Stands in for an address without a route; the control moves on to /auth. */
  notFound404?: boolean;
  /** Runs inside the phone app, where the intro is never shown. */
  isNative?: boolean;
  facts?: AuthPageFacts;
}

function IntroVideo({ src, mobile }: { src: string; mobile: boolean }) {
  return (
    <video
      className={mobile ? `${s.introVideo} ${s.introVideoMobile}` : s.introVideo}
      autoPlay
      muted
      playsInline
      preload="auto"
      onCanPlay={(e) => {
        // A browser that refuses to start it leaves the first frame on screen.
        void e.currentTarget.play()?.catch(() => undefined);
      }}
    >
      <source src={src} type="video/mp4" />
      {texts.noVideo}
    </video>
  );
}

/** The page of every address that needs no session: the forms, the tabs, the contact box. */
export function AuthPage({ notFound404, isNative = false, facts = NO_FACTS }: Props) {
  const { activeForm } = useParams();
  const form = activeForm ?? (notFound404 ? "notFound404" : "login");
  const isMobile = useAtomValue(isMobileState);
  const [intro, setIntro] = useState(() => !isNative);
  const [dialog, setDialog] = useState(false);

  useEffect(() => {
    const id = setTimeout(() => setIntro(false), INTRO_MS);
    return () => clearTimeout(id);
  }, []);

  return (
    <div className={s.page}>
      <Modal show={intro} modalBackgroundColor="#000" className={s.introModal} label="ویدیوی معرفی">
        <IntroVideo key={isMobile ? "m" : "d"} mobile={isMobile} src={isMobile ? facts.introVideoMobile : facts.introVideoDesktop} />
      </Modal>
      <main className={s.main}>
        {!isMobile && <img className={s.logoText} src={logoText} alt="" />}
        <div className={isMobile ? s.panelMobile : s.panel}>
          <div className={s.logo} aria-hidden="true">
            {getIcon("plogo", "unset", 201, 49)}
          </div>
          <LoginControl activeForm={form} sejamPortalUrl={facts.sejamPortalUrl} brokerage={facts.brokerage} />
          <ContactBox isMobile={isMobile} setShow={setDialog} facts={facts} />
        </div>
      </main>
      <Modal show={dialog} onClose={() => setDialog(false)} label={texts.freeConsultation}>
        <Box className={s.dialogBox} style={isMobile ? { margin: "1em" } : undefined}>
          <button type="button" className={s.close} onClick={() => setDialog(false)} aria-label="بستن" title="بستن">
            {getIcon("close", "unset", 16, 16)}
          </button>
          <Suspense fallback={<Spinner />}>
            <ConsultationForm isMobile={isMobile} />
          </Suspense>
        </Box>
      </Modal>
    </div>
  );
}
