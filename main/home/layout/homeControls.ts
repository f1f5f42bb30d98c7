// The header's tool controls: label, icon, the analytics event the control sends, and the
// launcher it starts. The rows list which controls each row shows.
import type { HomeLaunchers } from '../launchers';
import type { HomeImageName } from '../homeImages';

export type ControlName =
  | 'addFrame'
  | 'calligraphyVideo'
  | 'batch'
  | 'combination'
  | 'adjustCrop'
  | 'collage'
  | 'creativeDesign'
  | 'textCutout'
  | 'calligraphyFix'
  | 'aiCalligraphy'
  | 'aiPainting'
  | 'aiEmboss'
  | 'upscale'
  | 'magicEraser'
  | 'orlenzaVideo'
  | 'allTools';

export interface HomeControl {
  /** A string-table key, or a title of its own by language. */
  label: { key: string } | { titles: (language: string) => string };
  icon: HomeImageName;
  /** The icon in rows 2 and 3 when it differs. */
  tileIcon?: HomeImageName;
  event?: readonly [name: string, label?: string];
  run(launchers: HomeLaunchers): void;
}

/** "校正裁剪" in both Chinese scripts, "Adjust Crop" in the other languages. */
export function getCustomCropTitle(language: string): string {
  return language === 'zh-Hans' || language === 'zh-Hant' ? '校正裁剪' : 'Adjust Crop';
}

const CALLIGRAPHY_VIDEO_TITLES: Readonly<Record<string, string>> = {
  'zh-Hans': '书画视频',
  'zh-Hant': '書畫影片',
  ja: '書画動画',
  ko: '서화 영상',
};

export function getCalligraphyMotionTitle(language: string): string {
  return CALLIGRAPHY_VIDEO_TITLES[language] ?? 'Calligraphy Video';
}

export const HOME_CONTROLS: Readonly<Record<ControlName, HomeControl>> = {
  addFrame: {
    label: { key: 'Home_SingleImage' },
    icon: 'index_btn_1',
    event: ['Home_Btn_Add_frame', 'normal'],
    run: (l) => l.showActionSheet(1),
  },
  calligraphyVideo: {
    label: { titles: getCalligraphyMotionTitle },
    icon: 'index_new_btn_calligraphyvideo',
    run: (l) => l.gotoCalligraphyMotion(),
  },
  batch: {
    label: { key: 'Home_Batch' },
    icon: 'index_btn_3',
    event: ['Home_Btn_Batch'],
    run: (l) => l.showBatch(),
  },
  combination: {
    label: { key: 'Home_Combination' },
    icon: 'index_btn_4',
    tileIcon: 'index_new_btn_2',
    event: ['Home_Btn_Multi'],
    run: (l) => l.showMulti(),
  },
  adjustCrop: {
    label: { titles: getCustomCropTitle },
    icon: 'index_new_btn_custom_crop',
    run: (l) => l.openCustomCropEntry(),
  },
  collage: {
    label: { key: 'Collage_Title' },
    icon: 'index_new_btn_8',
    event: ['Home_Btn_Puzzle'],
    run: (l) => l.gotoVevidPintuEditor(),
  },
  creativeDesign: {
    label: { key: 'Home_Creative_Design' },
    icon: 'index_btn_2',
    event: ['Home_Btn_Original_Image'],
    run: (l) => l.openCreativeDesign(),
  },
  textCutout: {
    label: { key: 'Home_Text_Cutout' },
    icon: 'index_btn_5',
    tileIcon: 'index_new_btn_3',
    event: ['Home_Btn_Cutout'],
    run: (l) => l.showMattingOption(),
  },
  calligraphyFix: {
    label: { key: 'Home_Calligraphy_Fix' },
    icon: 'index_btn_6',
    event: ['Home_Btn_Fix'],
    run: (l) => l.showPickerMatting(''),
  },
  // The AI restore, emboss and all-tools launchers send their own events.
  aiCalligraphy: {
    label: { key: 'AI_Calligraphy_Restore_Title' },
    icon: 'index_new_btn_shufaquzhou',
    run: (l) => l.openAiRestore('calligraphy'),
  },
  aiPainting: {
    label: { key: 'AI_Painting_Restore_Title' },
    icon: 'index_new_btn_10',
    run: (l) => l.openAiRestore('painting'),
  },
  aiEmboss: {
    label: { key: 'AI_Emboss_Title' },
    icon: 'index_new_btn_9',
    run: (l) => l.openAiEmboss(),
  },
  upscale: {
    label: { key: 'Toolbox_Upscale' },
    icon: 'index_new_btn_6',
    event: ['Home_Btn_HD'],
    run: (l) => l.showImagePickerRepair(),
  },
  magicEraser: {
    label: { key: 'Toolbox_MagicEraser' },
    icon: 'index_new_btn_5',
    event: ['Home_Btn_Eraser'],
    run: (l) => l.showImagePickerClearUp(),
  },
  orlenzaVideo: {
    label: { key: 'Title_Orlenza_Video' },
    icon: 'index_new_btn_orlenzavideo',
    event: ['Home_Btn_ArtVideo'],
    run: (l) => l.gotoOrlenzaVideo(),
  },
  allTools: {
    label: { key: 'Home_All_Tools' },
    icon: 'index_new_btn_12',
    run: (l) => l.openAllTools(),
  },
};

export const ROW_ONE_BIG: readonly ControlName[] = ['addFrame', 'calligraphyVideo'];
export const ROW_ONE_SMALL: readonly ControlName[] = [
  'batch',
  'combination',
  'adjustCrop',
  'collage',
  'creativeDesign',
  'textCutout',
  'calligraphyFix',
];
export const ROW_TWO: readonly ControlName[] = [
  'batch',
  'combination',
  'adjustCrop',
  'collage',
  'creativeDesign',
];
export const ROW_THREE: readonly ControlName[] = [
  'textCutout',
  'aiCalligraphy',
  'aiPainting',
  'aiEmboss',
];
export const ROW_FOUR: readonly ControlName[] = [
  'upscale',
  'magicEraser',
  'orlenzaVideo',
  'allTools',
];
/** The tiles of row 3 that carry the AI badge in zh-Hans. */
export const AI_BADGED: readonly ControlName[] = ['aiCalligraphy', 'aiPainting', 'aiEmboss'];

export function controlLabel(
  control: HomeControl,
  language: string,
  string: (k: string) => string,
) {
  return 'key' in control.label ? string(control.label.key) : control.label.titles(language);
}
