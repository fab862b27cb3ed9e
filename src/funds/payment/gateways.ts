/*
 * Holds the bank gateways on offer, in the order their tiles are drawn, each pairing the id a
 * payment sends with its logo and drawn size.
 */
import mellatLogo from "@/assets/banks/mellat.svg";
import samanLogo from "@/assets/banks/saman.svg";
import { GATEWAY_NAMES } from "./texts";

export interface GatewayOption {
  /** The gateway's id, sent as `epbiId`. */
  id: number;
  name: string;
  logo: string;
  logoWidth: number;
  logoHeight: number;
}

export const GATEWAY_OPTIONS: readonly GatewayOption[] = [
  { id: 4, name: GATEWAY_NAMES.mellat, logo: mellatLogo, logoWidth: 28, logoHeight: 29 },
  { id: 3, name: GATEWAY_NAMES.saman, logo: samanLogo, logoWidth: 36, logoHeight: 36 },
];
