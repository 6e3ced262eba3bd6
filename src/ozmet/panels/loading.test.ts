import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { freshOz } from '../testing';

const GLOBAL = '<div id="global" class="vantra-loader vantra-abs vantra-fit vantra-hidden"></div>';

describe('the global loader', () => {
  it('toggles without a state: shown, then hidden', () => {
    const oz = freshOz(GLOBAL);
    const global = document.getElementById('global');
    expect(oz.loader()).toBe(oz);
    expect(global?.classList.contains('vantra-visible')).toBe(true);
    oz.loader();
    expect(global?.className).toBe('vantra-loader vantra-abs vantra-fit vantra-hidden');
  });

  it('keeps the type classes while on and drops them all when switched off', () => {
    const oz = freshOz(GLOBAL);
    oz.loader(true, 'transparent').loader(true, 'eventadd');
    const global = document.getElementById('global');
    expect([...(global?.classList ?? [])]).toEqual(
      expect.arrayContaining(['loader-type-transparent', 'loader-type-eventadd']),
    );
    oz.loader(false);
    expect(global?.className).toBe('vantra-loader vantra-abs vantra-fit vantra-hidden');
  });

  it.each([['maybe'], [undefined], [2]])('ignores the status %j', (status) => {
    const oz = freshOz(GLOBAL);
    oz.activateLoader(status);
    expect(document.getElementById('global')?.className).toBe(
      'vantra-loader vantra-abs vantra-fit vantra-hidden',
    );
  });

  it('switching off hides a panel loader too', () => {
    const oz = freshOz(GLOBAL);
    const list = oz.addPanelTo({ name: 'list_panel', inner: true }, document.body);
    if (list) list.activateLoader(true);
    oz.loader(true).loader(false);
    expect(document.querySelector('#list_panel .vantra-loader')?.classList.contains('vantra-hidden')).toBe(
      true,
    );
  });
});

describe('renderLoader', () => {
  it('gives the markup without a target', () => {
    const oz = freshOz();
    oz.defaults.loader_transition = 'fade-in';
    const holder = document.createElement('div');
    holder.innerHTML = oz.renderLoader() ?? '';
    expect(
      holder.querySelector(
        '.vantra-loader.vantra-abs.vantra-fit.fade-in .vantra-loader-inner .vantra-loader-content .vantra-loader-image .loader .circle',
      ),
    ).not.toBeNull();
    expect(holder.textContent).toBe('Loading...');
    holder.innerHTML = oz.renderLoader(false, true) ?? '';
    expect(holder.firstElementChild?.className).toBe('vantra-loader vantra-abs vantra-fit');
  });

  it('replaces the inner block of a target panel and leaves its toolbars alone', () => {
    const oz = freshOz();
    const p = oz.addPanelTo({ name: 'target', inner: true }, document.body);
    if (!p) throw new Error('no panel');
    p.html(markup`<p>old</p>`);
    p.element?.insertAdjacentHTML('beforeend', '<div class="vantra-toolbar vantra-toolbar-top">bar</div>');
    expect(oz.renderLoader('target')).toBeUndefined();
    expect(document.querySelectorAll('#target .inner > *')).toHaveLength(1);
    expect(document.querySelector('#target .inner > .vantra-loader')).not.toBeNull();
    expect(document.querySelector('#target > .vantra-toolbar')?.textContent).toBe('bar');
    expect(oz.renderLoader('nobody')).toBeUndefined();
  });
});
