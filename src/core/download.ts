/** How long the hidden link and its object address outlive the click. */
export const SAVE_GRACE_MS = 30_000;

/**
 * Saves `blob` as a download named `fileName`, through a temporary object
 * address and a hidden link. A busy browser may take the click's download after
 * this function returns; the link, whose `download` attribute names the file,
 * and its address stay until it surely has.
 */
export function saveDownload(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  setTimeout(() => {
    link.remove();
    URL.revokeObjectURL(address);
  }, SAVE_GRACE_MS);
}
