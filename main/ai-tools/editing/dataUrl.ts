// PNG "data:" addresses as the drawing canvases give them: a platform canvas may wrap the text in
// double quotes, so every quote goes before use.

const PNG_PREFIX = 'data:image/png;base64,';

export const unquote = (dataUrl: string): string => dataUrl.replaceAll('"', '');

/** The base64 text of a PNG data URL, quotes and prefix removed. */
export const pngBase64 = (dataUrl: string): string => {
  const bare = unquote(dataUrl);
  return bare.startsWith(PNG_PREFIX) ? bare.slice(PNG_PREFIX.length) : bare;
};

export const pngDataUrl = (base64: string): string => PNG_PREFIX + base64;

/** A picture given inline: "data:image/…;base64,". */
export const isPictureDataUrl = (uri: string): boolean => /^data:image\/[\w.+-]+;base64,/.test(uri);
