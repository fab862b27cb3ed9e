import { texts } from "./texts";
import s from "./Trade.module.css";

/** In place of a pay or confirm button while an earlier order of the wizard waits for its reply. */
export function OrderOnItsWay() {
  return (
    <p className={s.onItsWay} role="status">
      {texts.orderOnItsWay}
    </p>
  );
}
