import printStyle from "./contract.css?raw";
import { escapeHtmlAttribute, escapeHtmlText } from "@/core/html";
import { texts } from "../texts";


/**
 * The opening of the standalone contract page: its own print style, right to
 * left, and a button (hidden in print) that prints it.
 */
export function contractHtmlHead(title: string): string {
  return (
    "<br>" +
    "<!DOCTYPE html>" +
    '<html lang="fa" dir="rtl">' +
    "<head>" +
    '<meta charset="UTF-8">' +
    `<title>${escapeHtmlText(title)} </title>` +
    `<style>${printStyle}</style>` +
    "</head>" +
    '<body dir="rtl">' +
    `<input type="button" class="noprint" value="${escapeHtmlAttribute(texts.printContract)}" onclick="window.print()">`
  );
}

export function contractHtmlTail(): string {
  return "</body></html>";
}

/**
 * The contract page from the drawn contract: its markup as the browser
 * serialises it, so every customer field arrives as escaped text, never as markup.
 */
export function contractHtml(element: Element, title: string): string {
  return contractHtmlHead(title) + element.outerHTML.replaceAll("display: none;", "") + contractHtmlTail();
}

export function buildContractFile(element: Element, title: string = texts.contractFileTitle): Blob {
  return new Blob([contractHtml(element, title)], { type: "text/html" });
}
