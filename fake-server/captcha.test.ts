import { describe, expect, it } from "vitest";
import { answerOnPicture, captchaSvg } from "./controllers/captcha";

// Tests type what they read off the captcha on screen; a misread would fail them as a refused login.
describe("reading a captcha picture", () => {
  it.each(["00000", "09876", "12345", "77711", "58294"])("reads %s back off its SVG and off its data address", (answer) => {
    const svg = captchaSvg(answer);
    expect(answerOnPicture(svg)).toBe(answer);
    expect(answerOnPicture("data:image/svg+xml;base64," + btoa(svg))).toBe(answer);
  });
});
