/*
 * Renders the customer's profile as two boxes, personal items and one bank account, from the
 * `userInfo` that `useAuth` returns. Pure functions turn that record into label and value pairs,
 * and the two grids hand each pair to `Item`, which prints it through `shownValue`. Nothing is
 * fetched or kept in state here, so the values on screen follow the session record alone.
 */
import { useAtomValue } from "jotai";
import { isMobileState } from "@/core/state";
import { useAuth, type BankAccount, type UserInfo } from "@/core/session";
import { asText } from "@/core/values";
import { Box } from "@/widgets/Box";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import { texts } from "./texts";
import styles from "./account.module.css";

export interface InfoItem {
  /**
   * The label on screen. The grids also use it as the React key and `shownValue` finds the address
   * by it, so names must differ within one list.
   */
  name: string;
  value: string;
}

/** The personal items of the profile, in the page's order; a missing field is an empty value. */
export function personalItems(u: UserInfo): InfoItem[] {
  return [
    { name: texts.firstName, value: asText(u.firstName) },
    { name: texts.birthDate, value: asText(u.birthDate) },
    { name: texts.phone, value: asText(u.phone) },
    { name: texts.lastName, value: asText(u.lastName) },
    { name: texts.fatherName, value: asText(u.parent) },
    { name: texts.postalCode, value: asText(u.postalCode) },
    { name: texts.nationalCode, value: asText(u.nationalCode) },
    { name: texts.nationalId, value: asText(u.nationalId) },
    { name: texts.address, value: asText(u.address) },
    { name: texts.bourseCode, value: asText(u.bourseAccountName) },
    { name: texts.mobile, value: asText(u.cellPhone) },
  ];
}

/** The default account (isDefault 1), else the first, else none. */
export function shownAccount(accounts: unknown): BankAccount | undefined {
  // The argument is `unknown`, so a missing or malformed list ends as no account instead of a
  // throw in `filter`.
  if (!Array.isArray(accounts)) return undefined;
  // Null and primitive entries are dropped first, because reading `isDefault` from null would
  // throw.
  const list = accounts.filter((a): a is BankAccount => !!a && typeof a === "object");
  // `Number` lets 1 and "1" both mark the default: flags 0, "1", 1 pick the second account, and
  // flags 0, 0 fall back to the first.
  return list.find((a) => Number(a.isDefault) === 1) ?? list[0];
}

/**
 * Without an account the four rows still appear, with empty values, so the box keeps its labels.
 */
export function bankItems(account: BankAccount | undefined): InfoItem[] {
  const a = account ?? {};
  return [
    { name: texts.bankName, value: asText(a.bankName) },
    { name: texts.accountNumber, value: asText(a.accountNumber) },
    { name: texts.shaba, value: asText(a.shabaNumber) },
    { name: texts.branch, value: asText(a.bankBranch) },
  ];
}

const ADDRESS_LIMIT = 30;

/** An address longer than 30 characters shows its first 30 and "..."; every other value whole. */
export function shownValue(item: InfoItem): string {
  // The address is known only by its label; a reworded `texts.address` must be matched here too,
  // or long addresses are shown uncut.
  const label = item.name.trim();
  // An address of 30 characters stays whole, while one of 31 becomes its first 30 plus three dots.
  if ((label === "آدرس:" || label === "آدرس") && item.value.length > ADDRESS_LIMIT) return item.value.slice(0, ADDRESS_LIMIT) + "...";
  return item.value;
}

function Item({ item, tooltip }: { item: InfoItem; tooltip?: boolean }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemName}>{item.name}</span>
      {/* A value with a tooltip takes the keyboard focus, so the whole text is reachable without a mouse. */}
      <span className={styles.itemValue} title={tooltip ? item.value : undefined} tabIndex={tooltip ? 0 : undefined}>
        {shownValue(item)}
      </span>
    </div>
  );
}

/**
 * Every personal item gets the tooltip, which holds the full value even where the address on
 * screen is cut.
 */
export function AccountInfoGrid({ userInfo }: { userInfo: UserInfo }) {
  return (
    <div className={styles.grid}>
      {personalItems(userInfo).map((item) => (
        <Item key={item.name} item={item} tooltip />
      ))}
    </div>
  );
}

export function BankInfoGrid({ userInfo }: { userInfo: UserInfo }) {
  return (
    <div className={styles.column}>
      {bankItems(shownAccount(userInfo.bankAccounts)).map((item) => (
        <Item key={item.name} item={item} />
      ))}
    </div>
  );
}

/** The customer's own record and default bank account, straight from the session. */
export default function Account(_props: Record<string, unknown>) {
  const isMobile = useAtomValue(isMobileState);
  const { userInfo } = useAuth();
  return (
    <div className={styles.page + (isMobile ? " " + styles.mobile : "")}>
      <Box title={texts.personalInfo} icon="info1">
        {!isMobile && (
          <div className={styles.backRow}>
            <BackHomeButton />
          </div>
        )}
        <AccountInfoGrid userInfo={userInfo} />
      </Box>
      <Box title={texts.sejamAccounts} icon="accounts_d">
        <BankInfoGrid userInfo={userInfo} />
      </Box>
    </div>
  );
}
