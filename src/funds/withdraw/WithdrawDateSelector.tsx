import { useState } from "react";
import { useAuth } from "@/core/session";
import type { JalaliDate } from "@/core/jalali";
import { persianNumber } from "@/core/format";
import { useActionLock } from "@/widgets/useActionLock";
import { useFadingMessage } from "@/widgets/useFadingMessage";
import { submitWithdrawalRequest } from "../orderService";
import { MoneyActions } from "../money/MoneyParts";
import { readAmountChange } from "../money/amount";
import { texts as moneyTexts } from "../money/texts";
import { namedDay, nextWorkingJalali, sameDay, withdrawDateOptions } from "./withdrawDates";
import type { ReceiptDetails } from "./ThirdStep";
import { texts } from "./texts";
import s from "./Withdraw.module.css";

/** How long a message under the options stays. */
export const MESSAGE_MS = 5000;

interface Props {
  /** The amount's digits as typed. */
  enteredAmount: string;
  /** The purchasing power in rials; absent until it is read. */
  remaining: number | undefined;
  selectedBank: number;
  onTransactionComplete: (receipt: ReceiptDetails) => void;
}

/** The three coming working days to be paid on, and the request itself. */
export function WithdrawDateSelector({ enteredAmount, remaining, selectedBank, onTransactionComplete }: Props) {
  const { userInfo } = useAuth();
  const nationalCode = typeof userInfo.nationalCode === "string" ? userInfo.nationalCode : "";
  // Worked out at every drawing: a screen left open past midnight offers the next day's options.
  const options = withdrawDateOptions(new Date());
  const [chosenId, setChosenId] = useState<string>("1");
  const [chosenDate, setChosenDate] = useState<JalaliDate | null>(() => options[0].jDate);
  const message = useFadingMessage(MESSAGE_MS);
  const [sending, setSending] = useState(false);
  const lock = useActionLock();

  const amount = readAmountChange(enteredAmount)?.amount ?? 0;
  const overPower = remaining !== undefined && amount > remaining;
  // A refusal holds the button for as long as it is shown; a moved holiday asks for the next press.
  const held = message.text !== "" && !message.text.includes(texts.holidayMovedMark);
  const disabled = sending || enteredAmount === "" || !(amount > 0) || overPower || !chosenDate || held;

  const choose = (id: string, date: JalaliDate) => {
    setChosenId(id);
    setChosenDate(date);
    message.clear();
  };

  const send = async () => {
    if (disabled || !chosenDate || !lock.take()) return;
    const date = chosenDate;
    message.clear();
    setSending(true);
    const r = await submitWithdrawalRequest(amount, nationalCode, date, selectedBank);
    if (r.kind === "registered") {
      // The lock stays taken: the receipt takes the button's place.
      onTransactionComplete({ amount, trackingCode: r.trackingCode, requestCode: r.trackingCode, selectedDate: date });
      return;
    }
    setSending(false);
    lock.release();
    if (r.kind === "holiday") {
      const moved = nextWorkingJalali(date).jDate;
      setChosenId("custom");
      setChosenDate(moved);
      message.show(texts.holidayMovedStart + namedDay(moved) + texts.holidayMovedEnd);
    } else {
      message.show(r.text);
    }
  };

  return (
    <>
      <div className={s.options} role="radiogroup" aria-label={texts.dateTitle}>
        {options.map((o) => {
          const checked = chosenId === o.id && sameDay(chosenDate, o.jDate);
          return (
            <label key={o.id} className={s.option + (checked ? " " + s.optionChosen : "")}>
              <input type="radio" name="dateSelection" value={o.id} checked={checked} disabled={sending} onChange={() => choose(o.id, o.jDate)} />
              <span className={s.optionLabel}>{o.subTitle}</span>
              {enteredAmount !== "" && <span className={s.optionAmount}>{persianNumber(amount, 0) + moneyTexts.rialAfter}</span>}
            </label>
          );
        })}
      </div>
      <MoneyActions
        message={message.text}
        action={texts.submit}
        actionDisabled={disabled}
        onAction={() => void send()}
        report={{ text: texts.report, path: "/DepositReports", state: { transactionType: "Withdrawal" } }}
      />
    </>
  );
}

export default WithdrawDateSelector;
