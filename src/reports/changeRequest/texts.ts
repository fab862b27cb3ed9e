// The broker-change requests' own words, in one place. The phone's header starts with a blank, and
// the card's labels end with one, on purpose.
export const texts = {
  reportTitle: "درخواستهای تغییر",
  phoneTitle: " درخواستهای تغییر",
  done: "انجام شده",
  requestNumber: "شماره درخواست",
  bourseAccount: "حساب بورسی",
  branch: "شعبه",
  status: "وضعیت",
  statusReason: "توضیح وضعیت",
  requestDate: "تاریخ درخواست",
  cardNumber: "شماره: ",
  cardDate: "تاریخ:",
  cardBranch: "شعبه: ",
  cardReason: "توضیح وضعیت: ",
} as const;
