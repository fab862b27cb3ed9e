// The wallet top-up screen's own words.
export const texts = {
  heading: "واریز وجه",
  boxTitle: "واریز وجه",
  gatewayHeading: "انتخاب درگاه پرداخت",
  pay: "پرداخت",
  gatewayFailed: "خطا در ارتباط با درگاه پرداخت",
  report: "گزارش واریز وجه",
  leastAmount: "حداقل مبلغ قابل واریز 10,000 ریال میباشد.",
  ownCard: "لطفا توجه داشته باشید که عملیات واریز وجه باید با کارت صاحب حساب انجام شود.",
  successText: "تراکنش شما با موفقیت انجام شد.",
  failedTitle: "تراکنش ناموفق",
  failedText: "متأسفانه تراکنش شما ناموفق بود. لطفاً مجدداً تلاش کنید.",
  viewRequests: "مشاهده درخوستها",
} as const;
