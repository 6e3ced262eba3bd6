// The tutorials of the settings. `tutorial_viewed` stores that the signed-in user closed a
// tutorial, so the next account load no longer offers it.
import { isTutorialType, type TutorialType, tutorialsOf } from '../accounts/tutorials';
import { type Check, object } from '../protocol/params';
import { defineCommand } from './registry';

function tutorialType(): Check<TutorialType> {
  return (value, path) => (isTutorialType(value) ? { ok: true, value } : { ok: false, path });
}

export const tutorialCommands = [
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
];
