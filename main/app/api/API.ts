// The endpoint table: full addresses of the maker's API server, by group and key. The hosts are
// build settings; "" stands for the page's own origin.
import { buildSettings } from '@/platform/buildSettings';

/**
 * Both bases go through trimSlash in createAPI, so a trailing slash does no harm. With an empty
 * base the addresses stay root-relative, such as "/api/velmora/users/login".
 */
export interface ApiHosts {
  /** Base of every address except the "/api/tavrin/" resources, without a trailing slash. */
  apiHost: string;
  /** Base of the "/api/tavrin/" resources. */
  apiHost2: string;
}

/**
 * Paths are joined to a host with no separator, so each must start with a slash. The keys become
 * the members callers read, as in API.users.login.
 */
const USERS = {
  loginSendVerify: '/api/velmora/users/login/send-verify',
  login: '/api/velmora/users/login',
  loginSMS: '/api/velmora/users/login/sms',
  loginThirdParty: '/api/velmora/users/login/third-party',
  loginMobileNumber: '/api/velmora/users/login/mobile-number',
  resetPwdSendVerify: '/api/velmora/users/resetpwd/send-verify',
  /** The recovery's new password, with the number and the code its check accepted. */
  resetPwd: '/api/velmora/users/resetpwd',
  changePwd: '/api/velmora/users/profile/password',
  profile: '/api/velmora/users/profile',
  updateProfile: '/api/velmora/users/profile/update',
  changeAvatar: '/api/velmora/users/profile/avatar/update',
  changeMobileSendVerify: '/api/velmora/users/profile/mobile/send-verify',
  changeMobile: '/api/velmora/users/profile/mobile',
  feedback: '/api/velmora/users/feedback/list',
  postFeedback: '/api/velmora/users/feedback/post',
  deleteFeedback: '/api/velmora/users/feedback/delete',
  feedbackInfo: '/api/velmora/users/feedback/info',
  postFeedbackReply: '/api/velmora/users/feedback/reply/post',
  cancelAccount: '/api/velmora/users/cancel',
  /** Ends the request's session on the server (sign-out). */
  logout: '/api/velmora/users/logout',
  bindPushDeviceId: '/api/velmora/push-notification/bind-device',
  checkMessages: '/api/velmora/users/messages',
  /** Another user's public record by `user_id`; the answer carries `user`. */
  userInfo: '/api/velmora/users/info',
  exhibitionList: '/api/velmora/users/exhibition/list',
  exhibitionCreate: '/api/velmora/users/exhibition/create',
  exhibitionEdit: '/api/velmora/users/exhibition/edit',
  exhibitionDelete: '/api/velmora/users/exhibition/delete',
  exhibitionDeleteWorks: '/api/velmora/users/exhibition/delete/works',
  exhibitionWorks: '/api/velmora/users/exhibition/works',
  exhibitionWorksCreate: '/api/velmora/users/exhibition/works/create',
  exhibitionWorksEdit: '/api/velmora/users/exhibition/works/edit',
  exhibitionWorksDelete: '/api/velmora/users/exhibition/works/delete',
  exhibitionWorksOrder: '/api/velmora/users/exhibition/works/order',
  exhibitionShare: '/api/velmora/users/exhibition/share-images',
  exhibitionBackground: '/api/velmora/users/exhibition/background',
  exhibitionTemplates: '/api/velmora/exhibition-template/list',
  stickers: '/api/velmora/users/stickers',
  createStickers: '/api/velmora/users/stickers/create',
};

/**
 * `shareBase` ends in a slash, unlike its neighbours, and keeps it: only hosts are trimmed, never
 * paths.
 */
const ARTIST_BRAND = {
  publish: '/api/velmora/artist-brand/publish',
  preview: '/api/velmora/artist-brand/preview',
  shareBase: '/api/velmora/artist-brand/share/',
  list: '/api/velmora/artist-brand/list',
  delete: '/api/velmora/artist-brand/delete',
};

/**
 * The freeform templates path lies outside "/api/velmora/" yet still gets the first host, because
 * the whole group is built with onMain.
 */
const CORVELLE = {
  scanLoginConfirm: '/api/velmora/corvelle/auth/scan/confirm',
  freeformTemplates: '/api/corvelle/freeform/templates',
  myFreeformTemplates: '/api/velmora/corvelle/freeform/templates/mine',
};

/**
 * The one group whose host is picked path by path, since it mixes "/api/tavrin/" entries with the
 * rest. Five entries carry that prefix now, and the API test counts them, so adding or removing
 * one means changing the test too.
 */
const RESOURCES = {
  categoryListAll: '/api/velmora/category/list-all',
  frameList: '/api/velmora/frame/list',
  cantonList: '/api/velmora/canton/list',
  prospectList: '/api/velmora/prospect/list',
  highLightList: '/api/velmora/highlight/list',
  sceneList: '/api/velmora/scene/list',
  mockups: '/api/velmora/mockups',
  backgroundList: '/api/velmora/background/list',
  foregroundList: '/api/velmora/foreground/list',
  userLogos: '/api/velmora/users/logos/index',
  userLogosCreate: '/api/velmora/users/logos/create',
  userLogosDelete: '/api/velmora/users/logos/delete',
  userQrs: '/api/velmora/users/qrs/index',
  userQrsCreate: '/api/velmora/users/qrs/create',
  userQrsDelete: '/api/velmora/users/qrs/delete',
  fontList: '/api/velmora/font/list',
  colorList: '/api/velmora/color/list',
  templates: '/api/velmora/templates',
  templatesApp: '/api/velmora/templates/app',
  ratios: '/api/velmora/ratios',
  categoryRatios: '/api/velmora/category/ratios',
  categoryTemplates: '/api/velmora/category/templates',
  matting: '/api/tavrin/matting',
  mattingCheck: '/api/tavrin/matting/check',
  photoCategories: '/api/tavrin/photos/categories',
  photoSearch: '/api/tavrin/photos/search',
  cleaner: '/api/tavrin/cleaner',
  upscale: '/api/velmora/photos/upscale',
  upscaleReport: '/api/velmora/photos/upscale/report',
  stickers: '/api/velmora/stickers',
  stickersCategories: '/api/velmora/stickers/categories',
  stickersList: '/api/velmora/stickers/list',
  frameTemplateCategories: '/api/velmora/frame-template/categories',
  frameTemplateList: '/api/velmora/frame-template/list',
  frameTemplateUpload: '/api/velmora/frame-template/upload',
  effectList: '/api/velmora/photos/effect',
  effectSearch: '/api/velmora/photos/effect/search',
  effectMaskImage: '/api/velmora/photos/effect/mask-image',
  effectGenerate: '/api/velmora/photos/effect/generate',
  effectGenerateCheck: '/api/velmora/photos/effect/check',
  recommendList: '/api/velmora/recommend/list',
  recommendUpload: '/api/velmora/recommend/upload',
  supers: '/api/velmora/supers',
};

const AI_EVALUATE = { appraise: '/api/velmora/appraise' };

const SEEDREAM = {
  artworkRestore: '/api/velmora/users/seedream/artwork/restore',
  effects: '/api/velmora/users/seedream/effects',
  effectGenerate: '/api/velmora/users/seedream/effects/generate',
};

/** The artwork video's analyser, which stands where the Doubao service would be asked. */
const ARTWORK_VIDEO = { cameraPath: '/api/velmora/artwork/camera-path' };

const COMMON = {
  crashReports: '/api/velmora/crash-reports',
  checkVersion: '/api/velmora/common/check-version',
  countryCodes: '/api/velmora/common/country-codes',
  locale: '/api/velmora/locale/list',
};

// Keys the callers read that the maker's table leaves out.
const ELEMENTS = {
  search: '/api/velmora/elements/search',
  categories: '/api/velmora/elements/categories',
};
/**
 * Becomes a group of its own, read as API.templates.info; API.resources.templates is a plain
 * address string and has no members.
 */
const TEMPLATES = { info: '/api/velmora/templates/info' };
/** The WeChat code exchange: the server holds the application secret, the app never does. */
const OAUTH = { wechatAccessToken: '/api/velmora/oauth/wechat/access-token' };

/**
 * Keeps the exact keys of a path table while widening the values to string, so a misspelt endpoint
 * name fails at compile time and no caller can assign to one.
 */
type Group<T> = { readonly [K in keyof T]: string };

/**
 * Turns a table of paths into a frozen table of full addresses under the same keys. The host is
 * asked for each path separately, which lets one group span two servers.
 */
function prefixed<T extends Record<string, string>>(
  paths: T,
  host: (path: string) => string,
): Group<T> {
  // Filled as a loose record because Object.entries loses the key names; the cast on return holds
  // since each key of the input is written exactly once.
  const out: Record<string, string> = {};
  for (const [k, p] of Object.entries(paths)) out[k] = host(p) + p;
  // A shallow freeze is enough here, as the values are strings.
  return Object.freeze(out) as Group<T>;
}

const trimSlash = (h: string) => h.replace(/\/+$/, '');

/**
 * Takes the hosts as an argument instead of reading the build settings itself, so tests can build
 * a table for hosts of their own.
 */
export function createAPI(hosts: ApiHosts) {
  const main = trimSlash(hosts.apiHost);
  const second = trimSlash(hosts.apiHost2);
  // The prefix is matched with its closing slash, so a path such as "/api/tavrinx/list" would stay
  // on the first host.
  const hostFor = (path: string) => (path.startsWith('/api/tavrin/') ? second : main);
  // Ignores the path, so a "/api/tavrin/" entry placed in a group built with this would be sent to
  // the first host. Such entries belong in RESOURCES, or their group must be given hostFor.
  const onMain = () => main;
  // Object.freeze does not reach nested objects; the groups are fixed because prefixed freezes
  // each one. `host` ends in a slash, so whatever is appended to it must not start with one.
  return Object.freeze({
    host: `${main}/api/velmora/`,
    users: prefixed(USERS, onMain),
    artistBrand: prefixed(ARTIST_BRAND, onMain),
    corvelle: prefixed(CORVELLE, onMain),
    resources: prefixed(RESOURCES, hostFor),
    aiEvaluate: prefixed(AI_EVALUATE, onMain),
    seedream: prefixed(SEEDREAM, onMain),
    artworkVideo: prefixed(ARTWORK_VIDEO, onMain),
    common: prefixed(COMMON, onMain),
    elements: prefixed(ELEMENTS, onMain),
    templates: prefixed(TEMPLATES, onMain),
    oauth: prefixed(OAUTH, onMain),
  });
}

/**
 * Derived from the builder, so a new group or key reaches the type without a second declaration.
 */
export type ApiTable = ReturnType<typeof createAPI>;

/**
 * Built once, when the module loads. The hosts are copied into the strings at that point, so a
 * later change to the build settings would not alter these addresses.
 */
export const API: ApiTable = createAPI(buildSettings);
export default API;
