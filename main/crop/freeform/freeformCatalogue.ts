// The paged catalogue of freeform templates: the public list by GET, the user's own by `post`.
import type { PostFunction } from '@/main/app/api/post';
import type { HttpClient } from '@/platform/http/types';
import {
  isRecord,
  normalizeFreeformTemplate,
  numberOf,
  type FreeformTemplate,
} from './freeformTemplates';

/**
 * Serves both as the size asked for and as the threshold for `hasMore`, so the two cannot drift
 * apart.
 */
export const PAGE_SIZE = 10;

export type TemplateScope = 'public' | 'mine';

export interface FreeformTemplatePage {
  page: number;
  /**
   * A guess from the size of the page: with exactly 20 templates, page 2 still says true and page
   * 3 comes back empty with false.
   */
  hasMore: boolean;
  templates: FreeformTemplate[];
}

export interface FetchOptions {
  query?: string;
  category?: string;
  scope?: TemplateScope;
}

export interface CatalogueDeps {
  http: HttpClient;
  post: PostFunction;
  publicUrl: string;
  mineUrl: string;
  /** Storage paths ("/oss/…") of the pictures as full addresses. */
  resolvePicture?(uri: string): string;
}

/** A failed fetch; `code` is the server's, when `post` carried one. */
export class CatalogueError extends Error {
  readonly code?: number | string;
  constructor(message: string, code?: number | string) {
    super(message);
    this.name = 'CatalogueError';
    if (code !== undefined) this.code = code;
  }
}

/**
 * Adds the fields in insertion order. The address must not already hold a query, because a '?' is
 * put in front of the first field.
 */
export function appendQuery(address: string, fields: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? address : `${address}?${parts.join('&')}`;
}

/**
 * Never throws over a malformed payload: anything without a `templates` array gives an empty page.
 * Entries that `normalizeFreeformTemplate` turns into null are dropped after `hasMore` has been
 * worked out from the raw list.
 */
export function pageFrom(
  payload: unknown,
  asked: number,
  resolve: (uri: string) => string = (uri) => uri,
): FreeformTemplatePage {
  const body = isRecord(payload) ? payload : {};
  const list = Array.isArray(body.templates) ? (body.templates as unknown[]) : [];
  const page = numberOf(body.page);
  return {
    page: page !== undefined && page !== 0 ? page : asked,
    hasMore: list.length >= PAGE_SIZE,
    templates: list
      .map(normalizeFreeformTemplate)
      .filter((t): t is FreeformTemplate => t !== null)
      .map((t) => ({
        ...t,
        frameImage: resolve(t.frameImage),
        previewImage: t.previewImage && resolve(t.previewImage),
        thumbnail: t.thumbnail && resolve(t.thumbnail),
      })),
  };
}

export async function fetchFreeformTemplates(
  deps: CatalogueDeps,
  page: number,
  options: FetchOptions = {},
): Promise<FreeformTemplatePage> {
  // The order of these assignments is the order in the public address: page, pageSize, q,
  // artworkType, visibility.
  const fields: Record<string, unknown> = { page, pageSize: PAGE_SIZE };
  const q = (options.query ?? '').trim();
  if (q) fields.q = q;
  if (options.category && options.category !== 'All') fields.artworkType = options.category;

  // The user's own list returns or throws inside this branch, so the status and body-code checks
  // below apply to the public list alone.
  if (options.scope === 'mine') {
    try {
      const payload = await deps.post({ url: deps.mineUrl, data: fields, alertOnError: false });
      // The resolver is passed as a bare function, so it must not rely on `this`; when it is
      // undefined, `pageFrom` leaves the addresses as they are.
      return pageFrom(payload, page, deps.resolvePicture);
    } catch (failure) {
      // A rejection may be any value; without a text message it gets the general one, and its code
      // is carried over for the caller.
      const f = isRecord(failure) ? failure : {};
      const message = typeof f.message === 'string' ? f.message : 'freeform_templates_failed';
      throw new CatalogueError(message, f.code as number | string | undefined);
    }
  }

  fields.visibility = 'public';
  const res = await deps.http.request({
    url: appendQuery(deps.publicUrl, fields),
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  if (res.status < 200 || res.status > 299)
    throw new CatalogueError(`freeform_templates_${res.status}`);
  let body: unknown;
  try {
    body = JSON.parse(res.text);
  } catch {
    throw new CatalogueError('freeform_templates_failed');
  }
  // A body without a code is accepted; with one, only the numbers 0 and 20000 pass. The server's
  // code is not put on this error, only its message when there is one.
  if (isRecord(body) && body.code !== undefined && body.code !== 0 && body.code !== 20000) {
    const message =
      typeof body.message === 'string' && body.message ? body.message : 'freeform_templates_failed';
    throw new CatalogueError(message);
  }
  // The list sits at the top of the body; an enveloped answer carries it in `data`.
  const payload =
    isRecord(body) && !('templates' in body) && isRecord(body.data) ? body.data : body;
  return pageFrom(payload, page, deps.resolvePicture);
}

/** The current list followed by the new page; the first copy of each id stays. */
export function mergeTemplates(
  current: FreeformTemplate[],
  next: FreeformTemplate[],
): FreeformTemplate[] {
  // Ids are compared across both lists and within `next`, which matters when the catalogue shifts
  // between two page requests and an entry turns up again.
  const seen = new Set(current.map((t) => t.id));
  const out = [...current];
  for (const t of next) {
    if (seen.has(t.id)) continue;
    seen.add(t.id);
    out.push(t);
  }
  return out;
}
