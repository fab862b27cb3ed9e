import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { TOKEN_KEY } from "@/core/session/authService";

// The start page's head script, run as the browser runs it: it decides before the first paint whether
// the sign-in page's first frame shows.
const page = readFileSync("index.html", "utf8");
const headScript = /<head>[\s\S]*?<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? "";

function firstFrameAt(path: string, token: string | null): "sign-in" | "loader" {
  window.history.replaceState(null, "", path);
  localStorage.clear();
  if (token !== null) localStorage.setItem(TOKEN_KEY, token);
  document.documentElement.removeAttribute("data-start");
  new Function(headScript)();
  return document.documentElement.getAttribute("data-start") === "loader" ? "loader" : "sign-in";
}

describe("the start page's first frame", () => {
  afterEach(() => {
    localStorage.clear();
    document.documentElement.removeAttribute("data-start");
    window.history.replaceState(null, "", "/");
  });

  it("holds the sign-in page's frame, hidden by the loader mark", () => {
    expect(page).toContain('<div class="StartFrame">');
    expect(page).toMatch(/\[data-start="loader"\] \.StartFrame \{ display: none; \}/);
  });

  it.each([
    ["/auth", null, "sign-in"],
    ["/auth/register", "t0k", "sign-in"],
    ["/LOGIN", "t0k", "sign-in"],
    ["/fundRegistration", "t0k", "sign-in"],
    ["/dashboard", null, "sign-in"],
    ["/dashboard", "   ", "sign-in"],
    ["/", "t0k", "loader"],
    ["/reports/2", "t0k", "loader"],
    ["/authority", "t0k", "loader"],
    ["/no/such/place", "t0k", "loader"],
  ] as const)("%s with the token %j starts with the %s frame", (path, token, frame) => {
    expect(firstFrameAt(path, token)).toBe(frame);
  });
});
