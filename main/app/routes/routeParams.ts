// One map from route name to its parameters. `Navigator` and the screens' props read it, so a
// mistyped route or parameter fails the type check, and the route tables are keyed by it, so a
// table and the map cannot drift apart. A route whose screen is not built yet takes any record
// (`LooseParams`), or the fields already fixed for it.
import type {
  ExhibitAddParams,
  ExhibitCreateParams,
  ExhibitDetailParams,
  ExhibitSortParams,
} from '@/main/exhibitions/params';
import type { MattingParams } from '@/main/ai-tools/matting/params';
import type { ExhibitViewParams } from '@/main/exhibitions/viewer/params';
import type { ExhibitWorksInfoParams } from '@/main/exhibitions/works-info/params';
import type { FrameTemplateDetailParams } from '@/main/home/frame-template/params';
import type { PhotoArtBorderResultParams } from '@/main/home/toolbox-tools/art-border/params';
import type { ArtCalendarParams } from '@/main/home/toolbox-tools/art-calendar/params';
import type { ArtCalendarResultParams } from '@/main/home/toolbox-tools/art-calendar/params';
import type { ToolDoneParams } from '@/main/home/toolbox-tools/params';
import type { ImageResizeResultParams } from '@/main/home/toolbox-tools/size-master/params';
import type { ImageResizeToolParams } from '@/main/home/toolbox-tools/size-master/params';
import type {
  EffectListParams,
  MoreTemplateToolboxParams,
  PuzzleOptionsParams,
  SizeMasterOptionsParams,
} from '@/main/home/toolbox/options/params';
import type { ImagePickerParams } from '@/main/image-picker/params';
import type {
  CreateParams,
  CreativeDesignParams,
  MoreTemplateParams,
} from '@/main/tavrin-editor/screens/creation/params';
import type { PickerParams } from '@/main/image-picker/logic/types';
import type { PhotoIdentifyParams } from '@/main/image-picker/params';
import type { TemplateListParams } from '@/main/photo-editor/tools/template-list/params';
import type {
  MarkListParams,
  MarkUploaderParams,
} from '@/main/photo-editor/tools/digital-marks/screens/markScreens';
import type { PhotoListParams } from '@/main/image-picker/photo-libs/params';
import type { PhotoEditorParams } from '@/main/photo-editor/screen/startDocument';
import type { CustomCropParams, CutParams } from '@/main/crop/params';
import type { FeedbackDetailParams } from '@/main/user/feedback/params';
import type { FeedbackPostParams } from '@/main/user/feedback/params';
import type {
  ForgetPwdParams,
  LoginSmsParams,
  RegisterParams,
  ResetPwdParams,
} from '@/main/user/sign-in/params';
import type { DraftBoxParams } from '@/main/user/draft-box/params';
import type { DraftDetailParams } from '@/main/user/draft-box/params';
import type { WorksDoneBatchParams } from '@/main/user/works-done/batchParams';
import type { WorksDoneParams } from '@/main/user/works-done/params';
import type { WorksDoneTavrinParams } from '@/main/user/works-done/params';
import type { TavrinEditorParams } from '@/main/tavrin-editor/screens/params';
import type { ImageEditorParams } from '@/main/user/avatar/imageEditorSession';
import type { WebViewParams } from '@/main/user/webview/params';
import type { ScanLoginConfirmParams, ScannerParams } from '@/main/user/scan-login/scanLoginParams';
import type { NavigationHandle } from '../navigation/types';
import type { TabRoute } from '../navigation/routeNames';

/** The parameters of a screen that is not built yet. */
export type LooseParams = Record<string, unknown>;

/** What every route takes besides its own: how `Navigator` opens it, and extra screen props. */
export interface NavigationParams {
  /** Always a new screen on top, even when the route is open already. */
  newView?: boolean;
  /** Past the sign-in guard and the unmounted mark. */
  force?: boolean;
  /** Spread into the screen's props before the parameters. */
  props?: LooseParams;
}

interface SignInParams extends LooseParams {
  /** Who asked: "userHome", "corvelleScanLogin", "aiEvaluate", or nobody in particular. */
  from?: string;
}

/** The routes of `Screens`, in table order. */
export interface ScreensRouteParams {
  splash: Record<never, never>;
  homePage: LooseParams;
  imagePicker: ImagePickerParams;
  worksDone: WorksDoneParams;
  worksDoneBatch: WorksDoneBatchParams;
  worksDoneTavrin: WorksDoneTavrinParams;
  about: Record<never, never>;
  webview: WebViewParams;
  feedback: Record<never, never>;
  feedbackPost: FeedbackPostParams;
  feedbackDetail: FeedbackDetailParams;
  register: RegisterParams;
  loginSMS: LoginSmsParams;
  forgetPwd: ForgetPwdParams;
  resetPwd: ResetPwdParams;
  settings: Record<never, never>;
  profile: Record<never, never>;
  security: Record<never, never>;
  changePwd: Record<never, never>;
  changeMobile: Record<never, never>;
  draftBox: DraftBoxParams;
  draftDetail: DraftDetailParams;
  imageEditor: ImageEditorParams;
  matting: MattingParams;
  create: CreateParams;
  creativeDesign: CreativeDesignParams;
  moreTemplate: MoreTemplateParams;
  photoList: PhotoListParams;
  sticker: LooseParams;
  moreSticker: LooseParams;
  exhibitCreate: ExhibitCreateParams;
  exhibitDetail: ExhibitDetailParams;
  exhibitWorksInfo: ExhibitWorksInfoParams;
  exhibitAdd: ExhibitAddParams;
  exhibitSort: ExhibitSortParams;
  exhibitView: ExhibitViewParams;
  frameTemplateDetail: FrameTemplateDetailParams;
  effectList: EffectListParams;
  effectCreate: LooseParams;
  sizeMasterOptions: SizeMasterOptionsParams;
  puzzleOptions: PuzzleOptionsParams;
  selectExhibitionTemplate: LooseParams;
  scanner: ScannerParams;
  moreTemplateToolbox: MoreTemplateToolboxParams;
  repair: LooseParams;
  clearUpEditor: LooseParams;
  clearDone: LooseParams;
  imageResizeTool: ImageResizeToolParams;
  imageResizeResult: ImageResizeResultParams;
  imageResizeDone: ToolDoneParams;
  customer: Record<never, never>;
  customCropEntry: Record<never, never>;
  customCropResult: Record<never, never>;
  aiEvaluateSelect: LooseParams;
  aiEvaluateUpload: LooseParams;
  aiEvaluateResult: LooseParams;
  aiEvaluateProcessing: LooseParams;
  artCalendar: ArtCalendarParams;
  artCalendarResult: ArtCalendarResultParams;
  artCalendarDone: ToolDoneParams;
  aiWrinkleSelect: LooseParams;
  aiWrinkleProcessing: LooseParams;
  aiWrinkleResult: LooseParams;
  aiWrinkleDone: LooseParams;
  aiStereoEffects: LooseParams;
  aiStereoUpload: LooseParams;
  aiStereoProcessing: LooseParams;
  aiStereoResult: LooseParams;
  aiStereoDone: LooseParams;
  photoArtBorderTemplates: Record<never, never>;
  photoArtBorderResult: PhotoArtBorderResultParams;
  photoArtBorderDone: ToolDoneParams;
  vevidPuzzle: LooseParams;
  orlenzaVideo: LooseParams;
  vevidPintuEditor: LooseParams;
  helpCenter: Record<never, never>;
  artistBrandAI: LooseParams;
  calligraphyMotion: LooseParams;
  corvelleScanLoginConfirm: ScanLoginConfirmParams;
}

/** The routes of `VerticalScreens`. */
export interface VerticalRouteParams {
  preLogin: SignInParams;
  preLoginOversea: SignInParams;
  imagePickerTab: PickerParams;
  imagePickerTabLibs: PickerParams;
  erase: LooseParams;
}

/** The routes of `GestureDisabledScreens`. */
export interface GestureDisabledRouteParams {
  photoEditorIndex: PhotoEditorParams;
  tavrinEditorIndex: TavrinEditorParams;
  cut: CutParams;
  freeformFrame: LooseParams;
  customCrop: CustomCropParams;
}

/** Routes that code opens and no table holds (named as their keys). */
export interface ExtraRouteParams {
  aiTemplate: LooseParams;
  aiBackground: LooseParams;
  aiTemplateEditor: LooseParams;
  stickers: LooseParams;
  customStickers: LooseParams;
  templateList: TemplateListParams;
  sentenceSearch: LooseParams;
  photoIdentify: PhotoIdentifyParams;
  imagePickerLocal: ImagePickerParams;
  selectAtUsers: LooseParams;
  profileModal: LooseParams;
  chat: LooseParams;
  worksEventLikes: LooseParams;
  userIndex: LooseParams;
  IndexMessages: LooseParams;
  logoList: MarkListParams;
  qrList: MarkListParams;
  qrUploader: MarkUploaderParams;
  logoUploader: MarkUploaderParams;
}

/** The bottom tabs inside `homePage`, and the old name of the first one. */
export type TabRouteParams = Record<TabRoute | 'IndexDiscover', LooseParams>;

export interface RouteParams
  extends
    ScreensRouteParams,
    VerticalRouteParams,
    GestureDisabledRouteParams,
    ExtraRouteParams,
    TabRouteParams {}

export type RouteName = keyof RouteParams;

/** What a caller may pass when it opens route R. */
export type RouteParamsOf<R extends RouteName> = RouteParams[R] & NavigationParams;

/** What the route wrapper adds to every screen's props. */
export interface ScreenBaseProps<R extends RouteName> {
  navigation: NavigationHandle;
  isScene: true;
  routeName: R;
  /** The component key the route's table loaded. */
  component?: string;
}

/** The props of route R's screen: its parameters and what the wrapper adds. */
export type ScreenProps<R extends RouteName = RouteName> = RouteParamsOf<R> & ScreenBaseProps<R>;
