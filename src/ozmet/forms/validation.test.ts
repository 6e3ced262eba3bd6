/*
 * Checks the path from a rule's outcome to the submit button: marks go on field containers,
 * completeness is worked out from those marks, and the button follows only when `syncSubmit` is
 * called. The state lives in the classes of the page elements, so each test builds the form afresh
 * and the order of the marking calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { seamsOf } from '../core/seams';
import { formsOz } from './testing';

/**
 * Only `name` and `city` carry `field-control`; `note` has a container but does not take part. The
 * button starts out disabled, so a first sync of an incomplete form leaves its class unchanged.
 */
const FORM = `<div id="form">
  <span class="oz-field" id="f1"><input id="name" class="field-control"></span>
  <span class="oz-field" id="f2"><input id="city" class="field-control"></span>
  <span class="oz-field" id="f3"><input id="note"></span>
  <div id="send" class="vantra-button disabled"><a></a></div>
</div>`;

/**
 * The prefix filter drops the container's own `oz-field` class, leaving just the outcome marks; an
 * unknown id gives an empty list.
 */
function marks(id: string) {
  return Array.from(document.getElementById(id)?.classList ?? []).filter((name) => name.startsWith('field-'));
}

describe('the form validation convention', () => {
  it('marks the container, never the control, replacing an earlier mark', () => {
    const { forms } = formsOz(FORM);
    const name = document.getElementById('name') as HTMLElement;
    forms.markField(name, false);
    expect(marks('f1')).toEqual(['field-error']);
    forms.markField(name, true);
    expect([marks('f1'), name.className]).toEqual([['field-ok'], 'field-control']);
    forms.clearMarks('form');
    expect(marks('f1')).toEqual([]);
  });

  it.each([
    ['no control marked', [], false],
    ['one of two controls ok', [['name', true]], false],
    [
      'both ok',
      [
        ['name', true],
        ['city', true],
      ],
      true,
    ],
    [
      'both ok, then one refused',
      [
        ['name', true],
        ['city', true],
        ['city', false],
      ],
      false,
    ],
    [
      'a mark on a container without a control does not count',
      [
        ['name', true],
        ['note', true],
      ],
      false,
    ],
  ] as const)('is complete only while every control is ok: %s', (_case, rules, complete) => {
    const { forms } = formsOz(FORM);
    // The marks are applied in order and the last one for a control stands: `city` marked true and
    // then false ends as `field-error`, so the form is not complete.
    for (const [id, ok] of rules) forms.markField(document.getElementById(id) as HTMLElement, ok);
    expect(forms.isComplete('form')).toBe(complete);
  });

  it('a form without controls is complete, a missing one is not', () => {
    const { forms } = formsOz('<div id="empty"></div>');
    // With no controls there is nothing to fail the check, while a scope that cannot be found is
    // refused before any control is looked for.
    expect([forms.isComplete('empty'), forms.isComplete('missing')]).toEqual([true, false]);
  });

  it('enables the submit button only while the form is complete', () => {
    const { forms } = formsOz(FORM);
    const send = document.getElementById('send') as HTMLElement;
    forms.markField(document.getElementById('name') as HTMLElement, true);
    expect([forms.syncSubmit('form', 'send'), send.classList.contains('disabled')]).toEqual([false, true]);
    forms.markField(document.getElementById('city') as HTMLElement, true);
    expect([forms.syncSubmit('form', 'send'), send.classList.contains('disabled')]).toEqual([true, false]);
    forms.markField(document.getElementById('city') as HTMLElement, false);
    // Marking alone does not touch the button, so a sync has to follow the refusal before the
    // class can change.
    forms.syncSubmit('form', 'send');
    expect(send.classList.contains('disabled')).toBe(true);
  });

  it('switches the submit button through its wrapper when the wrapper can', () => {
    const { oz, forms } = formsOz(FORM);
    const calls: string[] = [];
    // The real lookup is taken before the spy replaces it; calling it by name inside the mock
    // would call the mock again without end.
    const lookUp = seamsOf(oz).wrapper;
    vi.spyOn(seamsOf(oz), 'wrapper').mockImplementation((id) =>
      Object.assign(Object.create(lookUp(id) ?? {}), {
        enable: () => calls.push('enable'),
        disable: () => calls.push('disable'),
      }),
    );
    forms.syncSubmit('form', 'send');
    for (const id of ['name', 'city']) forms.markField(document.getElementById(id) as HTMLElement, true);
    forms.syncSubmit('form', 'send');
    expect(calls).toEqual(['disable', 'enable']);
  });
});
