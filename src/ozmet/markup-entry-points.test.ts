// Every framework operation that puts a string in as markup takes Markup: text from the service or
// a person cannot reach one by mistake, and the compiler says so.
import { describe, expect, it } from 'vitest';
import type { ConfirmOptions } from './dialogs/options';
import { markup } from './markup';
import { freshOz } from './testing';

const fromService = '<img src=x onerror="alert(1)">';

describe('entry points that take markup', () => {
  it('refuse a plain string at compile time and take built markup', () => {
    const oz = freshOz();
    const panel = oz.addPanelTo({ name: 'screen' }, document.body);
    if (!panel) throw new Error('no panel made');
    // @ts-expect-error service text is not markup
    panel.html(fromService);
    panel.html(markup`<p class="built">${fromService}</p>`);
    expect(panel.element?.querySelector('p.built img')).toBeNull();
    expect(panel.element?.querySelector('p.built')?.textContent).toBe(fromService);

    // @ts-expect-error a label is markup
    oz.addButtonTo({ name: 'plain', label: fromService }, 'screen');
    const made = oz.addButtonTo({ name: 'go', label: markup`<b>${'Vai'}</b>` }, 'screen');
    if (!made) throw new Error('no button made');
    // @ts-expect-error a sublabel is markup
    oz.addButtonTo({ name: 'second', sublabel: fromService }, 'screen');
    // @ts-expect-error a button's html is markup
    made.html(fromService);
    // @ts-expect-error a button's label is markup
    made.label(fromService);
    // @ts-expect-error a badge is markup or a count
    made.badge(fromService);
    made.badge(3);
    expect(made.element?.querySelector('.vantra-badge')?.textContent).toBe('3');

    const bar = panel.addToolbar({});
    // @ts-expect-error docked markup is markup
    bar?.dock('html', fromService, 'left');
    // @ts-expect-error docked markup at creation is markup
    panel.addToolbar({ dockedLeft: fromService });

    // @ts-expect-error a message is markup
    oz.msg(fromService);
    // @ts-expect-error a button title is markup
    oz.setButtonTitle(fromService, 'go');
    // @ts-expect-error the confirm dialog's texts are markup
    const confirm: ConfirmOptions = { confirm_html: fromService };
    expect(confirm.confirm_html).toBe(fromService);
  });

  it('take the dictionary texts as markup the app vouches for', () => {
    const oz = freshOz();
    oz.language = { SAVE: '<b>Salva</b>' };
    const made = oz.addButtonTo({ name: 'save', label: oz.l('SAVE') }, document.body);
    expect(made ? made.element?.querySelector('.l b')?.textContent : undefined).toBe('Salva');
  });
});
