// Puts dialogs on a framework object: `createDialog`, `activateDialog`, `disableDialog` and
// `dialogClose` of `oz`, the panel wrapper's `dialog` and `confirmDialog`, the dispatcher's
// dialog hooks, the message dialog behind `msg`, Escape to close, and the page presets.
import { plugPanels, seamsOf } from '../core/seams';
import type { Oz, TransitionName } from '../core/types';
import type { panel } from '../wrappers/panel';
import { plugPanelOperations } from '../wrappers/panel-operations';
import { disableDialog } from './close';
import { confirmDialog } from './confirm';
import { createDialog, makeDialog } from './dialogs';
import { bindDialogKeys, isHeldOpen } from './focus';
import { showMessage } from './message';
import type { DialogOptions, DisableRequest } from './options';
import { allowOverlayClose } from './overlay';
import { installPagePresets } from './presets';
import { activateDialog } from './show';
import { topmost } from './stack';

declare module '../core/types' {
  interface Oz {
    /** A hidden dialog added to the page body (or the element already of that id); its wrapper. */
    createDialog(name: string | false | null | undefined, options?: DialogOptions): panel;
    /** Shows a dialog (false: one made from the params) above those open; its wrapper. */
    activateDialog(
      owner: string | false | null | undefined,
      transition?: TransitionName | null,
      params?: DialogOptions,
    ): panel;
    /** Closes the top dialog, a dialog by id, or every open one but an exception. */
    disableDialog(mixed?: DisableRequest, transition?: TransitionName | null): void;
    /** Lets a tap on the overlay close the top dialog (true), or not (false). */
    dialogClose(flag?: unknown): Oz;
  }
}

export function installDialogs(oz: Oz): void {
  installPagePresets();
  const seams = seamsOf(oz);
  const members: Pick<Oz, 'createDialog' | 'activateDialog' | 'disableDialog' | 'dialogClose'> = {
    createDialog: (name, options) => createDialog(oz, name, options),
    activateDialog: (owner, transition, params) => activateDialog(oz, owner, transition, params),
    // Through the dispatcher's hook, which the dispatcher, clicks and form fields all reach.
    disableDialog: (mixed, transition) => seams.panels.disableDialog(mixed, transition ?? ''),
    dialogClose(flag) {
      allowOverlayClose(Boolean(flag));
      return oz;
    },
  };
  Object.assign(oz, members);

  plugPanelOperations(oz, {
    dialog: (target, options) => makeDialog(oz, target, options),
    confirmDialog: (target, options) => confirmDialog(oz, target, options),
  });
  plugPanels(oz, {
    disableDialog: (mixed, transition) => disableDialog(oz, mixed, transition),
    createDialog: (options) => oz.createDialog(false, options).id,
    activateDialog: (owner, transition, params) => {
      oz.activateDialog(owner, transition, params);
    },
  });
  seams.showMessage = (request) => showMessage(oz, request);

  bindDialogKeys((event) => {
    const top = topmost();
    if (!top || isHeldOpen(top)) return;
    event.preventDefault();
    oz.disableDialog();
  });
}
