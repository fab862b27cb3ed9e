import { useCallback, useMemo, useRef, useState } from "react";
import { logFailure } from "@/core/log";
import { isSuccessMessage } from "@/widgets/MessageBox";
import { texts } from "./texts";
import type { ReportConfig } from "./types";

/**
 * The rows in force, the read's less those deleted from it, and the deletion with its confirmation:
 * one pending row, busy flags per row, a synchronous lock per row from press to reply, and the
 * message of the outcome. `read` is the loader's value: the rows when the read succeeded.
 */
export function useDeletionFlow<Row, F>(config: ReportConfig<Row, F>, read: unknown) {
  const { deletion, rowId } = config;
  // Deleted rows are held against the read they came from: a newer read shows what the server sends.
  const [removed, setRemoved] = useState<{ of: unknown; ids: ReadonlySet<string | number> }>({ of: undefined, ids: new Set() });
  const rows = useMemo<Row[]>(() => {
    const list = Array.isArray(read) ? (read as Row[]) : [];
    if (removed.of !== read || removed.ids.size === 0) return list;
    return list.filter((r) => !removed.ids.has(rowId(r)));
  }, [read, removed, rowId]);

  const [pending, setPending] = useState<Row | null>(null);
  const [busy, setBusy] = useState<ReadonlySet<string | number>>(new Set());
  const locks = useRef(new Set<string | number>());
  const [message, setMessage] = useState("");

  const confirmDeletion = useCallback(async () => {
    const row = pending;
    if (!deletion || row === null) return;
    const id = rowId(row);
    if (locks.current.has(id)) return;
    locks.current.add(id);
    setBusy((b) => new Set(b).add(id));
    const of = read;
    let outcome: string;
    try {
      outcome = await deletion.remove(row);
    } catch (err) {
      // Services never throw; should one, the row stays and the customer is told.
      logFailure("Deletion failed", err);
      outcome = texts.deleteFailed;
    }
    // A success text (it begins with a blank) means the row is gone; an empty one, that nothing changed.
    if (isSuccessMessage(outcome)) setRemoved((r) => ({ of, ids: new Set(r.of === of ? r.ids : []).add(id) }));
    if (outcome) setMessage(outcome);
    locks.current.delete(id);
    setBusy((b) => {
      const next = new Set(b);
      next.delete(id);
      return next;
    });
    setPending((p) => (p !== null && rowId(p) === id ? null : p));
  }, [pending, deletion, rowId, read]);

  const askDeletion = useCallback((row: Row) => setPending(row), []);
  // Closing the confirmation never stops a deletion on its way: its row stays locked until the reply.
  const cancelDeletion = useCallback(() => setPending(null), []);
  const dismissMessage = useCallback(() => setMessage(""), []);

  return { rows, pending, busy, askDeletion, cancelDeletion, confirmDeletion, message, dismissMessage };
}
