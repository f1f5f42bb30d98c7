// Every key and file pattern the app keeps locally. The meaning of each value belongs to the
// feature that owns it; this catalogue keeps the names in one place.

/** Keys of the raw key-value store. */
export const RawKeys = {
  /** Prefix of every `Settings` entry. */
  settingsPrefix: 'settings-',
  /** `Config` entries live under this prefix (JSON of the value given). */
  configPrefix: 'config-',
  /** JSON text of `{fontScale}`. */
  globalFontScale: 'global-font-scale',
  /** Decimal text of the time the splash last led on to the home screen (not for zh-Hans). */
  launchSplash: 'launch-splash-20250307',
  /** JSON text of the sticker category list last fetched. */
  stickersList: 'stickers-list',
  /** Crash reports recorded but not yet uploaded (diagnostics). */
  pendingCrashReports: 'diagnostics-pending-crashes-v1',
} as const;

/** Names of `Settings` entries. */
export const SettingsNames = {
  /** The signed-in user's sign-in record, or "" after sign-out (the value of Constants.storage_login). */
  login: '@Zandrel:login',
} as const;

/** Keys of `Config`. */
export const ConfigKeys = {
  privacyPopup: 'privacy-popup',
  homeRecommendsCache: 'home-recommends-cache-v1',
  elementsLatestUsed: 'elements-latest-used3',
  watermark: (userId: number | string) => `watermark-v2-${userId}`,
  editorFirst: 'pe-editor-v2-first',
  aiStereoEffectsCatalog: (language: string) => `ai-stereo-effects-catalog-v1-${language}`,
  /** Portfolios of the artist-brand tab designed but not yet published, by their draft key. */
  artistBrandDrafts: 'artist-brand-drafts-v1',
} as const;

/** Files under `Constants.cachePath`; `time` is the creation time in milliseconds. */
export const CacheFiles = {
  fontsDir: 'fonts',
  font: (file: string) => `fonts/${file}`,
  tmpDir: 'tmp',
  fontDownload: (file: string) => `tmp/${file}`,
  previewDir: 'Preview',
  preview: (time: number) => `Preview/${time}.jpg`,
  sharedPicture: (time: number, format = 'jpg') => `${time}.${format}`,
  upscaled: (time: number) => `${time}.png`,
  customCropDir: 'custom-crop',
  shapeCrop: (time: number, prefix = 'shape-crop') => `custom-crop/${prefix}-${time}.png`,
  perspectiveCrop: (time: number) => `custom-crop/perspective-crop-${time}.jpg`,
} as const;

/** Files directly under the platform's caches directory. */
export const CachesDirFiles = {
  vevidPuzzle: (time: number) => `vevid-puzzle-${time}.png`,
  /** `stamp`: the milliseconds, then a counter ("1735460000000-0"). */
  orlenzaExport: (stamp: number | string) => `orlenza-export-${stamp}.mp4`,
  orlenzaPregen: (stamp: number | string) => `orlenza-pregen-${stamp}.mp4`,
  orlenzaMusic: ['orlenza-bgm.m4a', 'orlenza-bgm.aac', 'orlenza-bgm.mp3'],
  calligraphyMotion: (time: number) => `calligraphy-motion-${time}.mp4`,
  calligraphyMotionAudio: (time: number) => `calligraphy-motion-${time}-audio.mp4`,
  calligraphyMotionMusic: 'calligraphy-motion-default.m4a',
  freeformPreview: (time: number) => `freeform-preview-${time}.png`,
  freeformSkiaImages: 'freeform-skia-images',
  artistBrandCropSource: 'artistbrandai-crop-source.jpg',
} as const;
