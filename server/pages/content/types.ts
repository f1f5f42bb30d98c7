export type PageLanguage = 'zh-Hans' | 'zh-Hant' | 'en' | 'ja' | 'ko';

export const PAGE_LANGUAGES: readonly PageLanguage[] = ['zh-Hans', 'zh-Hant', 'en', 'ja', 'ko'];

export interface PageSection {
  heading: string;
  paragraphs: string[];
}

export interface PageText {
  title: string;
  /** A line under the title: the date of the text, or what the page is for. */
  lead: string;
  sections: PageSection[];
}

export type PageTexts = Readonly<Record<PageLanguage, PageText>>;

/** The product's name in each language: the international edition is Corvelle. */
export const APP_NAME: Readonly<Record<PageLanguage, string>> = {
  'zh-Hans': 'Velmora',
  'zh-Hant': 'Velmora',
  en: 'Corvelle',
  ja: 'Corvelle',
  ko: 'Corvelle',
};
