// The artist-brand section's own string table: eight groups of texts, the same keys in every
// language.
export interface BrandStrings {
  /**
   * A key added to any group is needed in all five language tables and at the same place in each,
   * because the test compares the key lists in order. The same test also expects exactly 100
   * texts, so that number changes with it.
   */
  welcome: {
    badge: string;
    title: string;
    subtitle: string;
    newPortfolio: string;
    newExhibition: string;
  };
  dashboard: {
    title: string;
    /**
     * Set after the number and a space in the dashboard's count, with one form for every number,
     * zero and one included.
     */
    projects: string;
    emptyState: string;
    returnHome: string;
    exhibition: string;
    myPortfolio: string;
    untitledExhibition: string;
    /**
     * Badge on the card of a published project; an unpublished one shows no badge.
     */
    live: string;
    deleteConfirm: string;
  };
  form: {
    identity: string;
    gallery: string;
    exhibitionWorks: string;
    artistName: string;
    exhibitionTitle: string;
    tagline: string;
    biography: string;
    exhibitions: string;
    uploadPhoto: string;
    changePhoto: string;
    selectPhoto: string;
    addArtwork: string;
    addVideo: string;
    videoUrl: string;
    videoUrlPlaceholder: string;
    artworkTitle: string;
    description: string;
    theme: string;
    styleAndLinks: string;
    contactSocial: string;
    coverImage: string;
    coverImageDesc: string;
    addVideoArtwork: string;
    selectCoverImage: string;
    moveUp: string;
    moveDown: string;
    generate: string;
    generatePortfolio: string;
    generateExhibition: string;
    updatePortfolio: string;
    updateExhibition: string;
    cancel: string;
    update: string;
    preview: string;
    /**
     * One message for two failures: validatePortfolio returns it for a blank artist name as well
     * as for an empty list of works.
     */
    validationNameArtwork: string;
    validationExhibitionTitle: string;
    placeholderArtistName: string;
    placeholderExhibitionTitle: string;
    placeholderTagline: string;
    placeholderBiography: string;
    placeholderExhibitions: string;
  };
  /**
   * The title holds "{type}" exactly once in every language, and it is the only text that may hold
   * it; fillType puts the value in.
   */
  processing: { title: string; subtitle: string };
  portfolio: {
    edit: string;
    publish: string;
    share: string;
    /**
     * Follows the artist's name and a space in the title of a shared page.
     */
    shareTitlePortfolioSuffix: string;
    shareNeedPublishTitle: string;
    shareNeedPublishHint: string;
    publishLoginHint: string;
    publishSuccessTitle: string;
    publishSuccessPortfolio: string;
    publishSuccessExhibition: string;
    home: string;
    scrollUp: string;
    buttons: { home: string; edit: string; publish: string; share: string };
    contact: {
      getInTouch: string;
      email: string;
      website: string;
      instagram: string;
      twitter: string;
      youtube: string;
      tiktok: string;
      xiaohongshu: string;
    };
    artworkViewer: { fullView: string; zoomHint: string };
    shareToWechatFriend: string;
    shareToWechatMoment: string;
  };
  common: {
    items: string;
    delete: string;
    save: string;
    cancel: string;
    loginRequired: string;
    shareOther: string;
    shareFailed: string;
  };
  device: { desktop: string; iphone: string; android: string; tablet: string };
  cropper: { title: string; dragToPosition: string; saveCrop: string; panZoomHint: string };
}

/**
 * TABLES is a Record over this union, so a new code doesn't compile until it has a table. The
 * Chinese codes differ from the UI's zh-Hans and zh-Hant, which brandLanguageOf converts.
 */
export type BrandLanguage = 'zh-CN' | 'zh-TW' | 'en' | 'ja' | 'ko';
