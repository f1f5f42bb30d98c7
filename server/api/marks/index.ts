// The user's own QR code and logo pictures: list, upload and delete. Every call is the signed-in
// user's, decided from the session token; a mark of another user is never listed, and deleting
// one is answered as a mark that does not exist.
import { readImageHeader } from '../../../platform/imageJobs/header.ts';
import type { MarkKind, UserMark } from '../../db/store.ts';
import { ApiError } from '../../http/envelope.ts';
import { MAX_SOURCE_PIXELS } from '../../oss/resize.ts';
import type { EndpointModule } from '../registry.ts';
import { signedIn } from '../users/index.ts';

/** A picture of at most a few megabytes as base64, with its caption. */
export const MARK_BODY_LIMIT = 12 * 1024 * 1024;
export const SUBJECT_MAX_CHARS = 40;

export const BAD_MARK_IMAGE = () => new ApiError(40000, '图片无效');
export const BAD_MARK_SUBJECT = () => new ApiError(40000, '标题过长');
export const MARK_NOT_FOUND = () => new ApiError(40400, '该项目不存在');
const BAD_ID = () => new ApiError(40000, '参数错误');

const KINDS: readonly [kind: MarkKind, group: string, folder: string][] = [
  ['qr', 'qrs', 'qrs'],
  ['logo', 'logos', 'logos'],
];

const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
const DATA_PREFIX = /^data:image\/(png|jpe?g);base64,/i;

/** The picture's bytes and file type, when they are a whole PNG or JPEG of a sensible size. */
export function markPictureOf(value: unknown): {
  bytes: Uint8Array;
  extension: 'png' | 'jpg';
  width: number;
  height: number;
} {
  if (typeof value !== 'string') throw BAD_MARK_IMAGE();
  const text = value.replace(DATA_PREFIX, '');
  if (text === '' || !isBase64(text)) throw BAD_MARK_IMAGE();
  const bytes = Buffer.from(text, 'base64');
  let header;
  try {
    header = readImageHeader(bytes);
  } catch {
    throw BAD_MARK_IMAGE();
  }
  if (!header || (header.format !== 'PNG' && header.format !== 'JPEG')) throw BAD_MARK_IMAGE();
  const { width, height } = header;
  if (!(width > 0 && height > 0) || width * height > MAX_SOURCE_PIXELS) throw BAD_MARK_IMAGE();
  return { bytes, extension: header.format === 'PNG' ? 'png' : 'jpg', width, height };
}

function subjectOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw BAD_MARK_SUBJECT();
  const subject = value.trim();
  if ([...subject].length > SUBJECT_MAX_CHARS) throw BAD_MARK_SUBJECT();
  return subject;
}

const entryOf = ({ id, url, subject, width, height, createdAt }: UserMark) => ({
  id,
  url,
  subject,
  width,
  height,
  createdAt,
});

export const marks: EndpointModule = (api) => {
  for (const [kind, group, folder] of KINDS) {
    const base = `/api/velmora/users/${group}`;
    api.registerEndpoint('POST', `${base}/index`, (req, ctx) => ({
      list: ctx.store.userMarks.list(signedIn(req, ctx).userId, kind).map(entryOf),
    }));

    api.registerEndpoint(
      'POST',
      `${base}/create`,
      async (req, ctx) => {
        const user = signedIn(req, ctx);
        const subject = subjectOf(req.body.subject);
        const picture = markPictureOf(req.body.image);
        const url = await ctx.uploadFolder.save(folder, picture.bytes, picture.extension);
        try {
          const row = ctx.store.userMarks.add({
            kind,
            userId: user.userId,
            url,
            subject,
            width: picture.width,
            height: picture.height,
          });
          return { data: entryOf(row) };
        } catch (error) {
          await ctx.uploadFolder.remove(url);
          throw error;
        }
      },
      { bodyLimit: MARK_BODY_LIMIT },
    );

    api.registerEndpoint('POST', `${base}/delete`, async (req, ctx) => {
      const user = signedIn(req, ctx);
      const id = req.body.id;
      if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) throw BAD_ID();
      const removed = ctx.store.userMarks.remove(user.userId, kind, id);
      if (!removed) throw MARK_NOT_FOUND();
      await ctx.uploadFolder.remove(removed.url);
      return { id };
    });
  }
};
