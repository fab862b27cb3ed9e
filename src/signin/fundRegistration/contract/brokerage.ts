/**
 * The brokerage firm the contract binds the customer to, as this deployment
 * names it, and the fund manager its definitions name.
 */
export interface BrokerageParticulars {
  name: string;
  registrationNumber: string;
  nationalId: string;
  /** The registry office the firm is registered at. */
  registeredAt: string;
  registeredOn: string;
  address: string;
  phone: string;
  fax: string;
  fundManager: string;
}

/** No particulars: for a page drawn without this deployment's facts. */
export const NO_BROKERAGE: BrokerageParticulars = {
  name: "",
  registrationNumber: "",
  nationalId: "",
  registeredAt: "",
  registeredOn: "",
  address: "",
  phone: "",
  fax: "",
  fundManager: "",
};
