/** The bank gateways the panel offers, in the order they are shown. */
export const GATEWAY_NAMES = { mellat: "ملت", saman: "سامان" } as const;
