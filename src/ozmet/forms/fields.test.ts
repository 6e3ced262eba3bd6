import { describe, expect, it } from 'vitest';
import type { FieldSpec } from './options';
import { formsOz } from './testing';

function build(fieldSpec: FieldSpec) {
  const { forms } = formsOz();
  const container = forms.renderField(fieldSpec);
  document.body.append(container);
  return container;
}

const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

describe('field kinds', () => {
  it.each([
    ['text', 'INPUT', 'text'],
    ['password', 'INPUT', 'password'],
    ['date', 'INPUT', 'text'],
    ['datetime', 'INPUT', 'text'],
    ['textarea', 'TEXTAREA', 'textarea'],
    ['area', 'TEXTAREA', 'textarea'],
    ['wysiwyg', 'TEXTAREA', 'textarea'],
    ['smartarea', 'TEXTAREA', 'textarea'],
    ['combo', 'SELECT', 'select-one'],
    ['select', 'SELECT', 'select-one'],
  ])('%s: a container of its type holding the named control', (type, tag, controlType) => {
    const container = build({
      type,
      id: 'f',
      name: 'n',
      value: '2017-03-05',
      items: [{ value: 1, label: 'a' }],
    });
    expect(container.className).toBe(`oz-field ${type}`);
    const control = document.getElementById('f') as HTMLInputElement;
    expect(control.tagName).toBe(tag);
    expect(control.type).toBe(controlType);
    expect(control.getAttribute('name')).toBe('n');
    expect(control.parentElement).toBe(container);
  });

  it.each([
    ['text', 'Sagra del tartufo'],
    ['password', 'secret'],
    ['textarea', 'riga uno\nriga due'],
    ['smartarea', '<p>testo <b>ricco</b></p>'],
  ])('%s takes its value as the control value', (type, given) => {
    build({ type, id: 'f', value: given });
    expect(value('f')).toBe(given);
  });

  it('shows the year-month-day value of a date field as day/month/year', () => {
    build({ type: 'date', id: 'd', value: '2017-03-05 18:30:00' });
    expect(value('d')).toBe('05/03/2017');
  });

  it('sets a label as text, keeping a live label live', () => {
    const container = build({ type: 'text', id: 'h', label: '<img src=x onerror="alert(1)">Nome' });
    expect(container.querySelector('label img')).toBeNull();
    expect(container.querySelector('label')?.textContent).toBe('<img src=x onerror="alert(1)">Nome');
  });

  it('sets labels as the app wrote them, option and item labels as text', () => {
    build({
      type: 'combo',
      id: 'c',
      label: '<span class="l" key="CATEGORY">Categoria</span>',
      items: [{ value: 'x', label: '<b>Musica</b>' }],
    });
    const label = document.querySelector('label[for="c"]');
    expect(label?.querySelector('span.l')?.textContent).toBe('Categoria');
    expect(document.querySelector('option')?.textContent).toBe('<b>Musica</b>');
    expect(document.querySelector('option b')).toBeNull();
  });

  it('keeps markup in a text value as text', () => {
    const container = build({ type: 'textarea', id: 't', value: '<img src=x onerror=alert(1)>' });
    expect(container.querySelector('img')).toBeNull();
  });

  it('names an unnamed field with 32 letters and "_field"', () => {
    const container = build({ type: 'text' });
    expect(container.querySelector('input')?.id).toMatch(/^[A-Za-z]{32}_field$/);
  });

  it('builds a field of an unknown type as a text input', () => {
    build({ type: 'colour', id: 'u', value: 'rosso' });
    expect((document.getElementById('u') as HTMLInputElement).type).toBe('text');
  });

  it('puts a placeholder, the read-only state and a lock icon after the label', () => {
    const container = build({
      type: 'text',
      id: 'r',
      label: 'Nome',
      placeholder: 'Il tuo nome',
      readonly: true,
      width: 200,
    });
    const control = document.getElementById('r') as HTMLInputElement;
    expect([control.placeholder, control.readOnly, container.style.width]).toEqual([
      'Il tuo nome',
      true,
      '200px',
    ]);
    expect(
      Array.from(
        container.children,
        (child) =>
          child.tagName.toLowerCase() + (child.className ? `.${child.className.split(' ').join('.')}` : ''),
      ),
    ).toEqual(['input', 'label', 'span.vantra-icon.oz-lock-secure-1.readonly']);
  });
});

describe('select fields', () => {
  const items = [
    { value: 1, label: 'Musica' },
    { value: 2, label: 'Teatro' },
    { value: 3, label: 'Sport' },
  ];

  it.each([
    ['no value: the first item', undefined, '1', 'Musica'],
    ['a number', 2, '2', 'Teatro'],
    ['the decimal text of a number', '3', '3', 'Sport'],
    ['a value no item has: the first item', 9, '1', 'Musica'],
  ])('selects by %s, its label in the hidden "_label" input', (_case, given, chosen, label) => {
    const container = build({
      type: 'combo',
      id: 'cat',
      name: 'category',
      value: given,
      items,
      input_width: 120,
    });
    expect(value('cat')).toBe(chosen);
    const hidden = document.getElementById('cat_label') as HTMLInputElement;
    expect([hidden.type, hidden.name, hidden.value]).toEqual(['hidden', 'category_label', label]);
    expect(Array.from(container.children, (child) => child.id || child.tagName)).toEqual([
      'cat',
      'cat_label',
    ]);
    expect((document.getElementById('cat') as HTMLSelectElement).style.width).toBe('120px');
  });

  it('built alone keeps the label of the first choice when another is chosen', () => {
    build({ type: 'select', id: 'cat', items });
    const select = document.getElementById('cat') as HTMLSelectElement;
    select.value = '3';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(value('cat_label')).toBe('Musica');
  });
});

describe('checkbox fields', () => {
  const items = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
  ];

  it('builds one labelled box per item, the name on the boxes alone', () => {
    const container = build({
      type: 'muticheckbox',
      id: 'k',
      name: 'tags',
      items,
      label_css: 'wide',
      label_width: 90,
    });
    expect(container.className).toBe('oz-field muticheckbox');
    const holder = container.querySelector('.field-container');
    expect(holder?.getAttribute('name')).toBeNull();
    expect(document.getElementById('k_label')?.getAttribute('name')).toBeNull();
    const boxes = Array.from(container.querySelectorAll<HTMLInputElement>('input[type=checkbox]'));
    expect(boxes.map((box) => [box.id, box.name, box.value, box.getAttribute('label')])).toEqual([
      ['k_0', 'tags', 'a', 'Alpha'],
      ['k_1', 'tags', 'b', 'Beta'],
    ]);
    const first = container.querySelector('.inner-label') as HTMLElement;
    expect([first.className, first.style.width]).toEqual(['inner-label wide', '90px']);
    expect(first.querySelector('label')?.htmlFor).toBe('k_0');
    expect(first.querySelector('label')?.textContent).toBe('Alpha');
    expect(first.querySelector('label > span.vantra-icon.oz-checkbox')).not.toBeNull();
  });

  it.each([
    ['a single value', 'b', [false, true]],
    ['a list of values', ['a', 'b'], [true, true]],
    ['a number where the items hold text (exact match only)', 1, [false, false]],
    ['no value', undefined, [false, false]],
  ])('checks the items named by %s', (_case, given, checked) => {
    const container = build({ type: 'checkbox', id: 'k', name: 'tags', value: given, items });
    const boxes = Array.from(container.querySelectorAll<HTMLInputElement>('input[type=checkbox]'));
    expect(boxes.map((box) => box.checked)).toEqual(checked);
  });

  it('is collected as the checked items under the field name', () => {
    const { forms } = formsOz('<div id="box"></div>');
    const box = document.getElementById('box') as HTMLElement;
    box.append(forms.renderField({ type: 'checkbox', id: 'k', name: 'tags', value: ['a', 'b'], items }));
    box.append(
      forms.renderField({
        type: 'combo',
        id: 'c',
        name: 'cat',
        value: 2,
        items: [
          { value: 1, label: 'x' },
          { value: 2, label: 'y' },
        ],
      }),
    );
    expect(forms.doSubmitTo('box')).toEqual({ tags: ['a', 'b'], cat: '2', cat_label: 'y' });
  });
});
