/** The company server's order kinds, as an order row's `typeCode` gives them. */
export const ORDER_TYPE_CODES = { sale: 4, purchase: 5 } as const;

export type OrderKind = keyof typeof ORDER_TYPE_CODES;

/**
 * The kind of an order row: its `typeCode` as a number or a numeric text. Every
 * card, list and receipt that tells purchases from sales asks here.
 */
export function orderKindOf(typeCode: unknown): OrderKind | undefined {
  const code = typeof typeCode === "number" || typeof typeCode === "string" ? Number(typeCode) : NaN;
  if (code === ORDER_TYPE_CODES.purchase) return "purchase";
  if (code === ORDER_TYPE_CODES.sale) return "sale";
  return undefined;
}
