import "@testing-library/jest-dom/vitest";
import { File as RuntimeFile } from "node:buffer";
import { afterAll, afterEach, beforeAll } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { server } from "./server";
import { resetStore } from "@fake/store";
import { resetHttpForTests } from "@/core/http";
import { resetAuthServiceForTests } from "@/core/session/authService";
import { runSessionCleanups } from "@/core/session";
import { resetFundsForTests } from "@/core/funds";
import { clearAborts } from "./faults";
import { Blob as NodeBlob, File as NodeFile } from "node:buffer";

// A multipart upload goes out through the fake server's Request, which knows only Node's own form,
// file and blob classes: jsdom's lose a file's name and type on the way (every part becomes "blob").
// The browser keeps them, so the tests use the classes that behave as the browser's do.
{
  const DomFormData = globalThis.FormData;
  const NodeFormData = (await new Response(new URLSearchParams("a=1")).formData()).constructor as typeof FormData;
  // A form element's own values (React and user-event read a submitted form this way) are carried over.
  class TestFormData extends NodeFormData {
    constructor(form?: HTMLFormElement, submitter?: HTMLElement | null) {
      super();
      if (form) for (const [k, v] of new DomFormData(form, submitter)) if (typeof v === "string") this.append(k, v);
    }
  }
  Object.assign(globalThis, { FormData: TestFormData, File: NodeFile, Blob: NodeBlob });
}

// jsdom has no canvas drawing and says so on every call; a canvas without a 2D context is what it
// is, so say that quietly (the charts then stand aside; the browser tests check the drawn ones).
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// jsdom's FormData and File do not cross into the Fetch request the fake server reads (a file
// arrives named "blob" holding the text "undefined"), so an upload could never reach it whole.
// The tests build forms and files from the runtime's own classes, as a browser's would.
// A form element handed to the constructor (React reads a submitted form so) is read by jsdom's own.
const RuntimeFormData = (await new Response(new URLSearchParams("a=1")).formData()).constructor as typeof FormData;
const JsdomFormData = window.FormData;
class TestFormData extends RuntimeFormData {
  constructor(form?: HTMLFormElement, submitter?: HTMLElement | null) {
    super();
    if (form) for (const [k, v] of new JsdomFormData(form, submitter)) this.append(k, v as string);
  }
}
Object.assign(globalThis, { FormData: TestFormData, File: RuntimeFile });
Object.assign(window, { FormData: TestFormData, File: RuntimeFile });

// A page's Request reads a relative address against the page's own, as the HTTP client's fetch
// transport relies on; the runtime's takes only whole addresses.
{
  const RuntimeRequest = globalThis.Request;
  class PageRequest extends RuntimeRequest {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(typeof input === "string" && !URL.canParse(input) ? new URL(input, window.location.href) : input, init);
    }
  }
  Object.assign(globalThis, { Request: PageRequest });
}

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
