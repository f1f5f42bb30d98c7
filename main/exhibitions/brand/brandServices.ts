// The artist-brand container's services over the app's: requests, the local exhibition store,
// navigation, dialogs and the log.
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { Config } from '@/main/app/storage/Config';
import { ConfigKeys } from '@/main/app/storage/keys';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { dialogs } from '@/platform/dialogs';
import { Exhibition } from '../records/Exhibition';
import type { ExhibitionRecord } from '../types/records';
import type { BrandDeps } from './brandModel';
import { jpegDataOf, publishedPictureOf, SAMPLE_SIDE } from './portfolio/portfolioPictures';
import type { PortfolioInput, PortfolioProject } from './portfolio/types';
import { brandLanguageOf, getTranslations } from './translations';

/** Long enough for a portfolio's pictures to go up on a slow line. */
const PUBLISH_TIMEOUT_MS = 120_000;
const DESIGN_TIMEOUT_MS = 60_000;

const log = (line: string, detail?: unknown) =>
  Tools.Diagnostics.Breadcrumb(line, {
    detail: detail instanceof Error ? detail.message : String(detail ?? ''),
  });

/** The fields the designer reads, with a small copy of each work for its palette. */
async function designBody(input: PortfolioInput) {
  return {
    input: {
      artistName: input.artistName,
      tagline: input.tagline,
      bio: input.bio,
      artworks: await Promise.all(
        input.artworks.map(async (a) => ({
          width: a.width,
          height: a.height,
          title: a.title,
          theme: a.theme,
          sample: await jpegDataOf(a.uri, SAMPLE_SIDE),
        })),
      ),
    },
  };
}

async function publishBody(project: PortfolioProject) {
  const { input } = project;
  return {
    ...(project.id !== undefined ? { id: project.id } : {}),
    input: {
      ...input,
      photo: input.photoUri ? await publishedPictureOf(input.photoUri) : '',
      photoUri: undefined,
      artworks: await Promise.all(
        input.artworks.map(async (a) => ({
          title: a.title,
          description: a.description,
          theme: a.theme,
          image: await publishedPictureOf(a.uri),
          sample: await jpegDataOf(a.uri, SAMPLE_SIDE),
        })),
      ),
    },
  };
}

/** A published portfolio's page, under the section's share base. */
const withShareUrl = (p: PortfolioProject): PortfolioProject => ({
  ...p,
  shareUrl: p.id !== undefined && p.published ? `${API.artistBrand.shareBase}${p.id}` : undefined,
});

/** The pictures of a request; one that cannot be read is said so (a request failure says its own). */
async function withPictures<T>(make: () => Promise<T>): Promise<T> {
  try {
    return await make();
  } catch (error) {
    Tools.toast(Locale.string('ArtistBrand_PictureUnreadable'), { position: 'center' });
    throw error;
  }
}

export function createBrandServices(navigator: Navigator, fromTab: boolean) {
  const strings = () => getTranslations(brandLanguageOf(Locale.getLanguage()));
  const deps: BrandDeps = {
    strings,
    isSignedIn: () => User.isLogin,
    listPortfolios: async () =>
      (
        ((await post({ url: API.artistBrand.list, data: {}, alertOnError: false })).list ??
          []) as PortfolioProject[]
      ).map(withShareUrl),
    listExhibitions: async () =>
      ((await post({ url: API.users.exhibitionList, data: {}, alertOnError: false })).list ??
        []) as ExhibitionRecord[],
    design: async (input) =>
      (
        await post({
          url: API.artistBrand.preview,
          data: await withPictures(() => designBody(input)),
          timeout: DESIGN_TIMEOUT_MS,
        })
      ).design as PortfolioProject['design'],
    publish: async (project) =>
      withShareUrl(
        (
          await post({
            url: API.artistBrand.publish,
            data: await withPictures(() => publishBody(project)),
            timeout: PUBLISH_TIMEOUT_MS,
          })
        ).portfolio as PortfolioProject,
      ),
    deletePortfolio: async (id) => {
      await post({ url: API.artistBrand.delete, data: { id } });
    },
    deleteExhibition: async (id) => {
      await post({ url: API.users.exhibitionDelete, data: { id } });
      // The server's copy is gone; a local copy that cannot be removed only costs space.
      await Exhibition.removeAll(id).catch((error: unknown) =>
        log('Exhibition store clear failed', error),
      );
    },
    readDrafts: () =>
      Config.getItem<Record<string, PortfolioProject>>(ConfigKeys.artistBrandDrafts),
    writeDrafts: (drafts) => Config.setItem(ConfigKeys.artistBrandDrafts, drafts),
    openNewExhibition: () => navigator.push('selectExhibitionTemplate', {}),
    openExhibition: (exhibition) => navigator.push('exhibitView', { exhibition }),
    editExhibition: (exhibition) => navigator.push('exhibitDetail', { exhibition }),
    askSignIn: () => {
      const t = strings();
      dialogs.showAlert(t.common.loginRequired, t.portfolio.publishLoginHint, [
        { text: t.common.cancel },
        { text: t.portfolio.publish, onPress: () => navigator.push('preLogin', {}) },
      ]);
    },
    alert: (title, message) => Tools.alert(title, message),
    toast: (message) => Tools.toast(message, { position: 'center' }),
    log,
    now: Date.now,
  };
  return {
    deps,
    /** Leaves the section for the home tab (the route, when opened as one, closes). */
    backToApp: () => (fromTab ? navigator.jumpTo('IndexTab') : navigator.pop()),
  };
}
