// Online exhibitions: the looks, and the user's exhibitions with their published works. Every
// `users/exhibition/*` call is the signed-in user's, decided from the session token; another
// user's exhibition answers as one that does not exist. Pictures come as data addresses, are
// checked from their bytes (whole PNG or JPEG, size from the header) and kept in the uploads.
import type { JsonObject } from '../../http/body.ts';
import { ApiError } from '../../http/envelope.ts';
import { QUOTA_FULL, uploadedPictureOf, type UploadedPicture } from '../../oss/uploadPicture.ts';
import type { EndpointModule, ServerContext } from '../registry.ts';
import { signedIn } from '../users/index.ts';
import {
  exhibitionStore,
  type ExhibitionFields,
  type ExhibitionRow,
  type WorksRow,
} from './exhibitionStore.ts';

export const EXHIBITION_LIMITS = {
  /** UTF-16 code units, as the app counts them. */
  nameChars: 100,
  descriptionChars: 200,
  worksNameChars: 100,
  worksDescriptionChars: 60,
  worksAuthorChars: 100,
  categoryChars: 40,
  /** A request with a cover page or a works' two pictures. */
  bodyBytes: 24 * 1024 * 1024,
};

const BAD_PARAMETER = () => new ApiError(40000, '参数错误');
export const NAME_MISSING = () => new ApiError(40000, '请输入画展名称');
export const DESCRIPTION_TOO_LONG = () => new ApiError(40000, '展厅介绍不能超过200字');
export const EXHIBITION_NOT_FOUND = () => new ApiError(40400, '画展不存在');
export const WORKS_TAKEN = () => new ApiError(40000, '作品已存在');

const BASE = '/api/velmora/users/exhibition';
const FOLDER = 'exhibitions';
const ALIGNMENTS = ['', 'left', 'center', 'right'];

function idOf(value: unknown): number {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw BAD_PARAMETER();
  return id;
}

function textOf(value: unknown, max: number, absent = ''): string {
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'string' || value.length > max) throw BAD_PARAMETER();
  return value;
}

function nameOf(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) throw NAME_MISSING();
  if (value.length > EXHIBITION_LIMITS.nameChars) throw BAD_PARAMETER();
  return value;
}

function descriptionOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw BAD_PARAMETER();
  if (value.length > EXHIBITION_LIMITS.descriptionChars) throw DESCRIPTION_TOO_LONG();
  return value;
}

/** Unix seconds of a day, or '' for none (0 too). */
function shotAtOf(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw BAD_PARAMETER();
  return String(value);
}

export function exhibitionOf(row: ExhibitionRow, worksCount?: number) {
  const record: JsonObject = {
    id: row.id,
    name: row.name,
    description: row.description,
    cover: row.cover,
    image: row.image,
    published: row.published === 1,
    updatedAt: row.updatedAt,
  };
  if (row.coverWidth !== null) record.coverWidth = row.coverWidth;
  if (row.coverHeight !== null) record.coverHeight = row.coverHeight;
  if (worksCount !== undefined) record.worksCount = worksCount;
  return record;
}

export const worksOf = (w: WorksRow) => ({
  id: w.worksId,
  exhibitionId: w.exhibitionId,
  name: w.name,
  description: w.description,
  author: w.author,
  category: w.category,
  alignment: w.alignment,
  showInfo: w.showInfo === 1,
  shotAt: w.shotAt === '' ? '' : Number(w.shotAt),
  image: w.image,
  mainImage: w.mainImage,
});

const filesOf = (rows: { exhibition?: ExhibitionRow; works: WorksRow[] }) => [
  ...(rows.exhibition ? [rows.exhibition.cover, rows.exhibition.image] : []),
  ...rows.works.flatMap((w) => [w.image, w.mainImage]),
];

async function removeFiles(ctx: ServerContext, files: string[]): Promise<void> {
  await Promise.all(files.filter(Boolean).map((f) => ctx.uploadFolder.remove(f)));
}

/** Refuses pictures that would take the user's exhibitions past the upload quota. */
async function checkQuota(ctx: ServerContext, userId: number, incoming: number, freed: string[]) {
  const store = exhibitionStore(ctx.store.db);
  const files = store
    .list(userId)
    .flatMap((e) => filesOf({ exhibition: e, works: store.works(e.id) }))
    .filter((f) => f && !freed.includes(f));
  const sizes = await Promise.all(files.map((f) => ctx.uploadFolder.sizeOf(f)));
  if (sizes.reduce((a, b) => a + b, 0) + incoming > ctx.uploadFolder.quotaBytes) throw QUOTA_FULL();
}

const save = (ctx: ServerContext, p: UploadedPicture) =>
  ctx.uploadFolder.save(FOLDER, p.bytes, p.extension);

/** The pictures of a request, checked before anything is stored. */
const picturesOf = async (fields: Record<string, unknown>) =>
  Object.fromEntries(
    await Promise.all(
      Object.entries(fields)
        .filter(([, v]) => v !== undefined && v !== null && v !== '')
        .map(async ([k, v]) => [k, await uploadedPictureOf(v, 'exhibition')]),
    ),
  ) as Record<string, UploadedPicture>;

const bytesOf = (pictures: Record<string, UploadedPicture>) =>
  Object.values(pictures).reduce((sum, p) => sum + p.bytes.length, 0);

export const exhibitions: EndpointModule = (api) => {
  const big = { bodyLimit: EXHIBITION_LIMITS.bodyBytes };

  api.registerEndpoint('POST', '/api/velmora/exhibition-template/list', async (_req, ctx) => ({
    list: await ctx.fixtures.catalogue<JsonObject[]>('exhibitionTemplates'),
  }));

  api.registerEndpoint('POST', `${BASE}/list`, (req, ctx) => {
    const user = signedIn(req, ctx);
    return {
      list: exhibitionStore(ctx.store.db)
        .list(user.userId)
        .map((row) => exhibitionOf(row, row.worksCount)),
    };
  });

  api.registerEndpoint(
    'POST',
    `${BASE}/create`,
    async (req, ctx) => {
      const user = signedIn(req, ctx);
      const name = nameOf(req.body.name);
      const description = descriptionOf(req.body.description);
      const { cover } = await picturesOf({ cover: req.body.cover });
      return ctx.uploadFolder.oneAtATime(user.userId, async () => {
        await checkQuota(ctx, user.userId, cover ? cover.bytes.length : 0, []);
        const fields: ExhibitionFields = { name, description };
        if (cover)
          fields.cover = { url: await save(ctx, cover), width: cover.width, height: cover.height };
        try {
          const row = exhibitionStore(ctx.store.db).create(user.userId, fields);
          return { exhibition: exhibitionOf(row, 0) };
        } catch (error) {
          await removeFiles(ctx, [fields.cover?.url ?? '']);
          throw error;
        }
      });
    },
    big,
  );

  api.registerEndpoint('POST', `${BASE}/works`, (req, ctx) => {
    const user = signedIn(req, ctx);
    const store = exhibitionStore(ctx.store.db);
    const row = store.own(user.userId, idOf(req.body.exhibitionId));
    if (!row) throw EXHIBITION_NOT_FOUND();
    const works = store.works(row.id).map(worksOf);
    return { exhibition: exhibitionOf(row, works.length), works };
  });

  api.registerEndpoint(
    'POST',
    `${BASE}/edit`,
    async (req, ctx) => {
      const user = signedIn(req, ctx);
      const store = exhibitionStore(ctx.store.db);
      const id = idOf(req.body.id);
      if (!store.own(user.userId, id)) throw EXHIBITION_NOT_FOUND();
      const name = nameOf(req.body.name);
      const description = descriptionOf(req.body.description);
      const pictures = await picturesOf({ cover: req.body.cover, image: req.body.image });
      return ctx.uploadFolder.oneAtATime(user.userId, async () => {
        const before = store.own(user.userId, id);
        if (!before) throw EXHIBITION_NOT_FOUND();
        const replaced = [pictures.cover && before.cover, pictures.image && before.image].filter(
          (f): f is string => Boolean(f),
        );
        await checkQuota(ctx, user.userId, bytesOf(pictures), replaced);
        const fields: ExhibitionFields = { name, description };
        const saved: string[] = [];
        try {
          if (pictures.cover) {
            const url = await save(ctx, pictures.cover);
            saved.push(url);
            fields.cover = { url, width: pictures.cover.width, height: pictures.cover.height };
          }
          if (pictures.image) saved.push((fields.image = await save(ctx, pictures.image)));
          const row = store.update(user.userId, id, fields);
          if (!row) throw EXHIBITION_NOT_FOUND();
          await removeFiles(ctx, replaced);
          return { exhibition: exhibitionOf(row, store.works(id).length) };
        } catch (error) {
          await removeFiles(ctx, saved);
          throw error;
        }
      });
    },
    big,
  );

  api.registerEndpoint('POST', `${BASE}/delete`, async (req, ctx) => {
    const user = signedIn(req, ctx);
    const removed = exhibitionStore(ctx.store.db).remove(user.userId, idOf(req.body.id));
    if (!removed) throw EXHIBITION_NOT_FOUND();
    await removeFiles(ctx, filesOf(removed));
    return {};
  });

  api.registerEndpoint('POST', `${BASE}/delete/works`, async (req, ctx) => {
    const user = signedIn(req, ctx);
    const works = exhibitionStore(ctx.store.db).clearWorks(user.userId, idOf(req.body.id));
    if (!works) throw EXHIBITION_NOT_FOUND();
    await removeFiles(ctx, filesOf({ works }));
    return {};
  });

  api.registerEndpoint(
    'POST',
    `${BASE}/works/create`,
    async (req, ctx) => {
      const user = signedIn(req, ctx);
      const store = exhibitionStore(ctx.store.db);
      const b = req.body;
      const exhibition = store.own(user.userId, idOf(b.exhibitionId));
      if (!exhibition) throw EXHIBITION_NOT_FOUND();
      const worksId = idOf(b.id);
      const alignment = textOf(b.alignment, 10);
      if (!ALIGNMENTS.includes(alignment)) throw BAD_PARAMETER();
      if (b.showInfo !== undefined && typeof b.showInfo !== 'boolean') throw BAD_PARAMETER();
      const fields = {
        name: textOf(b.name, EXHIBITION_LIMITS.worksNameChars),
        description: textOf(b.description, EXHIBITION_LIMITS.worksDescriptionChars),
        author: textOf(b.author, EXHIBITION_LIMITS.worksAuthorChars),
        category: textOf(b.category, EXHIBITION_LIMITS.categoryChars),
        alignment,
        showInfo: b.showInfo === false ? 0 : 1,
        shotAt: shotAtOf(b.shotAt),
      };
      if (typeof b.image !== 'string' || b.image === '') throw BAD_PARAMETER();
      const pictures = await picturesOf({ image: b.image, mainImage: b.mainImage });
      return ctx.uploadFolder.oneAtATime(user.userId, async () => {
        await checkQuota(ctx, user.userId, bytesOf(pictures), []);
        const image = await save(ctx, pictures.image);
        const mainImage = pictures.mainImage ? await save(ctx, pictures.mainImage) : '';
        const added = store.addWorks({
          exhibitionId: exhibition.id,
          worksId,
          ...fields,
          image,
          mainImage,
        });
        if (!added) {
          await removeFiles(ctx, [image, mainImage]);
          throw WORKS_TAKEN();
        }
        const row = store.works(exhibition.id).find((w) => w.worksId === worksId)!;
        return { works: worksOf(row) };
      });
    },
    big,
  );
};
