// The custom crop's own text table in five languages, with its lookups. The language is read at
// every call, so a change of language shows at the next drawing.
import { Locale } from '@/main/app/locale/Locale';

/**
 * The closed set of table languages. Codes from the UI are looser ("zh-TW", "jp", "fr") and have
 * to pass through languageKeyOf before they can index the table.
 */
export type LanguageKey = 'en' | 'zh-Hans' | 'zh-Hant' | 'ja' | 'ko';

/**
 * English serves twice: as a language of its own and as the list of keys the other tables must
 * match. It carries no type annotation on purpose of inference: declared as Record<string,
 * string>, its keys would widen to plain string and a missing translation would no longer fail the
 * type check. A new text therefore starts here and is then added to the four other tables.
 */
const en = {
  productName: 'Correct & Crop',
  homeSubtitle: 'Correct artwork photos and crop details with original pixels.',
  correctionEyebrow: 'Correction',
  correctionTitle: 'Correct & Shape',
  correctionSubtitle:
    'Straighten photographed artwork, then create square, circular, or rounded crops.',
  extractionEyebrow: 'Extraction',
  extractionTitle: 'Crop',
  extractionSubtitle:
    'Pull details from original pixels with free rotation, original ratio, and common formats.',
  correctHeader: 'Correct & Shape',
  cropHeader: 'Crop',
  correctSubtitle: 'Correct perspective and create clean shape crops.',
  cropSubtitle: 'Free crop or export details in fixed ratios.',
  perspective: 'Perspective',
  shape: 'Shape',
  rectangle: 'Rectangle',
  square: 'Square',
  circle: 'Circle',
  rounded: 'Rounded',
  free: 'Free',
  original: 'Original',
  autoDetect: 'Auto Detect',
  detecting: 'Detecting',
  reset: 'Reset',
  apply: 'Apply',
  export: 'Export',
  frameIt: 'Frame It',
  downloadExport: 'Download',
  correctedResult: 'Corrected Result',
  readyForExport: 'Ready for export or framing.',
  brightness: 'Brightness',
  originalSizeExport: 'Original-size export',
  noResize: 'No resize',
  processing: 'Processing',
  findingEdges: 'Finding edges',
  preparingPreview: 'Preparing preview',
  exporting: 'Exporting',
  adjustCrop: 'Adjust Crop',
};

/**
 * Derived from the English table, so the union of keys follows each edit there without a second
 * list to maintain.
 */
export type CustomCropTextKey = keyof typeof en;
/**
 * One complete set of texts. Each key is required, so a language table that lacks one does not
 * compile, while the values may be any string.
 */
export type CustomCropCopy = Record<CustomCropTextKey, string>;

/**
 * The outer Record demands an entry for each LanguageKey and the inner type demands each text, so
 * a new language has to arrive complete. The `en` entry is the same object as the constant above,
 * not a copy, which is why the fallback in customCropText and the English table cannot drift
 * apart.
 */
export const CUSTOM_CROP_TEXTS: Record<LanguageKey, CustomCropCopy> = {
  en,
  'zh-Hans': {
    productName: '校正裁剪',
    homeSubtitle: '校正作品照片，并以原图像素裁剪细节。',
    correctionEyebrow: '校正',
    correctionTitle: '校正与形状',
    correctionSubtitle: '拉正拍歪的作品，再制作方形、圆形或圆角裁剪。',
    extractionEyebrow: '裁剪',
    extractionTitle: '细节裁剪',
    extractionSubtitle: '从原图像素抽取细节，支持自由旋转、原始比例和常用尺寸。',
    correctHeader: '校正与形状',
    cropHeader: '细节裁剪',
    correctSubtitle: '校正拍摄作品，或导出干净形状。',
    cropSubtitle: '自由裁剪，或按固定比例导出细节。',
    perspective: '透视',
    shape: '形状',
    rectangle: '矩形',
    square: '方形',
    circle: '圆形',
    rounded: '圆角',
    free: '自由',
    original: '原始',
    autoDetect: '自动检测',
    detecting: '识别中',
    reset: '重置',
    apply: '应用',
    export: '导出',
    frameIt: '继续加框',
    downloadExport: '下载导出',
    correctedResult: '校正结果',
    readyForExport: '已生成校正图，可调节亮度后导出或继续加框。',
    brightness: '亮度',
    originalSizeExport: '原始像素导出',
    noResize: '不缩放',
    processing: '处理中',
    findingEdges: '正在识别边缘',
    preparingPreview: '正在生成预览',
    exporting: '正在导出',
    adjustCrop: '校正裁剪',
  },
  'zh-Hant': {
    productName: '校正裁剪',
    homeSubtitle: '校正作品照片，並以原圖像素裁剪細節。',
    correctionEyebrow: '校正',
    correctionTitle: '校正與形狀',
    correctionSubtitle: '拉正拍歪的作品，再製作方形、圓形或圓角裁剪。',
    extractionEyebrow: '裁剪',
    extractionTitle: '細節裁剪',
    extractionSubtitle: '從原圖像素抽取細節，支援自由旋轉、原始比例與常用尺寸。',
    correctHeader: '校正與形狀',
    cropHeader: '細節裁剪',
    correctSubtitle: '校正拍攝作品，或匯出乾淨形狀。',
    cropSubtitle: '自由裁剪，或按固定比例匯出細節。',
    perspective: '透視',
    shape: '形狀',
    rectangle: '矩形',
    square: '方形',
    circle: '圓形',
    rounded: '圓角',
    free: '自由',
    original: '原始',
    autoDetect: '自動偵測',
    detecting: '識別中',
    reset: '重置',
    apply: '套用',
    export: '匯出',
    frameIt: '繼續加框',
    downloadExport: '下載匯出',
    correctedResult: '校正結果',
    readyForExport: '已生成校正圖，可調節亮度後匯出或繼續加框。',
    brightness: '亮度',
    originalSizeExport: '原始像素匯出',
    noResize: '不縮放',
    processing: '處理中',
    findingEdges: '正在識別邊緣',
    preparingPreview: '正在生成預覽',
    exporting: '正在匯出',
    adjustCrop: '校正裁剪',
  },
  ja: {
    productName: '補正とトリミング',
    homeSubtitle: '作品写真を補正し、元画像のピクセルで細部を切り出します。',
    correctionEyebrow: '補正',
    correctionTitle: '補正と形状',
    correctionSubtitle: '斜めに撮影した作品を正面化し、正方形・円形・角丸で切り出します。',
    extractionEyebrow: '切り出し',
    extractionTitle: 'トリミング',
    extractionSubtitle:
      '元画像ピクセルから細部を抽出し、自由回転・元比率・一般的な比率に対応します。',
    correctHeader: '補正と形状',
    cropHeader: 'トリミング',
    correctSubtitle: '遠近を補正し、きれいな形状切り抜きを作成します。',
    cropSubtitle: '自由トリミング、または固定比率で細部を書き出します。',
    perspective: '遠近',
    shape: '形状',
    rectangle: '長方形',
    square: '正方形',
    circle: '円形',
    rounded: '角丸',
    free: '自由',
    original: '元比率',
    autoDetect: '自動検出',
    detecting: '検出中',
    reset: 'リセット',
    apply: '適用',
    export: '書き出し',
    frameIt: '額装',
    downloadExport: 'ダウンロード',
    correctedResult: '補正結果',
    readyForExport: '明るさを調整して、書き出しまたは額装できます。',
    brightness: '明るさ',
    originalSizeExport: '元サイズで書き出し',
    noResize: 'リサイズなし',
    processing: '処理中',
    findingEdges: 'エッジを検出中',
    preparingPreview: 'プレビューを準備中',
    exporting: '書き出し中',
    adjustCrop: '補正とトリミング',
  },
  ko: {
    productName: '보정 및 자르기',
    homeSubtitle: '작품 사진을 보정하고 원본 픽셀로 디테일을 잘라냅니다.',
    correctionEyebrow: '보정',
    correctionTitle: '보정과 모양',
    correctionSubtitle: '비스듬히 찍힌 작품을 바로잡고 정사각형, 원형, 둥근 모서리로 자릅니다.',
    extractionEyebrow: '자르기',
    extractionTitle: '크롭',
    extractionSubtitle:
      '원본 픽셀에서 디테일을 추출하고 자유 회전, 원본 비율, 일반 비율을 지원합니다.',
    correctHeader: '보정과 모양',
    cropHeader: '크롭',
    correctSubtitle: '원근을 보정하고 깔끔한 모양 자르기를 만듭니다.',
    cropSubtitle: '자유롭게 자르거나 고정 비율로 디테일을 내보냅니다.',
    perspective: '원근',
    shape: '모양',
    rectangle: '직사각형',
    square: '정사각형',
    circle: '원형',
    rounded: '둥근 모서리',
    free: '자유',
    original: '원본',
    autoDetect: '자동 감지',
    detecting: '감지 중',
    reset: '초기화',
    apply: '적용',
    export: '내보내기',
    frameIt: '프레임',
    downloadExport: '다운로드',
    correctedResult: '보정 결과',
    readyForExport: '밝기를 조정한 뒤 내보내거나 프레임을 적용할 수 있습니다.',
    brightness: '밝기',
    originalSizeExport: '원본 크기 내보내기',
    noResize: '리사이즈 없음',
    processing: '처리 중',
    findingEdges: '가장자리 감지 중',
    preparingPreview: '미리보기 준비 중',
    exporting: '내보내는 중',
    adjustCrop: '보정 및 자르기',
  },
};

/** The table's language for a UI language code; English for any other. */
export function languageKeyOf(language: string | undefined): LanguageKey {
  // Codes are compared exactly, with case and region included. "zh-TW" and "tw" give Traditional
  // Chinese, but a code not listed, such as "zh-HK", passes all the tests below and ends in
  // English. Supporting another spelling means adding it to one of these lines.
  if (language === 'zh-Hant' || language === 'zh-TW' || language === 'tw') return 'zh-Hant';
  // Plain "zh" without a region or script counts as Simplified, so "zh" reads "应用" for `apply`
  // where "zh-TW" reads "套用".
  if (language === 'zh-Hans' || language === 'zh-CN' || language === 'zh') return 'zh-Hans';
  // Both "ja" and "jp" occur as inputs and lead to the one Japanese table.
  if (language === 'ja' || language === 'jp') return 'ja';
  if (language === 'ko') return 'ko';
  // Undefined, the empty string and unlisted codes such as "fr" all arrive here, so a caller needs
  // no check of its own and receives a valid table key in each case.
  return 'en';
}

/**
 * Nothing is cached: two calls around a language change can give different keys. Code that needs
 * consistent texts for one drawing should take the whole table once.
 */
export const getLanguageKey = (): LanguageKey => languageKeyOf(Locale.getLanguage());

/**
 * Hands out the shared table itself rather than a copy, so callers must treat it as read-only; a
 * write would change the text for everyone who reads that language afterwards.
 */
export const getCustomCropCopy = (): CustomCropCopy => CUSTOM_CROP_TEXTS[getLanguageKey()] ?? en;

/** The text in the current language, else the English one, else the key itself. */
export function customCropText(key: string): string {
  // The key is any string, not a CustomCropTextKey, so the table is viewed as one whose entries
  // may be undefined. That keeps the compiler asking for the fallback below.
  const own = (CUSTOM_CROP_TEXTS[getLanguageKey()] as Record<string, string | undefined>)[key];
  if (own) return own;
  // The truthiness tests treat an empty text like a missing one. With Japanese set, "apply"
  // returns "適用" from its own table, while "nope" is in neither table and comes back as "nope", so
  // an unknown key shows up on screen instead of leaving a blank.
  return (en as Record<string, string | undefined>)[key] || key;
}

/**
 * Shape names double as text keys, so a new shape needs an entry under the same name in the
 * tables, or its raw key is displayed.
 */
export const customCropShapeLabel = (key: string) => customCropText(key);

/** "Free" and "Original" in the current language; ratios such as "4:5" as they are. */
export const customCropRatioLabel = (key: string) =>
  key === 'free' || key === 'original' ? customCropText(key) : key;
