// The artist brand's portfolios: `preview` designs from what the artist gave (nothing is kept,
// visitors may try it, a few designs at a time per client), `publish` keeps the pictures and the
// design under a random id for the signed-in user and serves it at the share base, `list` and
// `delete` are the owner's. The page is served only for a published portfolio. The works' small
// copies are decoded, and their palette computed, on the designer's threads.
import type { JsonObject } from '../../http/body.ts';
import { ApiError } from '../../http/envelope.ts';
import { HtmlPage } from '../../http/htmlPage.ts';
import { QUOTA_FULL, type UploadedPicture } from '../../oss/uploadPicture.ts';
import { clientOf } from '../clients.ts';
import type { AdmittedRequest, EndpointModule, ServerContext } from '../registry.ts';
import { signedIn } from '../users/index.ts';
import { design, type Design } from './designer.ts';
import { MISSING_PAGE, portfolioPage } from './page.ts';
import {
  BAD_PORTFOLIO,
  PORTFOLIO_LIMITS,
  pictureField,
  textsOf,
  type PictureField,
  type StoredInput,
} from './portfolioInput.ts';
import { createPalettePool } from './palettePool.ts';
import { portfolioStore, type PortfolioRow } from './portfolioStore.ts';

const BASE = '/api/velmora/artist-brand';
const FOLDER = 'portfolios';
export const PORTFOLIO_NOT_FOUND = () => new ApiError(40400, '作品集不存在');
export const TOO_MANY_DESIGNS = () => new ApiError(42900, '操作过于频繁，请稍后再试');

/**
 * Arrays are refused by name because `typeof` reports them as objects too. Only the outer shape is
 * checked here; the fields are read later by `textsOf` and `pictureField`.
 */
function inputOf(body: JsonObject): JsonObject {
  const input = body.input;
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw BAD_PORTFOLIO();
  return input as JsonObject;
}

/**
 * Accepts positive safe integers only, so 0, 1.5 and the string "5" are all refused as a bad
 * portfolio.
 */
function idOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0)
    throw BAD_PORTFOLIO();
  return value;
}

/**
 * An unusable size becomes 0 instead of an error, which lets `preview` fall back with `||` to the
 * measured size of the small copy.
 */
const size = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value < 1e6 ? value : 0;

/**
 * An empty photo address is dropped, so callers can pass the result straight to `sizeOf` or
 * `remove`.
 */
const picturesOfRow = (input: StoredInput) =>
  [input.photo, ...input.artworks.map((a) => a.image)].filter(Boolean);

/**
 * The casts check nothing at run time: a change to `StoredInput` or `Design` must still cope with
 * rows saved in the earlier shape.
 */
const storedOf = (row: PortfolioRow) => ({
  input: JSON.parse(row.input) as StoredInput,
  design: JSON.parse(row.design) as Design,
});

/** The portfolio as the app keeps it. */
function projectOf(row: PortfolioRow) {
  const { input, design: d } = storedOf(row);
  return {
    id: row.id,
    input: {
      artistName: input.artistName,
      tagline: input.tagline,
      bio: input.bio,
      exhibitions: input.exhibitions,
      style: input.style,
      links: input.links,
      videos: input.videos,
      photoUri: input.photo,
      artworks: input.artworks.map((a) => ({
        uri: a.image,
        width: a.width,
        height: a.height,
        title: a.title,
        description: a.description,
        theme: a.theme,
      })),
    },
    design: d,
    published: row.published === 1,
    updatedAt: row.updatedAt,
  };
}

/**
 * Adds up the stored sizes of the pictures in all the user's portfolios, leaving out the addresses
 * in `freed`, then adds the incoming bytes. Reaching the quota exactly is allowed: with a quota of
 * 100, 70 held and 30 incoming pass, 31 do not.
 */
async function checkQuota(ctx: ServerContext, userId: number, incoming: number, freed: string[]) {
  const held = portfolioStore(ctx.store.db)
    .list(userId)
    .flatMap((row) => picturesOfRow(storedOf(row).input))
    .filter((f) => !freed.includes(f));
  const sizes = await Promise.all(held.map((f) => ctx.uploadFolder.sizeOf(f)));
  if (sizes.reduce((a, b) => a + b, 0) + incoming > ctx.uploadFolder.quotaBytes) throw QUOTA_FULL();
}

export const artistBrand: EndpointModule = (api) => {
  // One pool is shared by `preview` and `publish`. It stays null until a design needs it, so
  // closing before then has nothing to shut down.
  let pool: ReturnType<typeof createPalettePool> | null = null;
  // Threads start with the first design, not with the server.
  const palettes = () => (pool ??= createPalettePool());
  api.onClose(async () => {
    await pool?.close();
    pool = null;
  });
  /** Designs under way per client. */
  const designing = new Map<string, number>();
  /** Takes one of the client's places for a design, refused past its limit. */
  const designPlace = (req: AdmittedRequest, ctx: ServerContext) => {
    const client = clientOf(req, ctx);
    const under = designing.get(client) ?? 0;
    // With a limit of 2, a client's third design is refused while two are under way. There is no
    // await between reading the count and setting it, so two requests cannot take the same place.
    if (under >= ctx.limits.designsPerClient) throw TOO_MANY_DESIGNS();
    designing.set(client, under + 1);
    // The returned function gives the place back. The entry is deleted at zero so that the map
    // does not grow with every client ever seen.
    return () => {
      const left = (designing.get(client) ?? 1) - 1;
      if (left > 0) designing.set(client, left);
      else designing.delete(client);
    };
  };

  api.registerEndpoint(
    'POST',
    `${BASE}/preview`,
    async (req) => {
      const texts = textsOf(inputOf(req.body));
      // `sizes` is matched to the artworks by index below, so the samples must be passed in
      // artwork order.
      const { palette, sizes } = await palettes().paletteOf(
        texts.artworks.map((a) => a.raw.sample),
      );
      // The works' sizes as given, else the aspect of their small copies.
      const artworks = texts.artworks.map((a, i) => ({
        ...a,
        width: size(a.raw.width) || sizes[i].width,
        height: size(a.raw.height) || sizes[i].height,
      }));
      return { design: design({ ...texts, artworks, palette }) };
    },
    { admit: designPlace },
  );

  api.registerEndpoint(
    'POST',
    `${BASE}/publish`,
    async (req, ctx) => {
      const user = signedIn(req, ctx);
      // The old row, the quota sum and the save all belong to one turn under the user's id:
      // another publish in between could make the sum or the list of old pictures stale.
      return ctx.uploadFolder.oneAtATime(user.userId, async () => {
        const store = portfolioStore(ctx.store.db);
        // A missing or null id means a new portfolio; anything else must be a valid id of one this
        // user owns.
        const id = req.body.id === undefined || req.body.id === null ? null : idOf(req.body.id);
        const before = id === null ? undefined : store.own(user.userId, id);
        if (id !== null && !before) throw PORTFOLIO_NOT_FOUND();
        const previous = before ? picturesOfRow(storedOf(before).input) : [];
        // The addresses this portfolio already holds, handed to `pictureField` to tell kept
        // pictures from new ones. For a new portfolio the set is empty.
        const kept = new Set(previous);
        const input = inputOf(req.body);
        const texts = textsOf(input);
        // Every picture is checked before anything is stored.
        const photo: PictureField | null = input.photo
          ? await pictureField(input.photo, kept)
          : null;
        const images = await Promise.all(
          texts.artworks.map((a) => pictureField(a.raw.image, kept)),
        );
        // The palette comes from the samples sent with this request, also for works whose picture
        // is kept. The samples are not stored, only the palette inside the design.
        const { palette } = await palettes().paletteOf(texts.artworks.map((a) => a.raw.sample));
        const fresh = [photo, ...images].filter(
          (p): p is { kind: 'new'; picture: UploadedPicture } => p?.kind === 'new',
        );
        await checkQuota(
          ctx,
          user.userId,
          fresh.reduce((n, p) => n + p.picture.bytes.length, 0),
          previous,
        );
        // Lists only files written by this request. Kept addresses never enter it, so the cleanup
        // in `catch` does not touch pictures that an earlier save refers to.
        const saved: string[] = [];
        const addressOf = async (field: PictureField) => {
          if (field.kind === 'kept') return field.address;
          const address = await ctx.uploadFolder.save(
            FOLDER,
            field.picture.bytes,
            field.picture.extension,
          );
          saved.push(address);
          return address;
        };
        try {
          const stored: StoredInput = {
            artistName: texts.artistName,
            tagline: texts.tagline,
            bio: texts.bio,
            exhibitions: texts.exhibitions,
            style: texts.style,
            links: texts.links,
            videos: texts.videos,
            photo: photo ? await addressOf(photo) : '',
            artworks: [],
          };
          for (const [i, a] of texts.artworks.entries()) {
            const field = images[i];
            // New pictures carry their own measured size; kept ones reuse the size from the old
            // row. A kept address may have been the artist's photo, which has no stored size, so
            // it gets 0 by 0 and `layoutFrom` leaves it out.
            const { width, height } =
              field.kind === 'new'
                ? field.picture
                : (storedOf(before!).input.artworks.find((w) => w.image === field.address) ?? {
                    width: 0,
                    height: 0,
                  });
            stored.artworks.push({
              image: await addressOf(field),
              width,
              height,
              title: a.title,
              description: a.description,
              theme: a.theme,
            });
          }
          // Unlike `preview`, the layout here rests on the stored sizes, not on the width and
          // height the client sent.
          const made = design({ ...stored, artworks: stored.artworks, palette });
          const row = store.save(user.userId, id, JSON.stringify(stored), JSON.stringify(made));
          // Thrown inside the `try`, so the files just saved are removed as well.
          if (!row) throw PORTFOLIO_NOT_FOUND();
          // Old files go only after the row is saved, since until then the stored row still points
          // at them. If the old pictures were a and b and the new ones are b and c, only a is
          // removed.
          const inUse = new Set(picturesOfRow(stored));
          await Promise.all(
            previous.filter((f) => !inUse.has(f)).map((f) => ctx.uploadFolder.remove(f)),
          );
          return { portfolio: projectOf(row) };
        } catch (error) {
          await Promise.all(saved.map((f) => ctx.uploadFolder.remove(f)));
          throw error;
        }
      });
    },
    { bodyLimit: PORTFOLIO_LIMITS.bodyBytes },
  );

  api.registerEndpoint('POST', `${BASE}/list`, (req, ctx) => ({
    list: portfolioStore(ctx.store.db).list(signedIn(req, ctx).userId).map(projectOf),
  }));

  api.registerEndpoint('POST', `${BASE}/delete`, async (req, ctx) => {
    const user = signedIn(req, ctx);
    // `remove` hands back the deleted row, which is the last place the picture addresses can be
    // read from.
    const removed = portfolioStore(ctx.store.db).remove(user.userId, idOf(req.body.id));
    if (!removed) throw PORTFOLIO_NOT_FOUND();
    await Promise.all(
      picturesOfRow(storedOf(removed).input).map((f) => ctx.uploadFolder.remove(f)),
    );
    return {};
  });

  api.registerEndpoint('GET', `${BASE}/share/:id`, (req, ctx) => {
    // Fifteen digits stay below 2^53, so `Number` is exact. Anything else becomes 0, which skips
    // the lookup and gets the same 404 page as an unknown id.
    const id = /^\d{1,15}$/.test(req.params.id) ? Number(req.params.id) : 0;
    const row = id ? portfolioStore(ctx.store.db).published(id) : undefined;
    if (!row) return new HtmlPage(404, MISSING_PAGE);
    const { input, design: d } = storedOf(row);
    return new HtmlPage(200, portfolioPage(input, d));
  });
};
