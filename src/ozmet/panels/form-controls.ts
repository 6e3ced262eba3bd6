// A panel's form controls: copying the panel's form elsewhere with the copies mirroring into the
// originals, and emptying its form rows.
import $ from 'jquery';
import { HIDDEN, VISIBLE } from '../visibility';
import { elementById } from '../wrappers/element';
import { contentOf } from './structure';

const CONTROLS = ['input', 'select', 'textarea', 'button'];
const CLEARED_CONTROLS = CONTROLS.flatMap((control) => [
  `:scope .fieldRow ${control}`,
  `:scope ${control}.oz-field`,
  `:scope .oz-field ${control}`,
]).join(', ');

/** Empties the controls of the panel's form rows and fields, and no others. */
export function clearFormControls(panel: HTMLElement | undefined): void {
  if (!panel) return;
  for (const control of panel.querySelectorAll(CLEARED_CONTROLS)) $(control).val('');
}

/** Copies the panel into another element, its changing controls mirroring into the originals. */
export function cloneForm(panel: HTMLElement | undefined, destinationId: string): void {
  const root = elementById(destinationId);
  if (!root || !panel) return;
  const destination = contentOf(root) ?? root;
  const copy = panel.cloneNode(true) as HTMLElement;
  for (const control of copy.querySelectorAll<HTMLElement>('[onchange]')) {
    copy.classList.remove(HIDDEN);
    copy.classList.add(VISIBLE);
    const original = control.id;
    control.removeAttribute('onchange');
    if (!original) continue;
    for (const label of copy.querySelectorAll('label')) {
      if (label.htmlFor === original) label.htmlFor = `${original}_clone`;
    }
    control.id = `${original}_clone`;
    control.addEventListener('change', () => mirrorChange(control, original));
  }
  destination.append(copy);
}

/** Carries a change of a copied control over to the control it was copied from. */
function mirrorChange(copy: HTMLElement, originalId: string): void {
  const original = elementById(originalId);
  if (!original) return;
  if (copy instanceof HTMLInputElement && original instanceof HTMLInputElement) {
    if (copy.type === 'radio') original.checked = true;
    else if (copy.type === 'checkbox') original.checked = copy.checked;
    else original.value = copy.value;
  } else if (
    (copy instanceof HTMLSelectElement || copy instanceof HTMLTextAreaElement) &&
    (original instanceof HTMLSelectElement || original instanceof HTMLTextAreaElement)
  ) {
    original.value = copy.value;
  }
  original.dispatchEvent(new Event('change', { bubbles: true }));
}
