/*
 * Shows a customer the referral link, explains the steps and lists the customers who came with it.
 * The page runs two independent loads: the code card asks for the code and passes the outcome to
 * the link box, while the page itself asks for the invited customers. A failure of one therefore
 * leaves the other usable. Both services hand back failures as values, which are sorted here into
 * a code or a reason, and into rows or null. The link box keeps its own state for the copy caption
 * and for a refused clipboard.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { useAtomValue } from "jotai";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { useAuth } from "@/core/session";
import { useLoad } from "@/core/useLoad";
import { logFailure } from "@/core/log";
import { Box } from "@/widgets/Box";
import { Button } from "@/widgets/Button";
import { Spinner } from "@/widgets/Spinner";
import { Table, type TableColumn } from "@/widgets/table";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import { fetchIntroducedCustomers, fetchIntroductionCode, type CodeReply, type IntroducedCustomerRow } from "./inviteService";
import { referralLink } from "./referralLink";
import { logs, texts } from "./texts";
import styles from "./InviteFriends.module.css";

/**
 * Exported so that the test can time the caption by the same number.
 */
export const COPIED_MS = 1500;

const columns: TableColumn<IntroducedCustomerRow>[] = [
  { title: texts.row, width: "10%", valueFunc: (r) => r.index },
  { title: texts.fullName, width: "30%", valueFunc: (r) => r.fullName },
  { title: texts.userName, width: "60%", valueFunc: (r) => r.userName },
];

interface LinkBoxProps {
  /**
   * Null while loading and after either kind of failure; the copy button is then disabled.
   */
  code: string | null;
  loading: boolean;
  /** Why there is no code: the server refused it (drawn red), or the request failed (plain). */
  failure?: "refused" | "failed" | null;
  /**
   * Slashes at its end are dropped by referralLink. An empty address gives a link that begins with
   * "/auth/register".
   */
  publicAddress: string;
  isMobile: boolean;
}

/**
 * The link, and the copy button with its 1500 ms caption; a clipboard the browser refuses says so.
 * The link is drawn only with a code: without one its first half would read as a link that works.
 */
export function ReferralLinkBox({ code, loading, failure = null, publicAddress, isMobile }: LinkBoxProps) {
  const [copied, setCopied] = useState(false);
  const [refused, setRefused] = useState(false);
  const labelId = useId();
  // Held in a ref because both the clean-up and a refusal must reach the running timer, and
  // changing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the box is unmounted, not when the effect is set up, so it is the latest
  // timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);
  const link = code === null ? "" : referralLink(publicAddress, code);

  const copy = () => {
    if (code === null) return;
    // Takes away the message of an earlier refusal before the new attempt.
    setRefused(false);
    // A press while the caption shows writes the link again but leaves the timer alone: pressed at
    // 0 and 1000 ms, the caption still ends at 1500. Starting a second timer here would lose the
    // handle of the first.
    if (!copied) {
      setCopied(true);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    }
    // Undoes the caption, which was set before the outcome was known. The timer has to go too:
    // after a refusal at 100 ms and a new press at 200, the old one would end the new caption at
    // 1500, 200 ms early.
    const refuse = (err: unknown) => {
      logFailure(logs.copyFailed, err);
      clearTimeout(timer.current);
      setCopied(false);
      setRefused(true);
    };
    // Copying can fail in two ways. Without a clipboard (browsers leave it out on insecure pages)
    // the optional call gives undefined, which is thrown and caught below. A denied write rejects
    // its promise later, when this try has already been left, so it needs its own catch.
    try {
      const written = navigator.clipboard?.writeText(link);
      if (!written) throw new Error("no clipboard");
      written.catch(refuse);
    } catch (err) {
      refuse(err);
    }
  };

  // Loading outranks a code already held. The same flag sets the direction, so that the address
  // runs left to right while the spinner and the Persian failure text keep the page's own.
  const showsLink = !loading && code !== null;
  let shown: ReactNode = null;
  if (loading) shown = <Spinner style={{ width: 16, height: 16 }} />;
  else if (showsLink) shown = link;
  else if (failure) shown = <span className={failure === "refused" ? styles.codeRefused : styles.codeFailed}>{texts.codeFailed}</span>;

  // The status paragraph stays mounted with an empty text, because screen readers announce a
  // change inside a live region more reliably than a region that has just been inserted.
  return (
    <div className={styles.linkBox} role="group" aria-labelledby={labelId}>
      <span id={labelId} className={styles.linkLabel}>
        {texts.yourLink}
      </span>
      <div className={styles.linkRow}>
        <span className={styles.link} dir={showsLink ? "ltr" : undefined}>
          {shown}
        </span>
        <Button
          primary
          className={styles.copy}
          disabled={code === null || loading}
          text={copied ? texts.copied : isMobile ? texts.copy : texts.copyLink}
          icon={copied ? undefined : getIcon("copy2", "unset", 20, 20)}
          onClick={copy}
        />
      </div>
      <p className={styles.refused} role="status">
        {refused ? texts.copyRefused : ""}
      </p>
    </div>
  );
}

/** The code card: asks for the code when it opens; a refusal shows in red, a failed request plainly. */
function InviteCodeCard({ publicAddress, isMobile }: { publicAddress: string; isMobile: boolean }) {
  const { value, loading } = useLoad<CodeReply>((signal) => fetchIntroductionCode(signal), []);
  // The reply holds either a code or a failure, told apart by its key. Before it arrives both
  // values are null, and the link box goes by the loading flag.
  const code = value && "code" in value ? value.code : null;
  const failure = value && "failure" in value ? value.failure : null;
  return (
    <Box className={styles.card}>
      {getIcon("messageicon", "unset", 64, 64)}
      <h1 className={styles.cardHeading}>{texts.invite}</h1>
      <p>{texts.inviteText}</p>
      <ReferralLinkBox code={code} loading={loading} failure={failure} publicAddress={publicAddress} isMobile={isMobile} />
    </Box>
  );
}

/**
 * Each sentence is split around its bold words: the plain parts stand here, the bold ones in
 * texts, so a change of wording has to fit both.
 */
function InviteStepsCard() {
  return (
    <Box className={styles.card}>
      <h2 className={styles.cardHeading}>{texts.steps}</h2>
      {getIcon("invite_friends", "unset", 64, 64)}
      <ol className={styles.steps}>
        <li>
          <strong className={styles.stepName}>{texts.stepShare}</strong>
          <span>
            کد دعوت خود را از راه <b>{texts.sharedLink}</b> گذاشته شده برای دوستانتان بفرستید.
          </span>
        </li>
        <li>
          <strong className={styles.stepName}>{texts.stepActivate}</strong>
          <span>
            از دوستتان بخواهید حساب کاربری خود را <b>{texts.active}</b> کند.
          </span>
        </li>
        <li>
          <strong className={styles.stepName}>{texts.stepReward}</strong>
          <span>
            پس از <b>{texts.accountActivation}</b> و <b>{texts.enoughPoints}</b> جایزه خود را دریافت کنید.
          </span>
        </li>
      </ol>
    </Box>
  );
}

/** The referral page: the rules, the code and its link, and the customers who came with it. */
export default function InviteFriends({ publicAddress = "" }: { publicAddress?: string; isMobile?: boolean }) {
  const isMobile = useAtomValue(isMobileState);
  const { userInfo } = useAuth();
  const [termsOpen, setTermsOpen] = useState(false);
  // Anything but a string counts as no number. The empty string then stops the request and
  // resolves to an empty list instead.
  const cellPhone = typeof userInfo.cellPhone === "string" ? userInfo.cellPhone : "";
  // Asked only while the record holds a mobile number, and again whenever it changes.
  const invited = useLoad<IntroducedCustomerRow[] | string>((signal) => (cellPhone ? fetchIntroducedCustomers(signal) : Promise.resolve([])), [cellPhone]);
  // A list that could not be read (a failure text) goes to the table as no list, which it shows as a failure.
  const rows = typeof invited.value === "string" ? null : (invited.value ?? []);

  // The table gets a page size equal to the list's length, so three customers make one page of
  // three; null or an empty list still gives 1, never 0. Its loading state is held back without a
  // mobile number, since nothing is being fetched then.
  return (
    <div className={styles.page}>
      {!isMobile && (
        <div className={styles.backRow}>
          <BackHomeButton />
        </div>
      )}
      <Box className={styles.terms}>
        <button type="button" className={styles.termsHead} aria-expanded={termsOpen} onClick={() => setTermsOpen((o) => !o)}>
          <span className={termsOpen ? undefined : styles.pulse}>{getIcon(termsOpen ? "minus" : "plusicon", "unset", 24, 24)}</span>
          <span>{texts.termsTitle}</span>
        </button>
        {termsOpen && (
          <ol className={styles.rules}>
            {texts.terms.map((t) => (
              <li key={t}>{t}</li>
            ))}
          </ol>
        )}
      </Box>
      <div className={isMobile ? styles.cardsColumn : styles.cardsRow}>
        <InviteCodeCard publicAddress={publicAddress} isMobile={isMobile} />
        <InviteStepsCard />
      </div>
      <h2 className={styles.historyHeading}>{texts.history}</h2>
      <Table data={rows} columns={columns} rowsPerPage={Math.max(1, rows?.length ?? 0)} loading={invited.loading && !!cellPhone} hideSortColumn caption={texts.invitedTable} />
    </div>
  );
}
