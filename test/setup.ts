import "@testing-library/jest-dom/vitest";
import { afterAll, afterEach, beforeAll } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { server } from "./server";
import { resetStore } from "@fake/store";
import { resetHttpForTests } from "@/core/http";
import { resetAuthServiceForTests } from "@/core/session/authService";
import { runSessionCleanups } from "@/core/session";
import { resetFundsForTests } from "@/core/funds";
import { clearAborts } from "./faults";

// jsdom has no canvas drawing and says so on every call; a canvas without a 2D context is what it
// is, so say that quietly (the charts then stand aside; the browser tests check the drawn ones).
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// A loaded machine (CI on fewer cores) answers slower than a second; a real fault still fails, later.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetStore();
  resetHttpForTests();
  resetAuthServiceForTests();
  // Per-customer caches (holdings, purchase power) and the catalogue's market values start empty.
  runSessionCleanups();
  resetFundsForTests();
  clearAborts();
  localStorage.clear();
  sessionStorage.clear();
  document.cookie.split(";").forEach((c) => {
    const name = c.split("=")[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
});
afterAll(() => server.close());
