// The message dialog behind `msg` of `oz`: a new temporary dialog each time, holding the message
// block that `msg` composed (markup, as its callers pass it), described by that block.
import type { MessageDialogRequest } from '../core/seams';
import type { Oz } from '../core/types';
import { createDialog } from './dialogs';
import { activateDialog } from './show';

export function showMessage(oz: Oz, request: MessageDialogRequest): void {
  const dialog = createDialog(oz, false, request.options);
  dialog.html(request.content);
  const block = dialog.element?.querySelector<HTMLElement>('.vantra-msg');
  if (block && dialog.element) {
    block.id ||= `${dialog.id}_message`;
    dialog.element.setAttribute('aria-describedby', block.id);
  }
  activateDialog(oz, dialog.id, request.transition, request.options);
}
