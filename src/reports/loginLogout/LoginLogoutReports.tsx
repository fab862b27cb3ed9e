/*
 * Shows sign-in and sign-out records as a paged table on a desktop and as a list of cards on a
 * phone. One load feeds both: its value is split into rows and an error text, and the layout is
 * chosen only when drawing. Null rows mean that the read failed, an empty array that there is no
 * record, and both layouts depend on that difference.
 */
import { useAtomValue } from "jotai";
import { useNavigate } from "react-router";
import { isMobileState } from "@/core/state";
import { useLoad } from "@/core/useLoad";
import { Box } from "@/widgets/Box";
import { Spinner } from "@/widgets/Spinner";
import { Table, type TableColumn } from "@/widgets/table";
import { fetchSigninOuts, type SigninOutRow } from "./signinOutService";
import { SigninOutCard } from "./SigninOutCard";
import { columnTitles, texts } from "./texts";
import styles from "./LoginLogout.module.css";

const ROWS_PER_PAGE = 7;

/**
 * The client cell returns the bare text when a plain value is asked for, and otherwise wraps it to
 * run left to right.
 */
const columns: TableColumn<SigninOutRow>[] = [
  { title: columnTitles.rowNum, width: "14%", valueFunc: (r) => r.rowNum },
  { title: columnTitles.type, width: "17%", valueFunc: (r) => r.type },
  { title: columnTitles.device, width: "17%", valueFunc: (r) => r.device },
  { title: columnTitles.when, width: "17%", valueFunc: (r) => r.persianDateAction },
  { title: columnTitles.client, width: "17%", valueFunc: (r, plain) => (plain ? r.client : <span className={styles.ltr}>{r.client}</span>) },
];

/** The customer's newest sign-ins and sign-outs; no filters, asked once when the page opens. */
export default function LoginLogoutReports(_props: Record<string, unknown>) {
  const isMobile = useAtomValue(isMobileState);
  const navigate = useNavigate();
  const { value, loading } = useLoad((signal) => fetchSigninOuts(signal), []);
  // A string is a failure and leaves no rows. An object carries rows and possibly an error of its
  // own, so an empty answer can show the error line above an empty list.
  const list = typeof value === "object" ? value.rows : null;
  const error = typeof value === "string" ? value : (value?.error ?? "");

  return (
    <div className={styles.page}>
      <Box
        title={texts.title}
        icon="loginlogout"
        button={isMobile ? undefined : texts.backHome}
        onSelect={() => navigate("/dashboard")}
      >
        {error && !loading && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        {isMobile ? (
          <MobileList rows={list} loading={loading} />
        ) : (
          <Table data={list} columns={columns} rowsPerPage={ROWS_PER_PAGE} loading={loading} hideSortColumn caption={texts.title} />
        )}
      </Box>
    </div>
  );
}

function MobileList({ rows, loading }: { rows: SigninOutRow[] | null; loading: boolean }) {
  // Must come first: rows are null while loading too, and would otherwise read as a failure.
  if (loading) {
    return (
      <div className={styles.state}>
        <Spinner />
        {texts.phoneLoading}
      </div>
    );
  }
  // A read that failed is never drawn as "no record".
  if (!rows) return <p className={styles.state + " " + styles.failed}>{texts.loadFailed}</p>;
  if (rows.length === 0) return <p className={styles.state}>{texts.phoneEmpty}</p>;
  return (
    <ul className={styles.list} style={{ listStyle: "none", padding: 0, margin: 0 }}>
      {rows.map((r) => (
        <SigninOutCard key={r.rowNum} item={r} />
      ))}
    </ul>
  );
}
