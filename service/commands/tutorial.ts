// The tutorials of the settings: `tutorial_settings` lists them, `tutorial_get` gives one's pages,
// `tutorial_viewed` stores that the signed-in user closed one, so the next account load no longer
// offers it, and `tutorial_execute` makes every tutorial due again.

import { escapeHtml } from '../accounts/record';
import { isTutorialType, type TutorialType, tutorialsOf } from '../accounts/tutorials';
import type { ServiceTextKey } from '../dictionary/keys';
import { element, textElement } from '../forms/markup';
import { scriptSafeJson } from '../http/page-config';
import { type Check, object } from '../protocol/params';
import type { CommandContext } from './context';
import { defineCommand } from './registry';

function tutorialType(): Check<TutorialType> {
  return (value, path) => (isTutorialType(value) ? { ok: true, value } : { ok: false, path });
}

/** The settings list, in display order. */
const LIST: readonly (readonly [TutorialType, ServiceTextKey])[] = [
  ['wall', 'TUTORIAL_WALL'],
  ['facebookfriends', 'TUTORIAL_FACEBOOKFRIENDS'],
];

/** Each page: its heading and its text. */
const PAGES: Readonly<Record<TutorialType, readonly (readonly [ServiceTextKey, ServiceTextKey])[]>> = {
  wall: [
    ['TUTORIAL_WALL_TITLE_1', 'TUTORIAL_WALL_TEXT_1'],
    ['TUTORIAL_WALL_TITLE_2', 'TUTORIAL_WALL_TEXT_2'],
    ['TUTORIAL_WALL_TITLE_3', 'TUTORIAL_WALL_TEXT_3'],
  ],
  facebookfriends: [['TUTORIAL_FRIENDS_TITLE', 'TUTORIAL_FRIENDS_TEXT']],
};

function tutorialPages(context: CommandContext, type: TutorialType): string[] {
  return PAGES[type].map(([title, text], index) =>
    element(
      'div',
      { class: `tutorial-page tutorial-${type} page-${index + 1}` },
      textElement('h2', {}, context.text(title)),
      textElement('p', {}, context.text(text)),
    ),
  );
}

export const tutorialCommands = [
  defineCommand({ name: 'tutorial_settings', access: 'member', params: object({}) }, (context) => ({
    data: LIST.map(([value, label]) => ({ label: context.text(label), value })),
  })),

  defineCommand(
    { name: 'tutorial_get', access: 'public', params: object({ type: tutorialType() }) },
    (context, { type }) => ({
      data: tutorialPages(context, type),
    }),
  ),

  defineCommand(
    {
      name: 'tutorial_viewed',
      // Public: the app also reports a tutorial closed after its session ended, and the answer is
      // not read; a refusal would only start a login that nobody asked for.
      access: 'public',
      params: object({ type: tutorialType() }),
    },
    (context, { type }) => {
      if (context.session !== null) tutorialsOf(context.app).markSeen(context.session.userId, type);
      return { data: {} };
    },
  ),

  defineCommand({ name: 'tutorial_execute', access: 'member', params: object({}) }, (context) => {
    if (context.session !== null) tutorialsOf(context.app).reset(context.session.userId);
    // The answer lands in the app's hidden updater, whose scripts run: it tells the user itself.
    const message = scriptSafeJson(context.text('TUTORIAL_RESET_DONE'));
    return {
      html:
        `<span class="tutorial-reset" data-done="1">${escapeHtml(context.text('TUTORIAL_RESET_DONE'))}</span>` +
        `<script>window.oz.getCmp('app').displayConfirm(${message});</script>`,
    };
  }),
];
