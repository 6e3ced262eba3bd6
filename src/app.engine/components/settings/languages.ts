// The language list: one entry per interface language the service offers, the current one marked
// and inert, every other one starting the app again in its language.
import type { Oz } from '../../../ozmet/core/types';
import { componentCommand } from '../commands';
import { linkButton, linksPage, SETTINGS_PANELS } from './panels';

export interface LanguageEntry {
  code?: unknown;
  name?: unknown;
}

export function renderLanguages(oz: Oz, entries: unknown): void {
  const current = String(oz.getMeta('language') ?? '');
  const page = linksPage();
  for (const entry of Array.isArray(entries) ? (entries as LanguageEntry[]) : []) {
    const code = typeof entry?.code === 'string' ? entry.code : '';
    const name = typeof entry?.name === 'string' ? entry.name : code;
    if (code === '') continue;
    page.append(
      code === current
        ? linkButton(oz, { text: name, type: 'dl t-strong', iconpost: 'ki-next t-white', selected: true })
        : linkButton(oz, {
            text: name,
            commandparams: componentCommand('settings', 'setLanguage', { value: code }),
          }),
    );
  }
  const screen = oz(SETTINGS_PANELS.languages);
  if (screen?.type === 'panel') screen.html(page);
}
