/** Texts of the order services, as the customer reads them. */
export const texts = {
  purchaseFailed: "خطا در ثبت",
  saleFailed: "خطا در لغو سفارش",
  saleRefusedPrefix: "خطا: ",
  saleNotFound: "سفارش یافت نشد",
  withdrawFailed: "خطا در برداشت وجه",
  /** Begins with a blank: the message box shows it as a success. */
  withdrawRegistered: " درخواست برداشت وجه ثبت شد",
  /** The withdrawal screen's request, answered without isSuccess true. */
  withdrawalNotRegistered: "خطا در ثبت درخواست",
  /** The withdrawal screen's request, failed without a text of the server's. */
  withdrawalFailed: "خطا در ثبت درخواست.",
} as const;

/** The server's refusal of a payment day its calendar closes; compared exactly. */
export const HOLIDAY_DATE_MESSAGE = "تاریخ نمیتواند از روزهای تعطیل انتخاب شود";

/** The server's title of an internal error on the withdrawal request. */
export const SYSTEM_ERROR_TITLE = "بروز خطا در سیستم";

/** The withdrawal refusals the server words in English, and what the customer reads instead. */
export const WITHDRAW_REFUSALS: readonly { Message: string; text: string }[] = [
  { Message: "Request Amount more than Remain and Block Value", text: "مبلغ نمیتواند از مانده قدرت خرید بیشتر باشد" },
  { Message: "Payment CashFlowRequest after end time will be proccesed a day after", text: "امکان ثبت درخواست برداشت وجه پس از پایان ساعت کاری امکان پذیر نمی باشد" },
  { Message: "Request date is not valid", text: "تاریخ پرداخت نامعتبر میباشد (لطفاً تاریخ پرداخت را غیر از روزهای تعطیل و پنجشنبه انتخاب نمایید تا در اولین روزکاری بعد از روز تعطیل پرداخت انجام شود)" },
];

export const AMOUNT_REQUIRED = { server: "The amount field is required.", text: "مبلغ درخواستی باید وارد شود" } as const;
