/*
 * Checks that the recording layer lists requests in call order, as copies, and draws nothing in
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingToasts } from './recording';
import type { ToastOptions } from './types';

describe('recording toasts', () => {
  it('keep every request as it was asked, in order, even when the caller reuses its options', () => {
    const toasts = createRecordingToasts();
    const options: ToastOptions = { text: 'Salvato', type: 'confirm', timeout: 2000 };
    toasts.show(options);
    // Changed after the call: had the layer kept the caller's object, the first entry would now
    // read `Rimosso`.
    options.text = 'Rimosso';
    toasts.show({ template: '<b>1</b>', type: 'custom', timeout: 0, theme: 'wall' });
    expect(toasts.shown).toEqual([
      { text: 'Salvato', type: 'confirm', timeout: 2000 },
      { template: '<b>1</b>', type: 'custom', timeout: 0, theme: 'wall' },
    ]);
    expect(document.querySelector('.toast')).toBeNull();
  });
});
