/*
 * Shows the bank accounts for a fund and files the number of the voucher the customer got for
 * paying into one. The amount comes from the caller and can't be edited here; the voucher number
 * is the one thing typed. `submit` passes both to `submitDepositSlip`, whose `status` decides
 * between the success line and the error line. The lock and the `sending` flag cover the whole
 * call and are released together however it ends.
 */
import { useId, useState } from "react";
import { Button } from "@/widgets/Button";
import { useActionLock } from "@/widgets/useActionLock";
import { logFailure } from "@/core/log";
import { submitDepositSlip } from "./dormantService";
import type { DepositVoucherAccounts } from "./depositAccounts";
import { texts } from "./texts";
import s from "./Dormant.module.css";

const MAX_VOUCHER = 10;

/**
 * The form of a bank deposit made outside the panel: the accounts to pay into, the voucher's number.
 * `accounts` is this deployment's table (`DEPOSIT_VOUCHER_ACCOUNTS`), handed in by whoever draws it.
 */
export function Recipt({ amount, fundCode, accounts: table }: { amount: unknown; fundCode: string; accounts: DepositVoucherAccounts }) {
  const numberId = useId();
  const amountId = useId();
  const [voucher, setVoucher] = useState("");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  const lock = useActionLock();
  // Looks at the table's own keys: a code such as "constructor" would otherwise find an inherited
  // member, which has no `map`. A code without an entry draws no accounts, and the form still
  // works.
  const accounts = Object.hasOwn(table, fundCode) ? table[fundCode] : [];

  const submit = async () => {
    // The number is tested before the lock is taken. In the other order an empty press would take
    // the lock and return before the `finally` that releases it.
    if (!voucher || !lock.take()) return;
    // Both lines are cleared first, so the result of an earlier try can't stand beside that of
    // this one.
    setError("");
    setSuccess("");
    setSending(true);
    try {
      const r = await submitDepositSlip(fundCode, voucher, amount);
      if (r.status) {
        setSuccess(texts.slipDone);
        // Emptying the number also disables the button, so the voucher just filed can't be sent
        // again by another click. After a refusal the number stays, ready to be corrected.
        setVoucher("");
      } else {
        setError(r.data || texts.slipFailed);
      }
    } catch (err) {
      logFailure("Error submitting receipt:", err);
      // Reached when the call throws; a refusal by the server arrives as `status` false and is
      // handled above with its own text.
      setError(texts.noConnection);
    } finally {
      setSending(false);
      lock.release();
    }
  };

  return (
    <form
      className={s.page}
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <h2>{texts.slipTitle}</h2>
      {accounts.map((a) => (
        <dl key={a.accountNo} className={s.account}>
          <dt>
            {a.bank}
            {a.branchName ? texts.branch + a.branchName : ""}
            {a.branchCode ? " " + texts.branchCode + a.branchCode : ""}
          </dt>
          <dd>
            {texts.accountNo} <span dir="ltr">{a.accountNo}</span>
          </dd>
          <dd>
            {texts.sheba} <span dir="ltr">{a.ISBN}</span>
          </dd>
        </dl>
      ))}
      <div className={s.field}>
        <label htmlFor={amountId}>{texts.slipAmount}</label>
        <input id={amountId} value={typeof amount === "number" || typeof amount === "string" ? String(amount) : ""} disabled readOnly />
      </div>
      <div className={s.field}>
        <label htmlFor={numberId}>{texts.slipNumber}</label>
        <input
          id={numberId}
          value={voucher}
          onChange={(e) => {
            // A change longer than the bank's ten characters is not taken.
            if (e.target.value.length <= MAX_VOUCHER) setVoucher(e.target.value);
          }}
        />
        <span dir="ltr">{voucher.length + texts.slipLimit}</span>
      </div>
      {error && (
        <p role="alert" className={s.error}>
          {error}
        </p>
      )}
      {success && (
        <p role="status" className={s.success}>
          {success}
        </p>
      )}
      <Button type="submit" primary text={sending ? texts.submitting : texts.submit} disabled={!voucher || sending} />
    </form>
  );
}
