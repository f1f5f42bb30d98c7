// What the picture workers are handed to read a picture from: an address they fetch, or the
// file's bytes, read on the page and transferred. Imports nothing, so workers can take it.

export type PictureSource = { url: string } | { bytes: Uint8Array };

/** The picture's file as a Blob; a failed download throws with its HTTP status. */
export async function pictureSourceBlob(source: PictureSource): Promise<Blob> {
  if ('bytes' in source) return new Blob([source.bytes as Uint8Array<ArrayBuffer>]);
  const res = await fetch(source.url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.blob();
}

/** What to transfer with a request carrying these sources: their bytes' buffers. */
export const sourceTransfers = (...sources: PictureSource[]): ArrayBuffer[] =>
  sources.flatMap((s) => ('bytes' in s ? [s.bytes.buffer as ArrayBuffer] : []));
