// The signed-in user's own account: profile fields, avatar upload and account deletion. Every
// call is the session token's user's; nothing of another user can be named.
import { ApiError } from '../../http/envelope.ts';
import { markPictureOf } from '../marks/index.ts';
import type { EndpointModule } from '../registry.ts';
import { signedIn } from '../users/index.ts';
import { profileStoreOf, type ProfileFields } from './profileStore.ts';

/** An avatar is a small square picture; a few megabytes of base64 are plenty. */
export const AVATAR_BODY_LIMIT = 8 * 1024 * 1024;
export const USERNAME_MAX_CHARS = 30;
export const AVATAR_FOLDER = 'avatars';

const BAD_FIELD = () => new ApiError(40000, '参数错误');
export const BAD_AVATAR = () => new ApiError(40000, '图片无效');

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "" or a real calendar day from 1900 up to today. */
export function isBirthday(value: string, today = new Date()): boolean {
  if (value === '') return true;
  const m = BIRTHDAY.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) {
    return false;
  }
  return y >= 1900 && day.getTime() <= today.getTime();
}

/** The profile fields of an update body, checked; refuses anything else. */
export function profileFieldsOf(body: Record<string, unknown>): ProfileFields {
  const { username, gender, birthday } = body;
  if (typeof username !== 'string' || typeof birthday !== 'string') throw BAD_FIELD();
  const name = username.trim();
  if ([...name].length > USERNAME_MAX_CHARS || /[\u0000-\u001f\u007f]/.test(name)) {
    throw BAD_FIELD();
  }
  if (gender !== 'male' && gender !== 'female' && gender !== '') throw BAD_FIELD();
  if (!isBirthday(birthday)) throw BAD_FIELD();
  return { username: name, gender, birthday };
}

export const profile: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/users/profile/update', (req, ctx) => {
    const user = signedIn(req, ctx);
    const fields = profileFieldsOf(req.body);
    profileStoreOf(ctx.store.db).update(user.userId, fields);
    return { ...fields };
  });

  api.registerEndpoint(
    'POST',
    '/api/velmora/users/profile/avatar/update',
    async (req, ctx) => {
      const user = signedIn(req, ctx);
      let picture;
      try {
        picture = markPictureOf(req.body.base64);
      } catch {
        throw BAD_AVATAR();
      }
      const url = await ctx.uploadFolder.save(AVATAR_FOLDER, picture.bytes, picture.extension);
      let old: string | undefined;
      try {
        old = profileStoreOf(ctx.store.db).setAvatar(user.userId, url);
      } catch (error) {
        await ctx.uploadFolder.remove(url);
        throw error;
      }
      // Only files this server made are removed; the fixture avatars stay.
      if (old && old !== url) await ctx.uploadFolder.remove(old);
      return { avatar: url };
    },
    { bodyLimit: AVATAR_BODY_LIMIT },
  );

  api.registerEndpoint('POST', '/api/velmora/users/cancel', async (req, ctx) => {
    const user = signedIn(req, ctx);
    const files = profileStoreOf(ctx.store.db).remove(user.userId);
    for (const file of files) await ctx.uploadFolder.remove(file);
    return {};
  });
};
