export const PAGE_TEXTS: Record<string, [string, string][]>;
export function splashPictures(): Record<string, string>;
