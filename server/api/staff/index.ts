// Staff members: their user ids, and the designs they upload from the framing editor as home
// recommendations or frame templates. Who is staff is decided here from the session token,
// never from anything the app sends.
import type { UploadKind } from '../../db/store.ts';
import { ApiError, Failures } from '../../http/envelope.ts';
import type { EndpointModule } from '../registry.ts';
import { signedIn } from '../users/index.ts';
import { parseUploadRecord } from './uploadRecord.ts';

/**
 * Largest upload body: the app sends a 3000 × 4000 JPEG at quality 0.8 as base64 (3 to 6 MB)
 * with the design's JSON.
 */
export const UPLOAD_BODY_LIMIT = 16 * 1024 * 1024;

const UPLOADS: readonly [path: string, kind: UploadKind][] = [
  ['/api/velmora/recommend/upload', 'recommend'],
  ['/api/velmora/frame-template/upload', 'frame-template'],
];

export const staff: EndpointModule = (api) => {
  // Answers only about the caller (its own id when it is staff), so the staff list is not
  // handed to anyone who asks; the upload endpoints check the right themselves.
  api.registerEndpoint('POST', '/api/velmora/supers', (req, ctx) => {
    const caller = ctx.store.users.byToken(req.token);
    return { list: caller && ctx.store.staff.has(caller.userId) ? [caller.userId] : [] };
  });

  for (const [path, kind] of UPLOADS) {
    api.registerEndpoint(
      'POST',
      path,
      async (req, ctx) => {
        const user = signedIn(req, ctx);
        if (!ctx.store.staff.has(user.userId)) throw Failures.forbidden();
        const record = parseUploadRecord(req.body);
        const preview = await ctx.uploadFolder.save(kind, record.preview, 'jpg');
        try {
          const row = ctx.store.staffUploads.add({
            kind,
            userId: user.userId,
            template: record.template,
            width: record.width,
            height: record.height,
            preview,
          });
          return { data: { id: row.id, preview } };
        } catch (error) {
          await ctx.uploadFolder.remove(preview);
          throw error;
        }
      },
      { bodyLimit: UPLOAD_BODY_LIMIT },
    );
  }

  // Lets browser tests make their signed-in user staff, and see what was uploaded.
  api.registerDevRoute('POST', '/__dev/staff', (req, ctx) => {
    const { userId, staff: isStaff } = req.body;
    if (!Number.isInteger(userId) || (userId as number) <= 0 || typeof isStaff !== 'boolean') {
      throw new ApiError(40000, 'userId (a positive whole number) and staff (true or false)');
    }
    if (isStaff) ctx.store.staff.add(userId as number);
    else ctx.store.staff.remove(userId as number);
    return { list: ctx.store.staff.list() };
  });
  api.registerDevRoute('GET', '/__dev/staff-uploads', (_req, ctx) => ({
    uploads: ctx.store.staffUploads.list(),
  }));
};
