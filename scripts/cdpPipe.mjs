// A Chromium driven over its DevTools pipe with only the domains a cold load needs. The bench loads
// its pages this way rather than through Playwright, which turns on the Runtime domain for every
// page: V8 then records a full stack trace, with line and column, for every Error made, and the
// first such Error in a script (React makes a few as its start-up script runs) has V8 parse that
// whole script again for its source positions, some 30 ms of the start-up task on this profile that
// no customer's browser spends.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Starts Chromium at `executablePath` with `args`; resolves to its connection. */
export function launchOverPipe(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), "bench-profile-"));
  const chrome = spawn(executablePath, ["--headless", "--remote-debugging-pipe", "--no-first-run", "--no-default-browser-check", `--user-data-dir=${profile}`, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []), ...args, "about:blank"], {
    stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
  });
  const [, , , toChrome, fromChrome] = chrome.stdio;
  let lastId = 0;
  let pending = "";
  const waiting = new Map();
  const listeners = new Set();
  fromChrome.on("data", (data) => {
    pending += data;
    let end;
    while ((end = pending.indexOf("\0")) >= 0) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      if (message.id !== undefined && waiting.has(message.id)) {
        waiting.get(message.id)(message);
        waiting.delete(message.id);
      } else for (const listen of listeners) listen(message);
    }
  });
  let exited = false;
  const gone = new Promise((resolve) => chrome.on("exit", resolve));
  // A browser that dies (or never starts) answers nothing more: its waiting commands fail rather than hang.
  void gone.then(() => {
    exited = true;
    for (const answer of waiting.values()) answer({ error: { message: "the browser has exited" } });
    waiting.clear();
  });
  fromChrome.on("error", () => undefined);
  toChrome.on("error", () => undefined);
  const connection = {
    /** Sends one DevTools command, to the browser or to the page session `sessionId`. */
    send(method, params = {}, sessionId) {
      return new Promise((resolve, reject) => {
        if (exited) return reject(new Error(`${method}: the browser has exited`));
        const message = { id: ++lastId, method, params, ...(sessionId ? { sessionId } : {}) };
        waiting.set(message.id, (reply) => (reply.error ? reject(new Error(`${method}: ${reply.error.message}`)) : resolve(reply.result)));
        toChrome.write(JSON.stringify(message) + "\0");
      });
    },
    /** Calls `listen` with every event; returns its removal. */
    on(listen) {
      listeners.add(listen);
      return () => listeners.delete(listen);
    },
    async close() {
      chrome.kill();
      await gone;
      // The browser's helper processes may still be writing into the profile as it goes.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch {
        // left in the temporary folder
      }
    },
  };
  // The pipe is open once the browser answers its first command.
  return connection.send("Browser.getVersion").then(() => connection);
}
