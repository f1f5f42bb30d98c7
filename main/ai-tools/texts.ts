// The AI tools' fixed texts. The restore and emboss screens show a pair: the Chinese text in
// simplified Chinese, the English one in every other language. The appraisal's texts are Chinese
// in every language.
import { localName } from '@/main/app/locale/localName';
import type { AssociationLevel, RestoreType, WorkType } from './params';

export interface TextPair {
  zh: string;
  en: string;
}

export const pick = (pair: TextPair, simplifiedChinese: boolean): string =>
  simplifiedChinese ? pair.zh : pair.en;

export const PAIRS = {
  selectFirst: { zh: '请先选择您的作品', en: 'Please select an image first' },
  effectFirst: { zh: '请先选择效果', en: 'Please select an effect first' },
  failedTitle: { zh: '生成失败', en: 'Generation failed' },
  restoreFailed: {
    zh: '请检查网络后重试或重新上传图片',
    en: 'Please try again or re-upload image',
  },
  embossFailed: { zh: '请稍后再试或重新上传图片', en: 'Please try again or re-upload image' },
  reupload: { zh: '重新上传', en: 'Re-upload' },
  createAnother: { zh: '再做一个', en: 'Create another' },
  backHome: { zh: '返回首页', en: 'Back to home' },
  embossTitle: { zh: 'AI书法浮雕', en: 'AI Emboss' },
  loadingEffects: { zh: '正在加载浮雕效果…', en: 'Loading effects…' },
  noEffects: { zh: '暂无可用的浮雕效果', en: 'No effects available' },
  compare: { zh: '按住对比原图', en: 'Hold to compare' },
} satisfies Record<string, TextPair>;

/** The restore done screen's title: "除皱", not the string tables' wording. */
export const restoreDoneTitle = (titleType: RestoreType): TextPair =>
  titleType === 1
    ? { zh: 'AI书法除皱', en: 'AI Calligraphy Restore' }
    : { zh: 'AI绘画除皱', en: 'AI Painting Restore' };

/**
 * An emboss card's name: its name in the UI language (`names`), else its name, else its title,
 * else the effect's number.
 */
export function effectLabel(
  effect: { name?: unknown; title?: unknown; names?: unknown; id?: unknown },
  language: string,
): string {
  const own = localName(effect.names, language, '');
  if (own) return own;
  for (const v of [effect.name, effect.title]) if (typeof v === 'string' && v !== '') return v;
  const id = String(effect.id ?? '');
  return language === 'zh-Hans' ? `效果${id}` : `Effect ${id}`;
}

// ----- the appraisal -----

export const typeTitleOf = (workType: WorkType): string => (workType === 'shufa' ? '书法' : '国画');
export const typeOrgOf = (workType: WorkType): string =>
  workType === 'shufa' ? '书法家' : '美术家';

export const LEVELS: readonly AssociationLevel[] = ['national', 'provincial', 'city'];
const LEVEL_PREFIX: Record<AssociationLevel, string> = {
  national: '中国',
  provincial: '省级',
  city: '市级',
};

export const levelLabel = (level: AssociationLevel, workType: WorkType): string =>
  `${LEVEL_PREFIX[level]}${typeOrgOf(workType)}协会会员`;

export const EVALUATE_TEXTS = {
  selectTitle: '选择作品类型',
  tapUpload: '点击上传作品',
  button: 'AI润格评估',
  noPicture: '请先上传作品',
  cancel: '取消',
  uploadTitle: (workType: WorkType) => `AI${typeTitleOf(workType)}润格`,
  heading: (workType: WorkType) => `添加${typeTitleOf(workType)}作品`,
};

/** The appraisal's stages: three for calligraphy, four for any other work type. */
export const evaluateStages = (workType: WorkType): readonly string[] =>
  workType === 'shufa' ? ['笔墨', '构图', '意境'] : ['笔法', '结构', '章法', '气韵'];
