/**
 * Pictures that arrive as bytes (a signature from the server) are shown, and
 * written into documents, only as data addresses built here: the media type
 * comes from the bytes' own signature, never from the reply's headers, so a
 * page or a script handed over in place of a picture is refused.
 */
export type PictureType = "image/png" | "image/jpeg" | "image/gif";

const SIGNATURES: readonly { type: PictureType; bytes: readonly number[] }[] = [
  { type: "image/png", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: "image/jpeg", bytes: [0xff, 0xd8, 0xff] },
  { type: "image/gif", bytes: [0x47, 0x49, 0x46, 0x38] },
];

/** The picture type the first bytes announce, or null when they announce none we accept. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  for (const s of SIGNATURES) {
    if (bytes.length >= s.bytes.length && s.bytes.every((b, i) => bytes[i] === b)) return s.type;
  }
  return null;
}

export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function bytesOf(source: ArrayBuffer | Uint8Array | Blob): Promise<Uint8Array> {
  if (source instanceof Uint8Array) return source;
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  return new Uint8Array(await source.arrayBuffer());
}

/**
 * "data:<type>;base64,<bytes>" of a picture held as bytes. Rejects when the
 * bytes are not a PNG, JPEG or GIF picture, or cannot be read.
 */
export async function pictureDataAddress(source: ArrayBuffer | Uint8Array | Blob): Promise<string> {
  const bytes = await bytesOf(source);
  const type = pictureTypeOf(bytes);
  if (!type) throw new Error("not a picture");
  return `data:${type};base64,${base64Of(bytes)}`;
}

/** A data address of ours: an accepted picture type and nothing but Base64 after it. */
export function isPictureDataAddress(text: unknown): text is string {
  return typeof text === "string" && /^data:image\/(png|jpeg|gif);base64,[A-Za-z0-9+/]*={0,2}$/.test(text);
}
