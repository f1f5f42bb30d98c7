// The signed-in user's own account: profile fields, avatar upload, the password and phone
// changes (each confirmed by an SMS code, and ending every session of the account) and account
// deletion. Every call is the session token's user's; nothing of another user can be named.
import type { Db } from '../../db/database.ts';
import type { JsonObject } from '../../http/body.ts';
import { ApiError } from '../../http/envelope.ts';
import { BAD_PICTURE, checkUploadQuota, uploadedPictureOf } from '../../oss/uploadPicture.ts';
import {
  AccountFailures,
  isAcceptablePassword,
  revokeUserSessions,
  setPassword,
  type PhoneNumber,
} from '../accounts/credentials.ts';
import { AccountInputFailures, checkCode, phoneOf, sendCode } from '../accounts/index.ts';
import type { EndpointModule } from '../registry.ts';
import { NOT_SIGNED_IN, signedIn } from '../users/index.ts';
import { profileStoreOf, type ProfileFields } from './profileStore.ts';

/** An avatar is a small square picture; a few megabytes of base64 are plenty. */
export const AVATAR_BODY_LIMIT = 8 * 1024 * 1024;
export const USERNAME_MAX_CHARS = 30;
export const AVATAR_FOLDER = 'avatars';

const BAD_FIELD = () => new ApiError(40000, '参数错误');
export const MOBILE_TAKEN = () => new ApiError(40000, '该手机号已被注册');

function codeOf(body: JsonObject): string {
  const code =
    typeof body.code === 'string' || typeof body.code === 'number' ? String(body.code) : '';
  if (code.trim() === '') throw AccountInputFailures.noCode();
  return code.trim();
}

/** The new number of the body's `field` with its `countryCode`, valid and nobody's yet. */
function newPhoneOf(body: JsonObject, field: string, isTaken: (p: PhoneNumber) => boolean) {
  const phone = phoneOf({ mobile: body[field], countryCode: body.countryCode });
  if (isTaken(phone)) throw MOBILE_TAKEN();
  return phone;
}

export const BAD_AVATAR = BAD_PICTURE;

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
  const control = [...name].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
  if ([...name].length > USERNAME_MAX_CHARS || control) {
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
      const { userId } = signedIn(req, ctx);
      const picture = await uploadedPictureOf(req.body.base64, 'avatar');
      return ctx.uploadFolder.oneAtATime(userId, async () => {
        // As it is now: an avatar sent at the same time may have taken the old one's place.
        const user = ctx.store.users.byId(userId);
        if (!user) throw NOT_SIGNED_IN();
        // The new avatar takes the old one's place in the quota.
        await checkUploadQuota(ctx, user, picture.bytes.length, user.avatar);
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
      });
    },
    { bodyLimit: AVATAR_BODY_LIMIT },
  );

  // The code comes from "users/resetpwd/send-verify" without a body: to the account's own number.
  api.registerEndpoint('POST', '/api/velmora/users/profile/password', async (req, ctx) => {
    const user = signedIn(req, ctx);
    const password = req.body.newPassword;
    if (typeof password !== 'string' || password.trim() === '')
      throw AccountInputFailures.noPassword();
    if (!isAcceptablePassword(password)) throw AccountFailures.badPassword();
    const code = codeOf(req.body);
    if (!user.mobile) throw AccountInputFailures.noNumberOnAccount();
    const phone = { countryCode: user.countryCode || '86', mobile: user.mobile };
    checkCode(req, ctx, phone, 'change-password', code);
    await setPassword(ctx.store.db, ctx.accounts.passwords, user.userId, password.trim());
    revokeUserSessions(ctx.store.db, user.userId);
    return {};
  });

  const taken = (db: Db) => (phone: PhoneNumber) =>
    profileStoreOf(db).userIdByMobile(phone.mobile, phone.countryCode) !== undefined;

  api.registerEndpoint('POST', '/api/velmora/users/profile/mobile/send-verify', (req, ctx) => {
    signedIn(req, ctx);
    const phone = newPhoneOf(req.body, 'mobile', taken(ctx.store.db));
    return sendCode(req, ctx, phone, 'change-mobile');
  });

  api.registerEndpoint('POST', '/api/velmora/users/profile/mobile', (req, ctx) => {
    const user = signedIn(req, ctx);
    const db = ctx.store.db;
    const phone = newPhoneOf(req.body, 'newMobile', taken(db));
    checkCode(req, ctx, phone, 'change-mobile', codeOf(req.body));
    profileStoreOf(db).setMobile(user.userId, phone.mobile, phone.countryCode);
    revokeUserSessions(db, user.userId);
    return {};
  });

  api.registerEndpoint('POST', '/api/velmora/users/cancel', async (req, ctx) => {
    const user = signedIn(req, ctx);
    const files = profileStoreOf(ctx.store.db).remove(user.userId);
    for (const file of files) await ctx.uploadFolder.remove(file);
    return {};
  });
};
