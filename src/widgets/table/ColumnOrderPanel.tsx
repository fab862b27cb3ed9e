/*
 * Draws the shown and hidden columns as two lists and turns a drag between them into new order
 * values. Starting a drag stores its spot, dragging over an entry or zone marks the target, and a
 * drop passes both to dropColumn. The orders belong to the parent: the panel keeps only the drag
 * state and shows a change once new orders arrive as props.
 */
import { useEffect, useState, type DragEvent, type ReactNode } from "react";
import { useFocus } from "../useFocus";
import { labels, texts } from "../texts";
import { dropColumn, hiddenColumns, shownColumns, type ColumnOrders, type DropSpot } from "./columnOrder";

export interface ColumnOrderPanelProps {
  /**
   * Indexed by column number, not by the place a column currently has.
   */
  titles: ReactNode[];
  orders: ColumnOrders;
  /**
   * Called only when a drop changes the orders.
   */
  onChange: (orders: ColumnOrders) => void;
  /** Asked when the focus leaves the panel. */
  onClose: () => void;
}

/**
 * Spots are rebuilt on every render, so they are compared by content, not by identity.
 */
const sameSpot = (a: DropSpot | null, b: DropSpot) => !!a && a.list === b.list && a.at === b.at;

/** The column chooser: shown and hidden columns, reordered by dragging them between the two lists. */
export function ColumnOrderPanel({ titles, orders, onChange, onClose }: ColumnOrderPanelProps) {
  const [ref, focus] = useFocus<HTMLDivElement>();
  const [dragged, setDragged] = useState<DropSpot | null>(null);
  const [over, setOver] = useState<DropSpot | null>(null);
  // Closing depends on a blur, so the focus has to be inside the panel first.
  useEffect(() => focus(), [focus]);

  const shown = shownColumns(orders);
  const hidden = hiddenColumns(orders);

  const dropProps = (spot: DropSpot) => ({
    onDragOver: (e: DragEvent) => {
      // The browser refuses a drop on an element whose dragover isn't cancelled.
      e.preventDefault();
      // Dragover keeps firing while the pointer rests; state is set only for a new spot.
      if (!sameSpot(over, spot)) setOver(spot);
    },
    onDrop: (e: DragEvent) => {
      e.preventDefault();
      if (dragged) {
        const next = dropColumn(orders, dragged, spot);
        // dropColumn returns the same array when nothing moves.
        if (next !== orders) onChange(next);
      }
      setDragged(null);
      setOver(null);
    },
  });

  const entry = (col: number, spot: DropSpot) => (
    <li
      key={col}
      draggable
      className={"ColumnOrderPanel_entry" + (sameSpot(dragged, spot) ? " ColumnOrderPanel_dragged" : "") + (sameSpot(over, spot) ? " ColumnOrderPanel_over" : "")}
      onDragStart={(e) => {
        e.dataTransfer.effectAllowed = "move";
        // Some browsers start a drag only when it carries data; the drop itself reads the dragged
        // state.
        e.dataTransfer.setData("text/plain", String(col));
        setDragged(spot);
      }}
      onDragEnd={() => {
        // Also clears the marks when the drag ends outside every drop target.
        setDragged(null);
        setOver(null);
      }}
      {...dropProps(spot)}
    >
      {titles[col]}
    </li>
  );

  // One past the last shown place: with three shown columns, 3.
  const endZone: DropSpot = { list: "shown", at: shown.length };
  const topZone: DropSpot = { list: "hidden", at: 0 };
  return (
    <div
      ref={ref}
      tabIndex={-1}
      className="ColumnOrderPanel"
      onBlur={(e) => {
        // Focus moving between elements inside the panel also raises this event; a null
        // relatedTarget counts as leaving.
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) onClose();
      }}
    >
      <div className="ColumnOrderPanel_title">{texts.columnOrder}</div>
      <ul className="ColumnOrderPanel_list">
        {shown.map((col, place) => entry(col, { list: "shown", at: place }))}
        <li className={"ColumnOrderPanel_zone" + (sameSpot(over, endZone) ? " ColumnOrderPanel_over" : "")} aria-label={labels.endOfShown} {...dropProps(endZone)} />
      </ul>
      <div className="ColumnOrderPanel_title">{texts.unusedColumns}</div>
      <ul className="ColumnOrderPanel_list">
        <li className={"ColumnOrderPanel_zone" + (sameSpot(over, topZone) ? " ColumnOrderPanel_over" : "")} aria-label={labels.topOfHidden} {...dropProps(topZone)} />
        {hidden.map((col, slot) => entry(col, { list: "hidden", at: slot + 1 }))}
      </ul>
    </div>
  );
}
