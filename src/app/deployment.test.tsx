/*
 * Follows deployment values from VITE_ variables to what the customer reads: the brokerage's
 * particulars in the contract and the accounts on the deposit voucher. The contract cases give
 * readDeployment a plain record, pass the result through brokerageOf and search the rendered text.
 * The voucher cases parse a JSON table, draw one and expect malformed ones to throw. Today's
 * defaults are written out in full here, so a change in deploymentDefaults needs the same change
 * in these expectations.
 */
import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { renderWithProviders } from "@test/render";
import { EtfContract } from "@/signin/fundRegistration/contract/EtfContract";
import { Recipt } from "@/funds/dormant/Recipt";
import { readDeployment, readDepositVoucherAccounts } from "./deploymentDefaults";
import { brokerageOf, DEPOSIT_VOUCHER_ACCOUNTS } from "./deployment";

/**
 * Goes in as a prop: brokerageOf has no field for the site's address, so none of the variables
 * given below changes it.
 */
const SITE = "https://panel.pelmar.example";

/** The contract as this deployment's variables make it. */
function contractOf(env: Record<string, string>) {
  // React has filled the ref by the time render returns, so the cast to an element holds.
  const ref = createRef<HTMLDivElement>();
  render(<EtfContract ref={ref} brokerage={brokerageOf(readDeployment(env))} siteAddress={SITE} />);
  const root = ref.current as HTMLDivElement;
  // Gives the whole text of the first section whose heading starts so, or "" when there is none;
  // the expectation then fails on its text instead of on a null.
  const article = (heading: string) =>
    [...root.querySelectorAll(".SectionStyle")].find((a) => a.querySelector(".Btsyle")?.textContent?.trim().startsWith(heading))?.textContent ?? "";
  // The colon belongs to the prefix: without it, "ماده 1" would match the heading of an article 10
  // too.
  return { root, parties: article("ماده 1:"), definitions: article("ماده 2:"), officer: root.querySelector(".Officer")?.textContent ?? "" };
}

describe("the brokerage's particulars in the contract", () => {
  it("are today's when the deployment gives none", () => {
    const c = contractOf({});
    expect(c.parties).toContain(
      "این قرارداد میان شرکت کارگزاری پلمار نوین (سهامی خاص) به شماره ثبت 412365 و شناسه ملی 10103654789، ثبت شده در اداره ثبت شرکت ها و موسسات غیرتجاری تهران در تاریخ 1391/08/15، به نشانی تهران، خیابان ولیعصر، بالاتر از میدان ونک، برج پلمار، طبقه 7، تلفن 021-91000000، دورنگار 021-91000099 و پایگاه اینترنتی https://panel.pelmar.example که از این پس",
    );
    expect(c.officer).toContain("متصدی پذیرش شرکت کارگزاری پلمار نوین (سهامی خاص) گواهی می نمایم");
    expect(c.definitions).toContain("و مدیریت آن بر عهده شرکت سبدگردان پلمار می باشد.");
  });

  it("are the deployment's where it gives them, drawn as text", () => {
    // Each key must be spelt as readDeployment derives it, brokerageNationalId giving
    // VITE_BROKERAGE_NATIONAL_ID; a misspelt one is ignored and the default stays.
    const c = contractOf({
      VITE_BROKERAGE_NAME: "کارگزاری <i>نمونه</i>",
      VITE_BROKERAGE_REGISTRATION_NUMBER: "9001",
      VITE_BROKERAGE_NATIONAL_ID: "14000000001",
      VITE_BROKERAGE_REGISTERED_AT: "اداره ثبت اصفهان",
      VITE_BROKERAGE_REGISTERED_ON: "1400/01/02",
      VITE_BROKERAGE_ADDRESS: "اصفهان، خیابان چهارباغ",
      VITE_BROKERAGE_PHONE: "031-1111",
      VITE_BROKERAGE_FAX: "031-2222",
      VITE_FUND_MANAGER_NAME: "سبدگردان نمونه",
    });
    expect(c.parties).toContain(
      "این قرارداد میان کارگزاری <i>نمونه</i> به شماره ثبت 9001 و شناسه ملی 14000000001، ثبت شده در اداره ثبت اصفهان در تاریخ 1400/01/02، به نشانی اصفهان، خیابان چهارباغ، تلفن 031-1111، دورنگار 031-2222 و پایگاه اینترنتی",
    );
    expect(c.officer).toContain("متصدی پذیرش کارگزاری <i>نمونه</i> گواهی");
    expect(c.definitions).toContain("بر عهده سبدگردان نمونه می باشد.");
    // The name's tags must show as characters. Had they been parsed as markup, an element would
    // stand here and textContent would have lost the tags.
    expect(c.root.querySelector("i")).toBeNull();
    // Looks through the whole contract, so a default firm name left in any article fails.
    expect(c.root.textContent).not.toContain("پلمار نوین");
  });
});

describe("the deposit voucher's accounts", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  it("are today's when the deployment gives none", () => {
    // The second account has no branchCode, and the reader leaves that key out.
    const today = {
      IRO1PLMR0001: [
        { bank: "بانک ملت", branchName: "ونک", branchCode: "6612", accountNo: "4821937560", ISBN: "IR120120000000004821937560" },
        { bank: "بانک پاسارگاد", branchName: "ولیعصر", accountNo: "2071008123451", ISBN: "IR560570020710081234510001" },
      ],
    };
    expect(readDepositVoucherAccounts(readDeployment({}).depositVoucherAccounts)).toEqual(today);
    // Read from import.meta.env when the module loads, so this holds only while the test run sets
    // no table of its own.
    expect(DEPOSIT_VOUCHER_ACCOUNTS).toEqual(today);
  });

  it("are the deployment's table where it gives one, and the voucher draws them", async () => {
    // The given table replaces the default one whole; the two are not merged.
    const table = { IRO1TEST0001: [{ bank: "بانک تجارت", branchName: "مرکزی", accountNo: "1112223334", ISBN: "IR110180000000001112223334" }] };
    const accounts = readDepositVoucherAccounts(readDeployment({ VITE_DEPOSIT_VOUCHER_ACCOUNTS: JSON.stringify(table) }).depositVoucherAccounts);
    renderWithProviders(<Recipt amount={1_000_000} fundCode="IRO1TEST0001" accounts={accounts} />, { signedIn: true });
    expect(await screen.findByText("بانک تجارت شعبه مرکزی")).toBeInTheDocument();
    expect(screen.getByText("1112223334")).toBeInTheDocument();
    expect(screen.getByText("IR110180000000001112223334")).toBeInTheDocument();
    expect(screen.queryByText(/بانک ملت/)).not.toBeInTheDocument();
  });

  // A table that does not read stops the build: a customer is never shown a wrong or half account to pay into.
  it.each([
    ["no JSON", "IRO1: ملت"],
    ["a list in place of the table", "[]"],
    ["nothing", "null"],
    ["a fund without a list", '{"F":{"bank":"ملت"}}'],
    ["an account that is no record", '{"F":[null]}'],
    ["an account without its number", '{"F":[{"bank":"ملت","ISBN":"IR1"}]}'],
    ["an account without its Sheba number", '{"F":[{"bank":"ملت","accountNo":"1"}]}'],
    ["an account without its bank", '{"F":[{"bank":" ","accountNo":"1","ISBN":"IR1"}]}'],
    ["a number in place of a text", '{"F":[{"bank":"ملت","accountNo":1,"ISBN":"IR1"}]}'],
    ["a branch code that is no text", '{"F":[{"bank":"ملت","accountNo":"1","ISBN":"IR1","branchCode":5}]}'],
  ])("refuses %s", (_name, text) => {
    // Refusals carry the variable's name in front, so matching it tells them from a stray
    // TypeError. For example, "null" is valid JSON but no record, and a bank of " " counts as
    // lacking because blanks are trimmed.
    expect(() => readDepositVoucherAccounts(text)).toThrow(/VITE_DEPOSIT_VOUCHER_ACCOUNTS/);
  });
});
