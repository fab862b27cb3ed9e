import { useCallback, useEffect, useState } from "react";

export interface FadingMessage {
  /** The message shown now; "" when none. */
  text: string;
  /** Shows a message; the wait starts afresh, even for the same words shown again. */
  show: (text: string) => void;
  clear: () => void;
}

/** An inline message that clears itself `ms` after it was last set. */
export function useFadingMessage(ms: number): FadingMessage {
  const [message, setMessage] = useState({ text: "", round: 0 });

  useEffect(() => {
    if (!message.text) return;
    const timer = setTimeout(() => setMessage((m) => (m.round === message.round ? { ...m, text: "" } : m)), ms);
    return () => clearTimeout(timer);
  }, [message, ms]);

  const show = useCallback((text: string) => setMessage((m) => ({ text, round: m.round + 1 })), []);
  const clear = useCallback(() => setMessage((m) => (m.text ? { text: "", round: m.round + 1 } : m)), []);
  return { text: message.text, show, clear };
}

export default useFadingMessage;
