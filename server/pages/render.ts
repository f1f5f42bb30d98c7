// One page of the maker's web site: a title, a lead line, sections, and the terms in its footer.
import { agreement } from './content/agreement.ts';
import { help } from './content/help.ts';
import { privacy } from './content/privacy.ts';
import { share } from './content/share.ts';
import { APP_NAME, type PageLanguage, type PageTexts } from './content/types.ts';

export type PageKind = 'agreement' | 'privacy' | 'help' | 'share';

/**
 * A new kind needs an entry here and in FILE, which the types enforce. The lists of kinds in the
 * page handler and its test are plain arrays and must be extended by hand.
 */
export const PAGE_TEXTS: Readonly<Record<PageKind, PageTexts>> = {
  agreement,
  privacy,
  help,
  share,
};

const FILE: Readonly<Record<PageKind, string>> = {
  agreement: 'agreement.html',
  privacy: 'privacy.html',
  help: 'help.html',
  share: 'share/index.html',
};

/** The page's path: simplified Chinese without a language segment, the others with theirs. */
export function pagePath(kind: PageKind, language: PageLanguage): string {
  // The share page in Japanese gives /velmora/ja/share/index.html, and in simplified Chinese
  // /velmora/share/index.html.
  return `/velmora/${language === 'zh-Hans' ? '' : `${language}/`}${FILE[kind]}`;
}

/**
 * Turns the five characters special in HTML text and attributes into numeric references, "<" into
 * "&#60;". A single pass keeps the ampersands it adds from being escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function renderPage(kind: PageKind, language: PageLanguage): string {
  const text = PAGE_TEXTS[kind][language];
  // The footer links are labelled with the titles of the two terms pages in the same language, so
  // renaming a page there renames its link on every page.
  const terms = PAGE_TEXTS.agreement[language].title;
  const policy = PAGE_TEXTS.privacy[language].title;
  const sections = text.sections
    .map(
      (s) =>
        `<section><h2>${escape(s.heading)}</h2>${s.paragraphs
          .map((p) => `<p>${escape(p)}</p>`)
          .join('')}</section>`,
    )
    .join('\n      ');
  // The doctype directly follows the backtick, so nothing precedes it in the output.
  return `<!doctype html>
<html lang="${language}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="referrer" content="no-referrer" />
    <title>${escape(text.title)} · ${APP_NAME[language]}</title>
    <link rel="stylesheet" href="/velmora/assets/pages.css" />
  </head>
  <body>
    <header>
      <div class="brand">${APP_NAME[language]}</div>
      <h1>${escape(text.title)}</h1>
      <p class="lead">${escape(text.lead)}</p>
    </header>
    <main>
      ${sections}
    </main>
    <footer>
      <a href="${pagePath('agreement', language)}">${escape(terms)}</a>
      <a href="${pagePath('privacy', language)}">${escape(policy)}</a>
    </footer>
  </body>
</html>
`;
}
