// Font file names come from documents and the server: only a bare name of letters, digits, "_"
// and "-" with a ".ttf" or ".otf" ending may reach a path, so no name can point outside the
// fonts folder or bring in another kind of file. Anything else is refused, never reduced.
const FILE_NAME = /^[A-Za-z0-9_-]+\.(ttf|otf)$/i;

export class FontFileNameError extends Error {
  constructor(file: unknown) {
    super(`Bad font file name ${JSON.stringify(String(file ?? '')).slice(0, 80)}`);
    this.name = 'FontFileNameError';
  }
}

/** True for a bare font file name the app accepts. */
export function isFontFileName(file: unknown): file is string {
  return typeof file === 'string' && file.length <= 128 && FILE_NAME.test(file);
}

/** The file name itself; throws when it is not a bare font file name. */
export function safeFontFileName(file: unknown): string {
  if (!isFontFileName(file)) throw new FontFileNameError(file);
  return file;
}

/** The path of a font's file in the fonts folder of `cachePath`. */
export function fontFilePath(cachePath: string, file: unknown): string {
  return `${cachePath}/fonts/${safeFontFileName(file)}`;
}
