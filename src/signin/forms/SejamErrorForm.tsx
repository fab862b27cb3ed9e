import { getIcon } from "@/core/icons";
import { leaveForWebAddress } from "@/core/paths";
import { Button } from "@/widgets/Button";
import type { FormModel } from "../signInState";
import { texts } from "../texts";
import s from "../LoginControl.module.css";

/** For a visitor Sejam does not know yet: the way to the Sejam portal, or back. It submits nothing. */
export function SejamErrorForm({ m }: { m: FormModel }) {
  return (
    <div className={s.sejamError}>
      {getIcon("close_circle", "#ED1C24", 54, 54)}
      <b className={s.promptTitle}>{texts.sejamErrorTitle}</b>
      <p className={s.promptText}>{texts.sejamErrorText}</p>
      <div className={s.buttonRow}>
        <Button primary text={texts.goToSejam} className={s.primaryAction} onClick={() => leaveForWebAddress(m.sejamPortalUrl)} />
        <Button secondary text={texts.back} className={s.secondaryAction} onClick={() => m.goTo("/auth")} />
      </div>
    </div>
  );
}
