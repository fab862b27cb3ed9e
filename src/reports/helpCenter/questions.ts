import type { QAItem } from "@/core/settings";

/** The questions of one fund: the settings' list under its code, or none. */
export function questionsOf(qa: unknown, code: string): QAItem[] {
  if (!qa || typeof qa !== "object" || Array.isArray(qa)) return [];
  const list = (qa as Record<string, unknown>)[code];
  if (!Array.isArray(list)) return [];
  return list.filter((q): q is QAItem => !!q && typeof q === "object" && typeof (q as QAItem).question === "string").map((q) => ({
    question: q.question,
    answer: typeof q.answer === "string" ? q.answer : "",
  }));
}

/** An answer as it shows: its line breaks kept, every run of blanks within a line one blank. */
export function answerLines(answer: string): string[] {
  return answer.split(/\r\n|\r|\n/).map((line) => line.replace(/[ \t\u00a0]+/g, " "));
}
