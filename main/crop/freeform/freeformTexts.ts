// The try-on screen's own five-language texts; its other texts are fixed Chinese.
import { Locale } from '@/main/app/locale/Locale';
import { languageKeyOf, type LanguageKey } from '../texts/customCropTexts';

/**
 * A Record over the language keys, so a row lacking a language does not compile.
 */
type Row = Record<LanguageKey, string>;

/**
 * The order is simplified Chinese, English, traditional Chinese, Japanese, Korean. All five are
 * plain strings, so swapped arguments still compile.
 */
const row = (zhHans: string, en: string, zhHant: string, ja: string, ko: string): Row => ({
  'zh-Hans': zhHans,
  en,
  'zh-Hant': zhHant,
  ja,
  ko,
});

/**
 * satisfies checks each row while keeping the literal keys; annotating the constant as
 * Record<string, Row> would widen FreeformTextKey to any string.
 */
export const FREEFORM_TEXTS = {
  allTemplates: row(
    '全部真实画框',
    'All real frames',
    '全部真實畫框',
    'すべてのフレーム',
    '전체 프레임',
  ),
  myTemplates: row('我的真实画框', 'My real frames', '我的真實畫框', 'マイフレーム', '내 프레임'),
  createTemplate: row(
    '创建模板',
    'Create template',
    '建立模板',
    'テンプレート作成',
    '템플릿 만들기',
  ),
  openWorkbenchFailed: row(
    '打开模板工作台失败',
    'Failed to open template studio',
    '開啟模板工作台失敗',
    'テンプレートスタジオを開けませんでした',
    '템플릿 스튜디오를 열지 못했습니다',
  ),
  myTemplatesEmpty: row(
    '还没有自己的真实画框',
    'No personal frames yet',
    '還沒有自己的真實畫框',
    'まだマイフレームがありません',
    '아직 내 프레임이 없습니다',
  ),
  myTemplatesEmptyText: row(
    '去网页端创建模板后，这里会显示你的真实画框。',
    'Create templates on the web, then they will appear here.',
    '到網頁端建立模板後，這裡會顯示你的真實畫框。',
    'Webでテンプレートを作成すると、ここに表示されます。',
    '웹에서 템플릿을 만들면 여기에 표시됩니다.',
  ),
  myTemplatesLoginText: row(
    '登录后才能查看你上传的真实画框。',
    'Sign in to view your uploaded frames.',
    '登入後才能查看你上傳的真實畫框。',
    'アップロードしたフレームを見るにはログインしてください。',
    '업로드한 프레임을 보려면 로그인하세요.',
  ),
  allTemplatesEmpty: row(
    '暂无可用真实画框',
    'No frames available',
    '暫無可用真實畫框',
    '利用できるフレームがありません',
    '사용 가능한 프레임이 없습니다',
  ),
  noMatchedTemplates: row(
    '没有匹配的真实画框',
    'No matching frames',
    '沒有符合的真實畫框',
    '一致するフレームがありません',
    '일치하는 프레임이 없습니다',
  ),
  retrySearchText: row(
    '换个关键词或分类再试。',
    'Try another keyword or category.',
    '換個關鍵字或分類再試。',
    '別のキーワードやカテゴリでお試しください。',
    '다른 키워드나 카테고리로 시도해 보세요.',
  ),
  allTemplatesEmptyText: row(
    '服务端没有返回可展示的公开模板。',
    'The server did not return public templates to display.',
    '服務端沒有返回可展示的公開模板。',
    '表示できる公開テンプレートがサーバーから返りませんでした。',
    '서버에서 표시할 공개 템플릿을 반환하지 않았습니다.',
  ),
} satisfies Record<string, Row>;

/**
 * Derived from the table, so adding or removing a row changes the permitted keys with it.
 */
export type FreeformTextKey = keyof typeof FREEFORM_TEXTS;

/** The text in the UI language, else English, else simplified Chinese, else the key. */
export function getFreeformString(key: string, language: string = Locale.getLanguage()): string {
  // The cast admits any string as key and makes the missing row visible to the type checker.
  const r = (FREEFORM_TEXTS as Record<string, Row | undefined>)[key];
  if (!r) return key;
  // Uses || rather than ??, so an empty text falls through as well as a missing one. The language
  // default is evaluated per call, so a switch affects the next lookup but not strings already
  // stored.
  return r[languageKeyOf(language)] || r.en || r['zh-Hans'] || key;
}
