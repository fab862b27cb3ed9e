import { useEffect, useRef, useState, type FocusEvent, type KeyboardEvent } from "react";

/**
 * Open and closed for a date field: the label row toggles, Escape and a move of the focus
 * (or a press) outside the field close it. The focus goes back to the row after a pick so a
 * keyboard user is not left on a hidden day.
 */
export function usePickerField(disabled: boolean | undefined) {
  const [open, setOpen] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLButtonElement>(null);

  // Some browsers move no focus on a press of a button; a press outside still closes.
  useEffect(() => {
    if (!open) return;
    const onPress = (e: PointerEvent | MouseEvent) => {
      if (boxRef.current && e.target instanceof Node && !boxRef.current.contains(e.target)) setOpen(false);
    };
    document.addEventListener("mousedown", onPress);
    return () => document.removeEventListener("mousedown", onPress);
  }, [open]);

  const toggle = () => setOpen((was) => (was ? false : !disabled));

  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    const next = e.relatedTarget;
    if (next instanceof Node && e.currentTarget.contains(next)) return;
    setOpen(false);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== "Escape" || !open) return;
    e.stopPropagation();
    setOpen(false);
    rowRef.current?.focus();
  };

  const closeAfterPick = () => {
    setOpen(false);
    rowRef.current?.focus();
  };

  return { open, toggle, boxRef, rowRef, onBlur, onKeyDown, closeAfterPick };
}
