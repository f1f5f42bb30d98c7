// The route tables: component key → loader of that screen's module. Each loader is a dynamic
// import, so each screen is its own chunk, loaded on first use. Entries still on `placeholder`
// are screens of features that have not been built yet.
import { placeholder } from './placeholder';
import type {
  ExtraRouteParams,
  GestureDisabledRouteParams,
  ScreensRouteParams,
  VerticalRouteParams,
} from './routeParams';
import type { ScreenLoader } from './types';

/**
 * The loose form of a table, with any string as key, which lets buildList in screenSets take all
 * four. The tables themselves are typed by their route parameter types, so a route added there
 * without a loader here, or a misspelt key, fails type checking.
 */
export type ScreenTable = Readonly<Record<string, ScreenLoader>>;

/** A table keyed by the component keys of a list's routes (route name, first letter capital). */
type TableOf<Routes> = Readonly<Record<Capitalize<keyof Routes & string>, ScreenLoader>>;

/** Screens in table order. */
export const screensTable: TableOf<ScreensRouteParams> = {
  // preloadFirstRoutes asks for this loader by its key, `Splash`, before the route is drawn. The
  // entry also has to stay first, since the tables' test expects `splash` and then `homePage`.
  Splash: () => import('../splash/Splash'),
  // The home route is the tab screen. screensOptions in screenSets compares keys with `HomePage`
  // to turn off the animation and, on Android, to fix the card's width, so a change of key has to
  // be made there too.
  HomePage: () => import('../tabs/Tabs'),
  // Matched by key in screensOptions as well: on Android its card gets left 0, the screen's width
  // and opacity 1, as the home's does, but it keeps its animation.
  ImagePicker: () => import('@/main/image-picker/ImagePicker'),
  // The arrow is what delays the loading: a bare `import()` as the value would start fetching the
  // chunk as soon as this table is evaluated.
  WorksDone: () => import('@/main/user/works-done/WorksDone'),
  WorksDoneBatch: () => import('@/main/user/works-done/WorksDoneBatch'),
  WorksDoneTavrin: () => import('@/main/user/works-done/WorksDoneTavrin'),
  // Paths are written out as literals because a bundler finds the chunks to split off by reading
  // the `import()` text; a path held in a variable could not be resolved at build time.
  About: () => import('@/main/user/about/About'),
  // The key, not the module's name, decides the route: MyWebView is opened as `webview`.
  Webview: () => import('@/main/user/webview/MyWebView'),
  Feedback: () => import('@/main/user/feedback/Feedback'),
  FeedbackPost: () => import('@/main/user/feedback/FeedbackPost'),
  FeedbackDetail: () => import('@/main/user/feedback/FeedbackDetail'),
  Register: () => import('@/main/user/sign-in/Register'),
  // Only the first letter differs between key and route name: `LoginSMS` is opened as `loginSMS`,
  // with its other capitals kept.
  LoginSMS: () => import('@/main/user/sign-in/LoginSMS'),
  ForgetPwd: () => import('@/main/user/sign-in/ForgetPwd'),
  ResetPwd: () => import('@/main/user/sign-in/ResetPwd'),
  Settings: () => import('@/main/user/settings/Settings'),
  Profile: () => import('@/main/user/profile/Profile'),
  Security: () => import('@/main/user/security/Security'),
  ChangePwd: () => import('@/main/user/security/ChangePwd'),
  ChangeMobile: () => import('@/main/user/security/ChangeMobile'),
  DraftBox: () => import('@/main/user/draft-box/DraftBox'),
  DraftDetail: () => import('@/main/user/draft-box/DraftDetail'),
  // Opened as `imageEditor` and loaded from the avatar folder; the photo editor is a separate
  // route, PhotoEditorIndex, in the table with swipe-back off.
  ImageEditor: () => import('@/main/user/avatar/MyImageEditor'),
  Matting: () => import('@/main/ai-tools/matting/Matting'),
  Create: () => import('@/main/tavrin-editor/screens/Create'),
  CreativeDesign: () => import('@/main/tavrin-editor/screens/CreativeDesign'),
  MoreTemplate: () => import('@/main/tavrin-editor/screens/MoreTemplate'),
  PhotoList: () => import('@/main/image-picker/photo-libs/PhotoList'),
  Sticker: () => import('@/main/tavrin-editor/screens/stickers/Sticker'),
  MoreSticker: () => import('@/main/tavrin-editor/screens/stickers/MoreSticker'),
  ExhibitCreate: () => import('@/main/exhibitions/creation/ExhibitCreate'),
  ExhibitDetail: () => import('@/main/exhibitions/editor/ExhibitDetail'),
  ExhibitWorksInfo: () => import('@/main/exhibitions/works-info/ExhibitWorksInfo'),
  ExhibitAdd: () => import('@/main/exhibitions/creation/ExhibitAdd'),
  ExhibitSort: () => import('@/main/exhibitions/sort/ExhibitSort'),
  ExhibitView: () => import('@/main/exhibitions/viewer/ExhibitView'),
  FrameTemplateDetail: () => import('@/main/home/frame-template/FrameTemplateDetail'),
  EffectList: () => import('@/main/home/toolbox/options/EffectList'),
  EffectCreate: () => import('@/main/ai-tools/effect/EffectCreate'),
  SizeMasterOptions: () => import('@/main/home/toolbox/options/SizeMasterOptions'),
  PuzzleOptions: () => import('@/main/home/toolbox/options/PuzzleOptions'),
  SelectExhibitionTemplate: () => import('@/main/exhibitions/creation/SelectExhibitionTemplate'),
  Scanner: () => import('@/main/user/scan-login/Scanner'),
  // A different screen from MoreTemplate above, which belongs to the tavrin editor; this one is
  // among the toolbox options.
  MoreTemplateToolbox: () => import('@/main/home/toolbox/options/MoreTemplateToolbox'),
  Repair: () => import('@/main/ai-tools/repair/Repair'),
  ClearUpEditor: () => import('@/main/ai-tools/clear-up/ClearUpEditor'),
  ClearDone: () => import('@/main/ai-tools/clear-up/ClearDone'),
  ImageResizeTool: () => import('@/main/home/toolbox-tools/size-master/ImageResizeTool'),
  ImageResizeResult: () => import('@/main/home/toolbox-tools/size-master/ImageResizeResult'),
  // Kept in the `done` folder, apart from the two size-master screens above; ArtCalendarDone and
  // PhotoArtBorderDone below are placed likewise.
  ImageResizeDone: () => import('@/main/home/toolbox-tools/done/ImageResizeDone'),
  Customer: () => import('@/main/user/customer/Customer'),
  // Also served under CustomCropResult below. Importing a module that is already loaded gives the
  // same module again, so the second route adds no chunk.
  CustomCropEntry: () => import('@/main/crop/entry/CustomCropEntry'),
  // Nothing opens it; a stray push shows the entry screen rather than a placeholder.
  CustomCropResult: () => import('@/main/crop/entry/CustomCropEntry'),
  AiEvaluateSelect: () => import('@/main/ai-tools/evaluate/AiEvaluateSelect'),
  AiEvaluateUpload: () => import('@/main/ai-tools/evaluate/AiEvaluateUpload'),
  AiEvaluateResult: () => import('@/main/ai-tools/evaluate/AiEvaluateResult'),
  AiEvaluateProcessing: () => import('@/main/ai-tools/evaluate/AiEvaluateProcessing'),
  ArtCalendar: () => import('@/main/home/toolbox-tools/art-calendar/ArtCalendar'),
  ArtCalendarResult: () => import('@/main/home/toolbox-tools/art-calendar/ArtCalendarResult'),
  ArtCalendarDone: () => import('@/main/home/toolbox-tools/done/ArtCalendarDone'),
  // Folder and key differ for these tools: the AiWrinkle screens are in `restore`, and the
  // AiStereo screens below are in `emboss`.
  AiWrinkleSelect: () => import('@/main/ai-tools/restore/AiWrinkleSelect'),
  AiWrinkleProcessing: () => import('@/main/ai-tools/restore/AiWrinkleProcessing'),
  AiWrinkleResult: () => import('@/main/ai-tools/restore/AiWrinkleResult'),
  AiWrinkleDone: () => import('@/main/ai-tools/restore/AiWrinkleDone'),
  AiStereoEffects: () => import('@/main/ai-tools/emboss/AiStereoEffects'),
  AiStereoUpload: () => import('@/main/ai-tools/emboss/AiStereoUpload'),
  AiStereoProcessing: () => import('@/main/ai-tools/emboss/AiStereoProcessing'),
  AiStereoResult: () => import('@/main/ai-tools/emboss/AiStereoResult'),
  AiStereoDone: () => import('@/main/ai-tools/emboss/AiStereoDone'),
  PhotoArtBorderTemplates: () =>
    import('@/main/home/toolbox-tools/art-border/PhotoArtBorderTemplates'),
  PhotoArtBorderResult: () => import('@/main/home/toolbox-tools/art-border/PhotoArtBorderResult'),
  PhotoArtBorderDone: () => import('@/main/home/toolbox-tools/done/PhotoArtBorderDone'),
  VevidPuzzle: () => import('@/main/stitching/puzzle/VevidPuzzle'),
  OrlenzaVideo: () => import('@/main/artwork-video/OrlenzaVideo'),
  // Has swipe-back off although it is not in gestureDisabledScreensTable: screensOptions matches
  // this key and sets `gestureEnabled` to false.
  VevidPintuEditor: () => import('@/main/stitching/screen/VevidPintuEditor'),
  HelpCenter: () => import('@/main/user/customer/HelpCenter'),
  ArtistBrandAI: () => import('@/main/exhibitions/ArtistBrandAI'),
  CalligraphyMotion: () => import('@/main/calligraphy-motion/screen/CalligraphyMotion'),
  CorvelleScanLoginConfirm: () => import('@/main/user/scan-login/CorvelleScanLoginConfirm'),
};

/** Screens that rise from the bottom. */
export const verticalScreensTable: TableOf<VerticalRouteParams> = {
  // The table an entry is in decides how it opens: those here get a white card and the 200 ms
  // slide from the bottom, so moving one to another table changes its look and transition too.
  PreLogin: () => import('@/main/user/pre-login/PreLogin'),
  PreLoginOversea: () => import('@/main/user/pre-login/PreLoginOversea'),
  // Separate from ImagePicker in screensTable, and without that route's Android card style, since
  // the options of this list don't depend on the key.
  ImagePickerTab: () => import('@/main/image-picker/ImagePickerTab'),
  ImagePickerTabLibs: () => import('@/main/image-picker/ImagePickerTabLibs'),
  Erase: () => import('@/main/ai-tools/erase/Erase'),
};

/** Screens with swipe-back off. */
export const gestureDisabledScreensTable: TableOf<GestureDisabledRouteParams> = {
  // Both editors' modules are called Index; the longer keys keep their routes apart, as names must
  // be distinct across all four tables.
  PhotoEditorIndex: () => import('@/main/photo-editor/screen/Index'),
  TavrinEditorIndex: () => import('@/main/tavrin-editor/screens/Index'),
  Cut: () => import('@/main/crop/cut/Cut'),
  FreeformFrame: () => import('@/main/crop/freeform/FreeformFrame'),
  // Another route and module than CustomCropEntry in screensTable, which keeps the back gesture.
  CustomCrop: () => import('@/main/crop/screen/CustomCropPagePorted'),
};

/**
 * Routes that code opens and no table holds, keyed by route name (which is also their key, so
 * `IndexMessages` keeps its capital).
 */
export const extraRoutesTable: Readonly<Record<keyof ExtraRouteParams, ScreenLoader>> = {
  // ExtraScreens names these routes with `(key) => key`, so giving a key a capital, as in the
  // tables above, would rename its route and break the code that opens it.
  aiTemplate: () => import('@/main/tavrin-editor/screens/instant-backgrounds/AiTemplate'),
  aiBackground: () => import('@/main/tavrin-editor/screens/instant-backgrounds/AiBackground'),
  aiTemplateEditor: placeholder,
  stickers: placeholder,
  // `stickers` above and `sticker`, which comes from the Sticker key of screensTable, differ by
  // one letter and are separate routes.
  customStickers: () => import('@/main/tavrin-editor/screens/stickers/CustomStickers'),
  templateList: () => import('@/main/photo-editor/tools/template-list/TemplateList'),
  sentenceSearch: placeholder,
  photoIdentify: () => import('@/main/image-picker/PhotoIdentify'),
  // Unlike ImagePickerTab, it does not rise from the bottom: the extra routes get just the hidden
  // header and the shared card style.
  imagePickerLocal: () => import('@/main/image-picker/ImagePickerLocal'),
  selectAtUsers: placeholder,
  profileModal: placeholder,
  chat: placeholder,
  worksEventLikes: placeholder,
  userIndex: placeholder,
  IndexMessages: placeholder,
  logoList: () => import('@/main/photo-editor/tools/digital-marks/screens/LogoList'),
  qrList: () => import('@/main/photo-editor/tools/digital-marks/screens/QrList'),
  qrUploader: () => import('@/main/photo-editor/tools/digital-marks/screens/QrUploader'),
  logoUploader: () => import('@/main/photo-editor/tools/digital-marks/screens/LogoUploader'),
};
