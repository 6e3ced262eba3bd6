// The help pages the app opens from its help screen: questions, terms and privacy, as whole
// small HTML documents in the caller's language. Every text comes from the dictionary, escaped.
import { escapeHtml } from '../accounts/record';
import type { ServiceTextKey } from '../dictionary/keys';
import type { Language } from '../dictionary/languages';
import { element, textElement } from '../forms/markup';

export const HELP_PAGES = ['help_faq', 'help_terms', 'help_privacy'] as const;
export type HelpPage = (typeof HELP_PAGES)[number];

type Texts = (key: ServiceTextKey) => string;

interface PageContent {
  readonly title: ServiceTextKey;
  /** Each section: a heading (or none) and its paragraph. */
  readonly sections: readonly (readonly [ServiceTextKey | null, ServiceTextKey])[];
}

const CONTENT: Readonly<Record<HelpPage, PageContent>> = {
  help_faq: {
    title: 'HELP_PAGE_FAQ_TITLE',
    sections: [
      ['HELP_PAGE_FAQ_Q1', 'HELP_PAGE_FAQ_A1'],
      ['HELP_PAGE_FAQ_Q2', 'HELP_PAGE_FAQ_A2'],
      ['HELP_PAGE_FAQ_Q3', 'HELP_PAGE_FAQ_A3'],
    ],
  },
  help_terms: {
    title: 'HELP_PAGE_TERMS_TITLE',
    sections: [
      [null, 'HELP_PAGE_TERMS_P1'],
      [null, 'HELP_PAGE_TERMS_P2'],
      [null, 'HELP_PAGE_TERMS_P3'],
    ],
  },
  help_privacy: {
    title: 'HELP_PAGE_PRIVACY_TITLE',
    sections: [
      [null, 'HELP_PAGE_PRIVACY_P1'],
      [null, 'HELP_PAGE_PRIVACY_P2'],
      [null, 'HELP_PAGE_PRIVACY_P3'],
    ],
  },
};

// A phone-sized reading page in the app's own look, instead of the browser's bare serif defaults.
const PAGE_STYLE = `body{font-family:system-ui,sans-serif;margin:0 auto;max-width:40rem;padding:1rem 1.25rem 2rem;color:#1d1b2c;line-height:1.5}
h1{font-size:1.5rem;margin:.5rem 0 1rem}h2{font-size:1.1rem;margin:1.5rem 0 .25rem}p{margin:.5rem 0}`;

/** The page's address under the service endpoint, in the caller's language. */
export function helpPageAddress(
  webBase: string,
  endpoint: string,
  page: HelpPage,
  language: Language,
): string {
  return `${webBase}${endpoint}?cm=${page}&language=${language}`;
}

export function helpPageDocument(page: HelpPage, language: Language, text: Texts): string {
  const content = CONTENT[page];
  const title = text(content.title);
  const sections = content.sections.map(([heading, paragraph]) =>
    element(
      'section',
      {},
      heading === null ? '' : textElement('h2', {}, text(heading)),
      textElement('p', {}, text(paragraph)),
    ),
  );
  return (
    '<!doctype html>' +
    element(
      'html',
      { lang: language },
      element(
        'head',
        {},
        '<meta charset="utf-8">',
        '<meta name="viewport" content="width=device-width, initial-scale=1">',
        `<title>${escapeHtml(title)}</title>`,
        `<style>${PAGE_STYLE}</style>`,
      ),
      element('body', { class: `help-page ${page}` }, textElement('h1', {}, title), ...sections),
    )
  );
}
