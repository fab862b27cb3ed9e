/*
 * Checks what an error report carries to the server: the customer's national code, a title and
 * description that help to find the fault, and no credentials. Most cases call sendFrontError
 * directly and read the recorded request; the last lets a component fail inside ErrorBoundary and
 * expects the same kind of report from there.
 */
import { describe, expect, it, vi } from "vitest";
import { getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import { AxiosError, AxiosHeaders } from "axios";
import { sendFrontError } from "./frontErrorService";
import { ErrorBoundary } from "./ErrorBoundary";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { setBearer } from "@/core/http";
import { render } from "@testing-library/react";

const SEND = "/api/V2/FrontError/Send";
const INVESTORS = "/api/TadbirUser/GetInvestors";
/**
 * Takes the first recorded report, so it needs a list without requests from an earlier case, and
 * it throws if nothing was sent.
 */
const sent = () => JSON.parse(requestsTo(SEND)[0].body) as Record<string, string>;

describe("sendFrontError", () => {
  it.each([
    ["nationalCode", [{ nationalCode: "0012345679", melliNumber: "1", userName: "x [2]" }], "0012345679"],
    ["melliNumber", [{ nationalCode: "", melliNumber: "1112223334", userName: "x [2]" }], "1112223334"],
    ["userName, in brackets", [{ nationalCode: "", melliNumber: "", userName: "sara.k" }], "[sara.k]"],
    ["nothing at all", [{ nationalCode: "", melliNumber: "" }], ""],
    ["no first item", [], ""],
  ])("takes the national code from %s", async (_n, list, code) => {
    setBearer(tokenFor());
    fault.body(INVESTORS, { isSuccess: true, data: list });
    await sendFrontError(new Error("x"), undefined, 1);
    // The rows fix the order of choice: in the first both numbers are filled and nationalCode
    // wins; an empty string falls through to the next field.
    expect(sent().nationalCode).toBe(code);
  });

  it("still reports with an empty code when GetInvestors fails, and gives '' when the report fails", async () => {
    fault.serverError(INVESTORS);
    fault.serverError(SEND);
    // Resolves even though both requests fail, so reporting an error never raises another one in
    // the caller.
    await expect(sendFrontError(new Error("x"), undefined, 1)).resolves.toBe("");
    expect(sent().nationalCode).toBe("");
    expect(sent().type).toBe("1");
  });

  it("never lets a bearer, headers or a request config reach the report", async () => {
    const token = tokenFor();
    setBearer(token);
    // The secrets sit in the headers, the request data, the message and the error's own fields, so
    // copying any of these unfiltered would show.
    const config = { headers: new AxiosHeaders({ Authorization: "Bearer " + token }), data: '{"password":"Secret1!"}' };
    const err = new AxiosError("Request failed " + "Bearer " + token, "ERR_BAD_RESPONSE", config);
    Object.assign(err, { password: "Secret1!", accessToken: token });
    await sendFrontError(err, { componentStack: "\n    at Page" }, 1, "");
    const body = requestsTo(SEND)[0].body;
    // Searches the raw body, so a leak in whichever field fails.
    expect(body).not.toContain(token);
    expect(body).not.toContain("Secret1!");
    // The useful parts must survive the filtering; an empty report would not pass.
    expect(body).toContain("ERR_BAD_RESPONSE");
    expect(body).toContain("at Page");
  });

  it("writes the name, message, path and user agent into the title", async () => {
    await sendFrontError(new TypeError("boom"), undefined, 1, "");
    expect(sent().title).toBe(`TypeError: boom\n(${window.location.pathname})\n[${navigator.userAgent}]`);
    // Without a component stack the separator still stands: a comma on its own line, then an empty
    // line.
    expect(sent().description).toContain("\n,\n\n");
  });
});

describe("ErrorBoundary", () => {
  it("replaces the screen with the reload prompt and reports once", async () => {
    // React logs errors thrown while drawing; this keeps the expected one out of the output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error("drawing failed");
    }
    render(
      <ErrorBoundary>
        <nav>منو</nav>
        <Broken />
      </ErrorBoundary>,
    );
    // The prompt has two spaces in a row. The default normalizer would collapse them in the page's
    // text but not in the string sought, and nothing would match.
    expect(
      screen.getByText("لطفا صفحه خود را  دوباره بارگیری (refresh) کنید", {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "بارگیری مجدد" })).toBeInTheDocument();
    // The menu draws without fault, yet goes too: the boundary replaces all its children.
    expect(screen.queryByText("منو")).toBeNull();
    // The report leaves asynchronously, so its fields are read only once it has arrived.
    await waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
    expect(sent().type).toBe("1");
    expect(sent().title).toContain("drawing failed");
  });
});
