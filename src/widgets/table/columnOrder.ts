/**
 * The column chooser's arrangement as plain data. One number per column: a value of 0 or more is
 * the column's place among the shown columns, a value v below 0 puts it into the hidden list at
 * slot -(v + 1). Gaps in the values are skipped.
 */
export type ColumnOrders = readonly number[];

/** Where a dragged column comes from, or where it is dropped. */
export type DropSpot =
  /** Shown place t; t equal to the number of shown columns is the end zone. */
  | { list: "shown"; at: number }
  /** Hidden slot k: 0 is the zone at the top of the hidden list, i + 1 lands after hidden entry i. */
  | { list: "hidden"; at: number };

export function initialOrders(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/** The column positions of the shown columns, in their order. */
export function shownColumns(orders: ColumnOrders): number[] {
  return orders
    .map((v, i) => [v, i] as const)
    .filter(([v]) => v >= 0)
    .sort((a, b) => a[0] - b[0] || a[1] - b[1])
    .map(([, i]) => i);
}

/** The column positions of the hidden columns, from the top slot down. */
export function hiddenColumns(orders: ColumnOrders): number[] {
  return orders
    .map((v, i) => [-(v + 1), i] as const)
    .filter(([slot]) => slot >= 0)
    .sort((a, b) => a[0] - b[0] || a[1] - b[1])
    .map(([, i]) => i);
}

function encode(count: number, shown: number[], hidden: number[]): number[] {
  const out = initialOrders(count);
  shown.forEach((col, place) => (out[col] = place));
  hidden.forEach((col, slot) => (out[col] = -(slot + 1)));
  return out;
}

/**
 * The orders after dropping the column at `from` onto `to`. Returns the same list when nothing
 * changes: a drop onto itself, a shown column onto the entry right after it, or a hidden column
 * anywhere in the hidden list.
 */
export function dropColumn(orders: ColumnOrders, from: DropSpot, to: DropSpot): ColumnOrders {
  const shown = shownColumns(orders);
  const hidden = hiddenColumns(orders);
  const source = from.list === "shown" ? shown : hidden;
  if (from.at < 0 || from.at >= source.length) return orders;
  if (from.list === "hidden" && to.list === "hidden") return orders;
  if (from.list === "shown" && to.list === "shown" && (to.at === from.at || to.at === from.at + 1)) return orders;

  const [col] = source.splice(from.at, 1);
  if (to.list === "shown") {
    const t = Math.max(0, Math.min(to.at, shown.length + (from.list === "shown" ? 1 : 0)));
    // Coming from a later place the column lands before entry t; coming from an earlier place the
    // entries in between moved up one, so entry t now stands at t - 1.
    shown.splice(from.list === "shown" && t > from.at ? t - 1 : t, 0, col);
  } else {
    hidden.splice(Math.max(0, Math.min(to.at, hidden.length)), 0, col);
  }
  return encode(orders.length, shown, hidden);
}
