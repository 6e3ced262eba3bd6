/*
 * Checks what a list item's follow button sends and how the item changes once the answer arrives.
 * A fresh shell starts before each test and records sent commands, so a test can inspect one and
 * then answer it by hand. The signed-in cases set an account first; the guest case leaves it out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp, panelById } from '../registry';
import { saveToFavorite } from './follow';

const PANEL = 'top_panel';
let shell: StartedShell;

/** A list row of the service with two follow buttons, drawn into the panel. */
function drawRow(key: string): HTMLElement {
  // saveToFavorite reaches the buttons through the panel's list and the row's itemkey, so both
  // must exist before the call. Rendering through the shell gives each button an id by which its
  // label can be changed.
  shell.oz.addList('account_top', PANEL);
  const row = document.createElement('div');
  row.className = 'vantra-list-item';
  row.setAttribute('itemkey', key);
  for (const name of ['follow_a', 'follow_b'])
    row.append(shell.oz.renderButton(`${name}_${key}`, { label: shell.oz.l('FOLLOW') }));
  panelById(shell.oz, PANEL)?.append(row);
  return row;
}

beforeEach(() => {
  shell = startedShell();
});

describe('following from a list item', () => {
  it('offers a guest the sign-in prompt and sends nothing', () => {
    const prompt = vi.spyOn(cmp('core') as { showFreeDialog(): void }, 'showFreeDialog');
    saveToFavorite(shell.oz, { id: 7, itemkey: '0', panel: PANEL });
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(shell.sent('account_savetofavorite')).toEqual([]);
  });

  it("flips every button of the item together and shows the answer's message", () => {
    shell.oz.account = { user_id: 3, account_data: { id: 3 } };
    const confirm = vi.spyOn(cmp('app') as { displayConfirm(text: string): void }, 'displayConfirm');
    const row = drawRow('0');
    saveToFavorite(shell.oz, { id: 7, itemkey: '0', panel: PANEL });
    const sent = shell.sent('account_savetofavorite')[0];
    expect(sent?.sentQuery.params).toEqual({ id: 7, action: 'add' });
    // Nothing flips until this answer: both buttons start unselected, so each toggles to selected
    // and then takes the followed label.
    sent?.answer(envelope('ALLOWED', 3, { action: 'add', msg: 'Ora segui Anna.' }));
    const buttons = [...row.querySelectorAll('.vantra-button')];
    expect(buttons.map((button) => button.classList.contains('selected'))).toEqual([true, true]);
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['FOLLOWED', 'FOLLOWED']);
    expect(confirm).toHaveBeenCalledWith('Ora segui Anna.');
  });

  it('sends nothing without an id', () => {
    // Signing in matters here, since the guest check comes before the id check and would also send
    // nothing.
    shell.oz.account = { user_id: 3, account_data: { id: 3 } };
    saveToFavorite(shell.oz, { itemkey: '0', panel: PANEL });
    expect(shell.sent('account_savetofavorite')).toEqual([]);
  });
});
