import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CommandParams } from '../core/types';
import type { FormOptions } from './options';
import { addPanel, formsOz, pressButton, recordCommands } from './testing';

afterEach(() => {
  vi.restoreAllMocks();
});

const ITEMS = [
  { value: 1, label: 'Musica' },
  { value: 2, label: 'Teatro' },
];

function form(options: FormOptions) {
  const { oz, forms } = formsOz();
  const panel = addPanel(oz);
  const sent = recordCommands(oz);
  forms.renderTo('form_panel', options);
  return { oz, forms, panel, sent };
}

function change(id: string, value: string, event = 'change') {
  const control = document.getElementById(id) as HTMLInputElement;
  control.value = value;
  control.dispatchEvent(new Event(event, { bubbles: true }));
}

describe('renderTo', () => {
  it('puts a form that never submits itself into the panel, its elements in order', () => {
    const { panel, forms } = form({
      name: 'event_form',
      css: 'compact',
      elements: [
        { type: 'field', options: { type: 'text', id: 'title', name: 'title' } },
        { type: 'spacer' },
        { type: 'button', options: { name: 'go_button', label: 'Vai' } },
      ],
    });
    const element = panel.content()?.firstElementChild as HTMLFormElement;
    expect([element.tagName, element.id, element.className]).toEqual([
      'FORM',
      'event_form',
      'vantra-form compact',
    ]);
    expect(Array.from(element.children, (child) => child.id || child.className)).toEqual([
      'oz-field text',
      'spacer',
      'go_button',
    ]);
    const submitted = new Event('submit', { cancelable: true });
    element.dispatchEvent(submitted);
    expect(submitted.defaultPrevented).toBe(true);
    expect(forms.options.target).toBe('form_panel');
  });

  it('runs the form change and blur commands with the control as sender', () => {
    const { sent } = form({
      name: 'f',
      change: { command: 'changed', type: 'none' },
      blur: { command: 'left', type: 'none', params: { a: 1 } },
      elements: [
        { type: 'field', options: { type: 'text', id: 'title', name: 'title' } },
        { type: 'field', options: { type: 'textarea', id: 'notes', name: 'notes' } },
      ],
    });
    change('title', 'Sagra');
    change('notes', 'x', 'blur');
    expect(sent).toEqual([
      { command: 'changed', type: 'none', sender: { id: 'title', field: 'title', type: 'text' } },
      { command: 'left', type: 'none', params: { a: 1 }, sender: { id: 'notes', field: 'notes', type: '' } },
    ]);
  });

  it('a change command of type submit collects the changed field alone', () => {
    const { forms, sent } = form({
      name: 'f',
      change: {
        command: 'autosave',
        type: 'submit',
        target: 'f',
        params: { command: 'draft_save', type: 'none' },
      },
      elements: [
        { type: 'field', options: { type: 'text', id: 'title', name: 'title', value: 'a' } },
        { type: 'field', options: { type: 'text', id: 'city', name: 'city', value: 'b' } },
      ],
    });
    change('city', 'Bra');
    expect(
      (sent.find((record) => record.command === 'draft_save')?.params as CommandParams | undefined)?.formdata,
    ).toEqual({ city: 'Bra' });
    expect(forms.doSubmitTo('f')).toEqual({ title: 'a', city: 'Bra' });
  });

  it('keeps the hidden label of a select in step with the chosen option before its change command runs', () => {
    const { oz, forms } = formsOz();
    addPanel(oz);
    const seen: unknown[] = [];
    oz.addCmp(
      class {
        name = 'editor';
        changed() {
          seen.push(forms.doSubmitTo('f'));
        }
      },
    );
    forms.renderTo('form_panel', {
      name: 'f',
      change: { command: 'changed', type: 'component', owner: 'editor' },
      elements: [{ type: 'field', options: { type: 'combo', id: 'cat', name: 'category', items: ITEMS } }],
    });
    change('cat', '2');
    expect(seen).toEqual([{ category: '2', category_label: 'Teatro' }]);
  });

  it('a submit button collects the form and sends its own command with its own record and the values', () => {
    const { oz, sent } = form({
      name: 'event_form',
      elements: [
        { type: 'field', options: { type: 'text', id: 'title', name: 'title', value: 'Sagra' } },
        {
          type: 'button',
          options: {
            name: 'save_button',
            submit: true,
            command: 'event_save',
            commandparams: { type: 'static', target: 'event_panel', params: { id: 9 } },
          },
        },
      ],
    });
    const anchor = document.querySelector('#save_button a');
    expect(JSON.parse(anchor?.getAttribute('data') ?? '')).toEqual({
      target: 'event_form',
      type: 'submit',
      params: { command: 'event_save', type: 'static', target: 'event_panel', params: { id: 9 } },
    });
    pressButton(oz, 'save_button');
    expect(sent.at(-1)).toEqual({
      command: 'event_save',
      type: 'static',
      owner: '',
      target: 'event_panel',
      params: { id: 9, formdata: { title: 'Sagra' } },
    });
  });

  it('runs the callbacks after the form is in place, then empties the list', () => {
    const { oz, forms } = formsOz();
    addPanel(oz);
    const seen: boolean[] = [];
    forms.callbacks.push(() => seen.push(document.getElementById('f') !== null));
    forms.renderTo('form_panel', { name: 'f' });
    expect([seen, forms.callbacks]).toEqual([[true], []]);
  });

  it('builds nothing into a panel that does not exist', () => {
    const { oz, forms } = formsOz();
    const sent = recordCommands(oz);
    forms.renderTo('nowhere', { name: 'f', elements: [{ type: 'field', options: { id: 'x' } }] });
    expect([document.getElementById('f'), document.getElementById('x'), sent]).toEqual([null, null, []]);
  });

  it('a rich-text area reports its own changes as "smartarea"', () => {
    const { sent } = form({
      name: 'f',
      change: { command: 'changed', type: 'none' },
      elements: [{ type: 'field', options: { type: 'wysiwyg', id: 'desc', name: 'description' } }],
    });
    expect((document.getElementById('desc') as HTMLElement).style.height).toBe('250px');
    change('desc', '<p>x</p>');
    expect(sent).toEqual([
      { command: 'changed', type: 'none', sender: { id: 'desc', field: 'description', type: 'smartarea' } },
    ]);
  });
});

describe('renderElements', () => {
  it('gives the markup text of the elements, values included', () => {
    const { forms } = formsOz();
    const markup = forms.renderElements([
      { type: 'field', options: { type: 'text', id: 't', name: 't', value: 'a "quoted" <b>' } },
      { type: 'field', options: { type: 'combo', id: 'c', name: 'c', value: 2, items: ITEMS } },
      {
        type: 'field',
        options: { type: 'checkbox', id: 'k', name: 'k', value: 'y', items: [{ value: 'y', label: 'Y' }] },
      },
      { type: 'spacer' },
    ]);
    document.body.innerHTML = `<div id="box">${markup}</div>`;
    expect(forms.doSubmitTo('box')).toEqual({ t: 'a "quoted" <b>', c: '2', c_label: 'Teatro', k: 'y' });
    expect(document.querySelectorAll('#box b')).toHaveLength(0);
    expect(document.querySelectorAll('#box .spacer')).toHaveLength(1);
  });
});
