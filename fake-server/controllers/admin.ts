import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { ok } from "../replies";
import { defineState } from "../store";

/** Questions of the help centre per instrument code, as the company edits them. */
export const settings = defineState<Record<string, unknown>>("settings", () => ({
  QA: {
    IRTKDLSN0001: [
      { question: "صندوق دلسان در چه داراییهایی سرمایهگذاری میکند؟", answer: "دارایی صندوق عمدتا گواهی سپرده شمش طلا است." },
      { question: "حداقل مبلغ خرید چقدر است؟", answer: "حداقل مبلغ خرید در فرم سفارش نمایش داده میشود." },
      // Written by hand in the company's editor: markup that must show as text, and an answer over several lines.
      {
        question: "<b>کارمزد</b> خرید و فروش چقدر است؟",
        answer: "کارمزد خرید و فروش طبق مصوبه سازمان بورس است.\nجزئیات در   امیدنامه صندوق <a href=\"javascript:alert(1)\">اینجا</a> آمده است.",
      },
    ],
    IRT1NRIS0001: [
      { question: "سود صندوق نوریس چگونه پرداخت میشود؟", answer: "سود به صورت روزشمار در قیمت واحد منظور میشود." },
    ],
    IRT1SAVL0001: [],
    IRT1MRTV0001: [
      { question: "سود صندوق مرتاو چه روزی پرداخت میشود؟", answer: "سود هر ماه در روز شانزدهم پرداخت میشود." },
    ],
  },
  supportPhone: "021-91000000",
}));

export const adminHandlers = [
  // Settings are public: the start page reads them before anyone signs in.
  handle(ENDPOINTS.settingsRead, () => ok(settings())),
];
