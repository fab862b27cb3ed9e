import { useId } from "react";
import { numToPersianWords } from "@/core/numToPersian";
import { LabeledTextBox } from "@/widgets/TextBox";
import moneyPicture from "@/assets/money.svg";
import { groupedDigits, readAmountChange, type TypedAmount } from "./amount";
import { texts } from "./texts";
import s from "./money.module.css";

interface Props {
  /** The amount's digits as typed, without commas. */
  value: string;
  amount: number;
  onChange: (typed: TypedAmount) => void;
  disabled?: boolean;
}

/** The amount in tomans, in words: nothing for an empty field, 0, or less than a toman. */
export function amountInWords(text: string, amount: number): string {
  if (text === "" || text === "0") return "";
  const tomans = Math.floor(amount / 10);
  return tomans > 0 ? numToPersianWords(tomans) + texts.toman : "";
}

/** The picture of money, the title and the amount in rials, with separators and in words. */
export function AmountField({ value, amount, onChange, disabled }: Props) {
  const titleId = useId();
  const words = amountInWords(value, amount);
  return (
    <div>
      <img className={s.picture} src={moneyPicture} alt="" width={136} height={95} />
      <h2 id={titleId} className={s.title}>
        {texts.amountTitle}
      </h2>
      <LabeledTextBox
        vahed="rial"
        inputMode="numeric"
        autoComplete="off"
        aria-labelledby={titleId}
        value={groupedDigits(value)}
        disabled={disabled}
        onChange={(e) => {
          const typed = readAmountChange(e.target.value);
          if (typed) onChange(typed);
        }}
      />
      {words && <p className={s.words}>{words}</p>}
    </div>
  );
}

export default AmountField;
