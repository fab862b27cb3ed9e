export { Table, pageCount, type TableColumn, type TableProps, type SortDirection } from "./Table";
export { ColumnOrderPanel, type ColumnOrderPanelProps } from "./ColumnOrderPanel";
export { dropColumn, initialOrders, shownColumns, hiddenColumns, type ColumnOrders, type DropSpot } from "./columnOrder";
