/*
 * Draws the order's progress as an ordered list with a connector before each step but the first,
 * everything derived from `currentStep`, which counts from 1.
 */
import { Fragment } from "react";
import { labels, texts } from "./texts";
import s from "./Trade.module.css";

/** The three steps of an order, the current one marked and the ones before it completed. */
export function ProgressSteps({ currentStep }: { currentStep: number }) {
  return (
    <ol className={s.steps} aria-label={labels.steps}>
      {texts.steps.map((label, i) => {
        const n = i + 1;
        // With `currentStep` 2, step 1 is done, step 2 active and step 3 plain; the third step has
        // its own active look.
        const look = n === currentStep ? (n === 3 ? s.stepLastActive : s.stepActive) : n < currentStep ? s.stepDone : "";
        return (
          <Fragment key={n}>
            {n > 1 && <li className={s.connector + (n - 1 < currentStep ? " " + s.connectorDone : "")} aria-hidden="true" />}
            <li className={s.step + (look ? " " + look : "")} aria-current={n === currentStep ? "step" : undefined}>
              <span className={s.stepNumber}>{n}</span>
              <span className={s.stepLabel}>{label}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
