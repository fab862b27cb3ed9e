import type { RequestHandler } from "msw";
import { controlHandlers } from "./control";
import { userManagementHandlers } from "./controllers/userManagement";
import { adminHandlers } from "./controllers/admin";
import { tadbirUserHandlers } from "./controllers/tadbirUser";
import { frontErrorHandlers } from "./controllers/frontError";
import { captchaHandlers } from "./controllers/captcha";
import { sejamHandlers } from "./controllers/sejam";
import { passwordManagementHandlers } from "./controllers/passwordManagement";
import { consultationHandlers } from "./controllers/consultation";
import { assetHandlers } from "./controllers/asset";
import { registerOrderHandlers } from "./controllers/registerOrder";
import { requestManagementHandlers } from "./controllers/requestManagement";
import { kargozariPaymentHandlers } from "./controllers/kargozariPayment";
import { accountReportHandlers } from "./controllers/accountReport";
import { transactionHandlers } from "./controllers/transaction";
import { supervisorBrokerageHandlers } from "./controllers/supervisorBrokerage";
import { registerEtfCustomerHandlers } from "./controllers/registerEtfCustomer";
import { tadbirRegisterationHandlers } from "./controllers/tadbirRegisteration";
import { registerUserHandlers } from "./controllers/registerUser";
import { supportHandlers } from "./controllers/support";
import { giftCardHandlers } from "./controllers/giftCard";
import { gatewayHandlers } from "./gateway";
import { unknownEndpointHandler } from "./api";

/** Every handler of the fake company server; the control handlers come first, the refusal of an unknown endpoint or method last. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...userManagementHandlers,
  ...adminHandlers,
  ...tadbirUserHandlers,
  ...frontErrorHandlers,
  ...captchaHandlers,
  ...sejamHandlers,
  ...passwordManagementHandlers,
  ...consultationHandlers,
  ...assetHandlers,
  ...registerOrderHandlers,
  ...requestManagementHandlers,
  ...kargozariPaymentHandlers,
  ...accountReportHandlers,
  ...transactionHandlers,
  ...supervisorBrokerageHandlers,
  ...registerEtfCustomerHandlers,
  ...tadbirRegisterationHandlers,
  ...registerUserHandlers,
  ...supportHandlers,
  ...giftCardHandlers,
  ...gatewayHandlers,
  unknownEndpointHandler,
];
