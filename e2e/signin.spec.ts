/*
 * Takes the sign-in pages through login, sign-up, password recovery, the intro and the
 * consultation dialog, as a customer would by keyboard and mouse. Small helpers find the fields by
 * their labels, and the tests join them to the fake server, which hands out the one-time codes and
 * records what the forms send. The forms pass values on to one another, so a later step often
 * checks that what was typed or given earlier is already filled in. Tests that depend on the intro
 * or the countdown take over the page's clock before the page loads; the others leave it alone.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { test, expect, captchaOnScreen, openAuth, signInByForm } from "./fixtures";

/**
 * The login with this customer ends on the dashboard, while the one below is sent to fund
 * registration.
 */
const DEMO = { code: "0012345679", password: "Demo@1234" };
const UNREGISTERED = { code: "0065432101", password: "Fresh@2468" };
const LOGIN = "/api/UserManagement/SimpleLogin";

const nationalCode = (page: Page) => page.getByLabel("کدملی / شناسه ملی");
const password = (page: Page) => page.getByLabel("رمز ورود");
const captcha = (page: Page) => page.getByLabel("عبارت امنیتی");
/**
 * The same box serves errors and good news; only the Success class tells them apart, so tests
 * check the class as well as the text.
 */
const message = (page: Page) => page.locator(".ErrMsg");
const dismiss = (page: Page) => page.getByRole("button", { name: "متوجه شدم" }).click();

/** Types the five digits of the captcha on screen, as read off the picture. */
async function typeCaptcha(page: Page) {
  // The digits are read from the picture at the moment of the call, so it must come after the last
  // change of captcha: a refused login replaces the picture and empties the field.
  await captcha(page).fill(await captchaOnScreen(page.getByRole("img", { name: "captcha" })));
}

/**
 * Presses a control that changes the form and puts the caret in the national-code field at once, in
 * the same moment: the field on screen is still the form before's, as a customer quick to the
 * field finds it while the next form is being drawn.
 */
async function pressAndGoForNationalCode(page: Page, control: string) {
  // Both steps run in one evaluate, in a single turn of the page's script. Two separate Playwright
  // calls would leave time for the next form to be drawn in between, and the caret would land in
  // the new field instead of the old one.
  await page.evaluate((name) => {
    // Button and label are both found before the press, so the label is still the old form's. Its
    // htmlFor gives the id of the field to focus.
    const press = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === name);
    const label = [...document.querySelectorAll("label")].find((l) => l.textContent?.trim() === "کدملی / شناسه ملی");
    // Fails loudly, since a missing button or label would otherwise look like a form that lost the
    // caret.
    if (!press || !label) throw new Error("no " + name + " or no national-code field");
    press.click();
    document.getElementById(label.htmlFor)?.focus();
  }, control);
}

async function typeCode(page: Page, code: string) {
  // Only the first box is focused by the test. The keys go to whatever has the focus after that,
  // so the page itself has to bring each further digit to its place.
  await page.getByRole("textbox", { name: "رقم 1" }).focus();
  await page.keyboard.type(code);
}

test.describe("login", () => {
  test("national code, password and captcha land on the dashboard", async ({ page, fake, consoleErrors }) => {
    // Sends with the button; most other logins here are sent with Enter.
    await signInByForm(page, DEMO, { send: "button" });
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await page.evaluate(() => localStorage.getItem("token"))).toMatch(/^fk\./);
    // This request must carry the session cookie but no authorization header, although the login
    // ends with a token in localStorage.
    const [check] = await fake.requestsTo("/api/UserManagement/IsEtfUser");
    expect(check.headers.cookie).toContain("tirvak_session=");
    expect(check.headers.authorization).toBeUndefined();
    // StrictMode mounts twice; the form still asks for one captcha.
    expect(await fake.requestsTo("/api/Captcha/CaptchaImage")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test("empty fields are named one at a time in their order, and nothing is sent", async ({ page, fake }) => {
    await openAuth(page);
    // More than one button can bear this exact name, and the last of them is the one that submits
    // the form.
    const submit = page.getByRole("button", { name: "ورود", exact: true }).last();
    await submit.click();
    await expect(message(page)).toContainText("کد/شناسه ملی وارد شده صحیح نیست");
    await dismiss(page);
    // Closing the message must put the caret into the field it complained about. The same is
    // checked for the captcha and the password below.
    await expect(nationalCode(page)).toBeFocused();
    await nationalCode(page).fill(DEMO.code);
    await submit.click();
    await expect(message(page)).toContainText("کد امنیتی را درست وارد کنید");
    await dismiss(page);
    await expect(captcha(page)).toBeFocused();
    // Any five digits will do: the form can't tell that they are wrong without the server, so its
    // check moves on to the password, which comes last although the code and the captcha are
    // already filled.
    await captcha(page).fill("12345");
    await submit.click();
    await expect(message(page)).toContainText("رمز عبور وارد نشده است");
    await dismiss(page);
    await expect(password(page)).toBeFocused();
    // Counted after all three presses, so none of the incomplete forms reached the server.
    expect(await fake.requestsTo(LOGIN)).toHaveLength(0);
  });

  test("a refusal shows the server's text as an error, with a new captcha", async ({ page }) => {
    // Fills the form without sending it, which leaves a moment to note the captcha picture before
    // the refusal replaces it.
    await signInByForm(page, { code: DEMO.code, password: "Wrong@1234" }, { send: false });
    const before = await page.getByRole("img", { name: "captcha" }).getAttribute("src");
    await page.keyboard.press("Enter");
    await expect(message(page)).toContainText("نام کاربری یا رمز عبور اشتباه است");
    await expect(message(page)).toContainText("دوباره تلاش کنید.");
    await expect(message(page)).not.toHaveClass(/Success/);
    // A used captcha is of no further use, so both the typed digits and the picture must change,
    // while the national code and password stay for another try.
    await expect(captcha(page)).toHaveValue("");
    await expect(page.getByRole("img", { name: "captcha" })).not.toHaveAttribute("src", before ?? "");
    await dismiss(page);
    await expect(nationalCode(page)).toHaveValue(DEMO.code);
    await expect(password(page)).toHaveValue("Wrong@1234");
  });

  test("a second Enter while the login runs sends one login and the overlay goes", async ({ page, fake }) => {
    await signInByForm(page, DEMO, { send: false });
    // The delay keeps the login running while the further presses arrive; without it the page
    // could already have moved on.
    await fake.fault.delay(LOGIN, 800);
    await page.keyboard.press("Enter");
    // Seeing the overlay first makes sure that the next two presses fall within the running login.
    await expect(page.getByText("لطفا منتظر باشید...")).toBeVisible();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText("لطفا منتظر باشید...")).toHaveCount(0);
    expect(await fake.requestsTo(LOGIN)).toHaveLength(1);
  });

  test("after a refused stored token, a login returns to the report with its query", async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs on every load of a document. The mark in sessionStorage lasts as long
      // as the tab, so the expired token is planted once; otherwise a later load would write it
      // over the removed or renewed one.
      if (!sessionStorage.getItem("__seeded")) {
        localStorage.setItem("token", "expired-token");
        sessionStorage.setItem("__seeded", "1");
      }
    });
    await page.clock.install();
    await page.goto("/reports/2?fundNum=4");
    // The refused token leads to the login, and the report's query goes along in the address.
    await expect(page).toHaveURL(/\/auth\?fundNum=4$/);
    await page.clock.fastForward(4600);
    await signInByForm(page, DEMO, { open: false });
    // Both the path and the query must come back after the login, not the dashboard.
    await expect(page).toHaveURL(/\/reports\/2\?fundNum=4$/);
  });

  test("a customer who must register for the funds goes to fund registration; no token in history", async ({ page }) => {
    await signInByForm(page, UNREGISTERED, { send: false });
    // The wait starts before Enter and is only awaited afterwards, so a fast reply can't slip by.
    const reply = page.waitForResponse((r) => r.url().includes(LOGIN));
    await page.keyboard.press("Enter");
    // The token is taken from the actual reply, so the search below looks for the very value this
    // login was given.
    const token = ((await (await reply).json()) as { data: { token: string } }).data.token;
    await expect(page).toHaveURL(/\/fundRegistration$/);
    // Joins the history state and both storages into one text, so the token is found under
    // whatever key it was kept.
    const stored = await page.evaluate(() => JSON.stringify([history.state, { ...localStorage }, { ...sessionStorage }]));
    expect(stored).not.toContain(token);
  });

  test("the mount guard moves an unknown form and a later step on to /auth", async ({ page }) => {
    // The last two are steps that follow an earlier one, and goto opens them directly with no such
    // step done. They must end on /auth just like a name that is no form at all, while /auth/error
    // may be opened by itself.
    for (const path of ["/auth/no_such_form", "/auth/register_sejam", "/auth/reset_password"]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/auth$/);
    }
    await page.goto("/auth/error");
    await expect(page).toHaveURL(/\/auth\/error$/);
  });
});

test.describe("the sign-in fields show the focus", () => {
  /** The ring around a field's box, as the browser computes it: style and width of its outline. */
  const ring = (field: ReturnType<typeof nationalCode>) =>
    field.evaluate((input) => {
      // The outline is drawn on the box around the input where there is one, otherwise on the
      // input itself. The width comes as text such as "2px", which parseFloat turns into 2; text
      // without a number counts as 0.
      const b = getComputedStyle(input.closest(".LabeledTextBox") ?? input);
      return { style: b.outlineStyle, width: parseFloat(b.outlineWidth) || 0 };
    });

  // Pairs each name with the function that finds the field, not with a locator, because the page
  // exists only once the test runs.
  for (const [name, field] of [
    ["national code", nationalCode],
    ["password", password],
    ["captcha", captcha],
  ] as const) {
    test(`the ${name} field has a ring while focused and none without the focus`, async ({ page }) => {
      await openAuth(page);
      // Takes the focus off whatever field the page may have chosen on opening, so that the first
      // reading is of a field at rest.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // Only the style counts here: with "none" nothing is drawn, whatever width the browser
      // reports.
      expect(await ring(field(page))).toEqual({ style: "none", width: expect.any(Number) });
      await field(page).focus();
      // ring reads the style once and does not retry, so the focus must have arrived before it is
      // called.
      await expect(field(page)).toBeFocused();
      const focused = await ring(field(page));
      expect(focused.style).toBe("solid");
      expect(focused.width).toBeGreaterThanOrEqual(2);
    });
  }

  test("password managers are told what each field holds", async ({ page }) => {
    await openAuth(page);
    await expect(nationalCode(page)).toHaveAttribute("autocomplete", "username");
    await expect(password(page)).toHaveAttribute("autocomplete", "current-password");
    await expect(captcha(page)).toHaveAttribute("autocomplete", "off");
  });
});

test.describe("sign-up and recovery", () => {
  test("sign-up: national code, Sejam code with its countdown, password, introducer", async ({ page, fake }) => {
    const code = "1111111111";
    // The clock stands still from before the page loads, so the countdown runs only when the test
    // moves it; the intro is moved past by hand.
    await page.clock.install({ time: new Date("2024-03-24T09:00:00+03:30") });
    // pauseAt can only move the clock forward, so it names a moment one second after the installed
    // time.
    await page.clock.pauseAt(new Date("2024-03-24T09:00:01+03:30"));
    // The cid in the address is the introducer's code. It must survive every step up to the last
    // form, where 77 is expected in the field and then in the request.
    await page.goto("/auth/register?cid=77");
    await page.clock.fastForward(4600);
    await expect(page.locator("video")).toHaveCount(0);
    await nationalCode(page).fill(code);
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(page).toHaveURL(/\/auth\/register_sejam$/);
    await expect(page.getByRole("button", { name: "ادامه" })).toBeDisabled();

    // The countdown: the resend link appears after 120 s and a resend starts it over.
    await page.clock.runFor(120_000);
    await page.getByRole("button", { name: "ارسال مجدد کد" }).click();
    // The seconds are shown without padding, so the full 120 s read as "2:0"; one second later 119
    // s read as "1:59".
    await expect(page.getByText("2:0", { exact: true })).toBeVisible();
    // runFor fires every timer due on the way, while fastForward fires each due timer at most
    // once. A countdown that ticks needs the former; the intro's single timer above is content
    // with the latter.
    await page.clock.runFor(1000);
    await expect(page.getByText("1:59", { exact: true })).toBeVisible();
    // One code was sent on the way to this form and one by the resend.
    expect(await fake.requestsTo("/api/Sejam/sendNCode")).toHaveLength(2);
    // The rest of the sign-up needs no exact times, so the clock may run by itself again.
    await page.clock.resume();
    // The resend stayed on the form: one step back is the national-code form.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/register\?cid=77$/);
    // Going forward again shows that the step can be re-entered within the same visit, unlike when
    // it is opened directly.
    await page.goForward();
    await expect(page).toHaveURL(/\/auth\/register_sejam$/);

    // Asked for after the resend, so that the code typed is the one now in force.
    await typeCode(page, await fake.otp("sejam", code));
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(page).toHaveURL(/\/auth\/register_password$/);
    // A password manager keeps the new password rather than offering an old one.
    await expect(page.getByLabel("رمز عبور جدید")).toHaveAttribute("autocomplete", "new-password");
    await expect(page.getByLabel("تکرار رمز عبور")).toHaveAttribute("autocomplete", "new-password");
    await page.getByLabel("رمز عبور جدید").fill("Fresh@12345");
    await page.getByLabel("تکرار رمز عبور").fill("Fresh@12345");
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(page).toHaveURL(/\/auth\/introducer_form$/);
    await expect(page.getByLabel("کد معرف")).toHaveValue("77");
    await page.getByRole("button", { name: "ثبت", exact: true }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(message(page)).toHaveClass(/Success/);
    await expect(message(page)).toContainText("ثبت نام با موفقیت انجام شد.");
    await dismiss(page);
    // Back at the login, the code just registered is already filled in, so the customer need not
    // type it again.
    await expect(nationalCode(page)).toHaveValue(code);
    const [sent] = await fake.requestsTo("/api/UserManagement/RegisterUser");
    // toMatchObject lets the request carry other fields too. The introducer is sent as text, "77"
    // and not the number.
    expect(JSON.parse(sent.body)).toMatchObject({ nationalCode: code, password: "Fresh@12345", introducer: "77" });
  });

  test("recovery: national code, SMS code, new password, then a login with it", async ({ page, fake }) => {
    await openAuth(page);
    await pressAndGoForNationalCode(page, "فراموشی کلمه عبور");
    // The keys go to whichever field has the focus, starting in the old form's. The checks below
    // want the whole code in the new form's field, with the caret still there, so no digit may be
    // lost in the change.
    await page.keyboard.type(DEMO.code);
    await expect(page).toHaveURL(/\/auth\/forgot_password$/);
    // The login's password field is gone, which proves that the national-code field checked next
    // belongs to the recovery form.
    await expect(page.getByLabel("رمز ورود")).toHaveCount(0);
    await expect(nationalCode(page)).toHaveValue(DEMO.code);
    await expect(nationalCode(page)).toBeFocused();
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(page).toHaveURL(/\/auth\/forgot_password_code$/);
    await expect(page.getByRole("textbox", { name: "رقم 1" })).toBeFocused();
    await expect(page.getByRole("textbox", { name: "رقم 1" })).toHaveAttribute("autocomplete", "one-time-code");
    await typeCode(page, await fake.otp("reset", DEMO.code));
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(page).toHaveURL(/\/auth\/reset_password$/);
    await expect(page.getByLabel("رمز عبور جدید")).toHaveAttribute("autocomplete", "new-password");
    // Both fields get the same weak word, so the refusal can only be about the password rules and
    // not about two entries that differ.
    await page.getByLabel("رمز عبور جدید").fill("weak");
    await page.getByLabel("تکرار رمز عبور").fill("weak");
    await page.getByRole("button", { name: "ثبت", exact: true }).click();
    await expect(message(page)).toContainText("قوانین انتخاب رمز رعایت نشده است");
    await dismiss(page);
    await page.getByLabel("رمز عبور جدید").fill("Renewed@2024");
    await page.getByLabel("تکرار رمز عبور").fill("Renewed@2024");
    await page.getByRole("button", { name: "ثبت", exact: true }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(message(page)).toHaveClass(/Success/);
    await dismiss(page);
    await expect(password(page)).toHaveValue("Renewed@2024");
    // Only the captcha is typed. The national code and the new password must both have been
    // carried over from the recovery, or this login could not reach the dashboard.
    await typeCaptcha(page);
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe("the auth page", () => {
  test("the intro covers the page on the web for 4.5 s, once", async ({ page }) => {
    // The clock stands still from before the page loads: only the test moves it, so however slowly
    // the page comes up, its intro timer has run exactly as long as the test says.
    await page.clock.install({ time: new Date("2024-03-24T09:00:00+03:30") });
    await page.clock.pauseAt(new Date("2024-03-24T09:00:01+03:30"));
    await page.goto("/auth");
    const video = page.locator("video");
    await expect(video).toBeVisible();
    await expect(video.locator("source")).toHaveAttribute("src", "/intro/intro-desktop.mp4");
    // At 4.0 s the 4.5 s intro must still be there; the next 600 ms bring it to 4.6 s, and it must
    // be gone. The two readings close in on the end from both sides.
    await page.clock.fastForward(4000);
    await expect(video).toBeVisible();
    await page.clock.fastForward(600);
    await expect(video).toHaveCount(0);
    await page.getByRole("button", { name: "ثبت نام", exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    // Moving to another form must not start the intro again.
    await expect(video).toHaveCount(0);
  });

  test("a narrow window gets the mobile intro, not the desktop one", async ({ page }) => {
    // The size is set before the page loads, so the choice of film is made for the narrow window
    // from the start.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto("/auth");
    await expect(page.locator("video source")).toHaveAttribute("src", "/intro/intro-mobile.mp4");
    const size = await page.request.get("/intro/intro-mobile.mp4");
    expect(size.ok()).toBeTruthy();
    // The limit is 204,800 bytes, measured on the body received and not on what a header says.
    expect((await size.body()).length).toBeLessThan(200 * 1024);
  });

  test("axe finds no serious or critical violation on /auth", async ({ page }) => {
    await openAuth(page);
    // Waits for the picture so that the scan covers the finished form.
    await expect(page.getByRole("img", { name: "captcha" })).toBeVisible();
    const results = await new AxeBuilder({ page }).analyze();
    const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Turned into text so that a failure names the rules and elements in the report.
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  });

  for (const width of [360, 1440]) {
    test(`/auth at ${width} px has no horizontal overflow`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openAuth(page);
      await expect(page.getByRole("img", { name: "captcha" })).toBeVisible();
      // The difference is how far the content reaches past the window: 0 when it fits, and 20 for
      // content 380 px wide in a 360 px window.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }

  test("a free consultation is filed with the captcha of its own dialog", async ({ page, fake }) => {
    await openAuth(page);
    await page.getByRole("button", { name: "مشاوره رایگان" }).click();
    const dialog = page.getByRole("dialog");
    // A single word is refused, because the form needs a first and a last name.
    await dialog.getByLabel("نام و نام خانوادگی").fill("سارا");
    await dialog.getByRole("button", { name: "ثبت درخواست" }).click();
    await expect(dialog.getByText("لطفاً نام و نام خانوادگی را کامل وارد کنید.")).toBeVisible();
    // Three words show where the name is split: the first becomes fisrtName and the other two
    // together become lastName, as the request's body confirms below.
    await dialog.getByLabel("نام و نام خانوادگی").fill("سارا محمدی نیک");
    await dialog.getByLabel("شماره موبایل").fill("09121234567");
    // The dialog's own picture: the login form behind it has one too.
    await dialog.getByLabel("عبارت امنیتی").fill(await captchaOnScreen(dialog.getByRole("img", { name: "captcha" })));
    await dialog.getByRole("button", { name: "ثبت درخواست" }).click();
    await expect(dialog.getByText("درخواست شما با موفقیت ثبت شد")).toBeVisible();
    // Takes the first request on record. Had the refused single-word try been sent, it would stand
    // here instead and fail the comparison.
    const [sent] = await fake.requestsTo("/api/Consultation/CreateConsultation");
    expect(JSON.parse(sent.body)).toMatchObject({ fisrtName: "سارا", lastName: "محمدی نیک", mobileNumber: "09121234567" });
  });
});
