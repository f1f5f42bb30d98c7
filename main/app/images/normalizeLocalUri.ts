// Picture addresses on their way to an image view: an absolute path becomes a "file://" address,
// everything else comes back trimmed.
const SCHEME = /^[A-Za-z0-9+.-]+:\/\//;

export function normalizeLocalUri<T>(value: T): T | string {
  if (typeof value !== 'string' || value === '') return value;
  const text = value.trim();
  if (text === '') return '';
  if (SCHEME.test(text)) return text;
  if (text.startsWith('/')) return `file://${text}`;
  return text;
}

export default normalizeLocalUri;
