// The user's own QR code and logo pictures: list, upload and delete. Every call is the signed-in
// user's, decided from the session token; a mark of another user is never listed, and deleting
// one is answered as a mark that does not exist.
import type { MarkKind, UserMark } from '../../db/store.ts';
import { ApiError } from '../../http/envelope.ts';
import { BAD_PICTURE, checkUploadQuota, uploadedPictureOf } from '../../oss/uploadPicture.ts';
import type { EndpointModule } from '../registry.ts';
import { signedIn } from '../users/index.ts';

/** A picture of at most a few megabytes as base64, with its caption. */
export const MARK_BODY_LIMIT = 12 * 1024 * 1024;
export const SUBJECT_MAX_CHARS = 40;

export const BAD_MARK_IMAGE = BAD_PICTURE;
export const BAD_MARK_SUBJECT = () => new ApiError(40000, '标题过长');
export const MARK_NOT_FOUND = () => new ApiError(40400, '该项目不存在');
const BAD_ID = () => new ApiError(40000, '参数错误');

const KINDS: readonly [kind: MarkKind, group: string, folder: string][] = [
  ['qr', 'qrs', 'qrs'],
  ['logo', 'logos', 'logos'],
  // The Tavrin sticker library's own stickers: uploaded and listed the same way.
  ['sticker', 'stickers', 'stickers'],
];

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
        const picture = await uploadedPictureOf(req.body.image, 'mark');
        return ctx.uploadFolder.oneAtATime(user.userId, async () => {
          await checkUploadQuota(ctx, user, picture.bytes.length);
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
        });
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
