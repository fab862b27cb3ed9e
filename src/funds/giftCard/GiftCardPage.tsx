/*
 * Shows one fund's gift cards together with a form that registers a new code. The chosen fund
 * decides both where a code is registered and which cards are listed. A submit goes through
 * `submitGiftCard` and comes back as `true` or a text to show; a success also raises `round`,
 * which makes `GiftCardList` read again for the same fund. Phone and desktop share the title and
 * the form and differ in how these are laid out.
 */
import { useState, type FormEvent } from "react";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { Button } from "@/widgets/Button";
import { ErrorText, SuccessText } from "@/widgets/MessageBox";
import { Select } from "@/widgets/Select";
import { TextBox } from "@/widgets/TextBox";
import { useActionLock } from "@/widgets/useActionLock";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import gift_cards from "@/assets/giftCard/gift-cards.svg?no-inline";
import gift_cardsM from "@/assets/giftCard/gift-cards-mobile.svg?no-inline";
import { GiftCardList } from "./GiftCardList";
import { submitGiftCard } from "./giftCardService";
import { texts } from "./texts";
import s from "./GiftCard.module.css";

/** The gift cards of a fund: register a card's code, and see the cards registered. */
export default function GiftCardPage(_props: { isMobile?: boolean }) {
  const isMobile = useAtomValue(isMobileState);
  const [fundNum, setFundNum] = useState(0);
  const [code, setCode] = useState("");
  const [success, setSuccess] = useState("");
  const [error, setError] = useState("");
  const [sending, setSending] = useState(false);
  const [round, setRound] = useState(0);
  const lock = useActionLock();
  const fund = FundCatalog[fundNum] ?? FundCatalog[0];

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    // The order matters: an empty code returns before the lock is taken, since nothing on that
    // path would release it. The lock is needed beside `sending`, which turns the button off only
    // from the next render on.
    if (code === "" || !lock.take()) return;
    setSending(true);
    // There is no try/finally because `submitGiftCard` does not reject; if it did, the lock would
    // stay taken and the button off.
    const answer = await submitGiftCard(fund.code, code);
    setSending(false);
    lock.release();
    if (answer === true) {
      // Set directly, this does not run the box's change handler, so the success text survives the
      // emptied box.
      setCode("");
      setSuccess(texts.registered);
      setRound((n) => n + 1);
    } else {
      setError(answer);
    }
  };

  const form = (
    <div className={s.formSide}>
      <p className={s.intro}>{texts.intro}</p>
      <Select
        items={FundCatalog.selectItems}
        placeHolder={texts.fundPlaceholder}
        onChange={(value) => {
          const n = Number(value);
          // A value that is no index of the catalogue, such as the NaN a word gives, leaves the
          // fund as it was.
          if (Number.isInteger(n) && FundCatalog[n]) setFundNum(n);
        }}
        className={s.select}
      />
      {!isMobile && (
        <label className={s.caption} htmlFor="giftCode">
          {texts.codeCaption}
        </label>
      )}
      <form className={s.codeForm} onSubmit={submit}>
        <TextBox
          id="giftCode"
          value={code}
          placeholder={texts.codePlaceholder}
          aria-label={isMobile ? texts.codeCaption : undefined}
          className={isMobile ? s.codeMobile : s.codeDesktop}
          autoComplete="off"
          onChange={(e) => {
            const v = e.target.value;
            setCode(v);
            setError("");
            // An emptied box keeps the success text; the first character of a new code clears it.
            if (v !== "") setSuccess("");
          }}
        />
        <Button type="submit" text={texts.submit} disabled={sending || code === ""} />
      </form>
      <div className={s.messages} aria-live="polite">
        {error && <ErrorText style={{ textAlign: "center" }}>{error}</ErrorText>}
        {success && <SuccessText style={{ textAlign: "center" }}>{success}</SuccessText>}
      </div>
    </div>
  );

  const title = <h1 className={s.title}>{texts.title + fund.title}</h1>;

  if (isMobile) {
    return (
      <div className={s.page + " " + s.mobile}>
        <Box className={s.box}>
          {title}
          {form}
          <img src={gift_cardsM} alt={texts.pictureAlt} className={s.pictureMobile} />
        </Box>
        <Box className={s.box}>
          <GiftCardList isin={fund.code} round={round} />
        </Box>
      </div>
    );
  }
  return (
    <div className={s.page}>
      <Box className={s.box}>
        <div className={s.backRow}>
          <BackHomeButton />
        </div>
        {title}
        <div className={s.sideBySide}>
          {form}
          <img src={gift_cards} alt={texts.pictureAlt} width={381} height={468} className={s.picture} />
        </div>
        <GiftCardList isin={fund.code} round={round} />
      </Box>
    </div>
  );
}
