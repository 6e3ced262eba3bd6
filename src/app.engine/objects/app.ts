// The `app` component: initialises the listed components, starts every registered one, places them
// again after a window resize, owns the page's layout defaults and tells whether the app runs in
// the phone shell.
import $ from 'jquery';
import type { Component, Oz } from '../../ozmet/types';
import { panel } from '../../ozmet/wrappers/panel';
import { phoneBridge } from '../../platform/bridge';
import type { AppComponent, NotifyOptions } from '../components/contracts';
import { pageOz } from '../components/registry';
import type { AppDefaults } from '../config/app-defaults';

declare module '../../ozmet/types' {
  interface OzCore {
    /** The registered `app` component; defined when `app` is initialised. */
    app?(): AppComponent;
    /** The wrapper of `viewport_panel`, the screen. */
    viewport?(): panel;
  }
}

const PLACE_DELAY_MS = 1500;
const ENTER_KEY = 13;

export class App implements AppComponent {
  name = 'app';
  container = { main: 'main_panel', view: 'view_panel' };
  defaults: AppDefaults | Record<string, unknown> = {};
  placing = false;
  historysize = 10;
  history: unknown[] = [];
  loginform = {
    events: {
      keypress: (event: { which?: number; keyCode?: number }) => this.loginKeypress(event),
    },
  };

  init(): void {
    const oz = pageOz();
    oz.app = () => this;
    oz.viewport = () => this.panel();
    if (window.app_defaults) this.defaults = window.app_defaults;
    oz.onUI('components-loaded', () => this.start());
    $(window).on('resize', (event) => {
      // Only the window's own resizes count (not one bubbling up from an element), and one
      // placement is pending at a time.
      if (event.target instanceof Node || this.placing) return;
      this.placing = true;
      window.setTimeout(() => {
        this.place();
        this.resize();
      }, PLACE_DELAY_MS);
    });
    const updater = document.createElement('div');
    updater.id = 'oz_updater';
    updater.className = 'vantra-hidden';
    document.body.append(updater);
    this.load();
  }

  /** Initialises the listed components; the registry uses up the copy it is given. */
  load(): void {
    const oz = pageOz();
    const listed = oz.getDirective('components');
    oz.addCmp(Array.isArray(listed) ? [...listed] : [], true);
  }

  start(): void {
    for (const component of this.others(pageOz())) component.start?.();
    this.resize();
  }

  place(): this {
    for (const component of this.others(pageOz())) component.place?.();
    this.placing = false;
    return this;
  }

  resize(): this {
    return this;
  }

  main(): panel | undefined {
    return document.getElementById(this.container.main)
      ? new panel(pageOz(), this.container.main)
      : undefined;
  }

  panel(): panel {
    return new panel(pageOz(), 'viewport_panel');
  }

  /** A shallow merge in which the page's value wins; nested sections stay shared, not copied. */
  applyDefaults(target: { defaults?: unknown }, section?: string): void {
    const all = this.defaults as Record<string, unknown>;
    const chosen = section !== undefined && Object.hasOwn(all, section) ? all[section] : all;
    const own = typeof target.defaults === 'object' && target.defaults !== null ? target.defaults : {};
    target.defaults = { ...own, ...(typeof chosen === 'object' && chosen !== null ? chosen : {}) };
  }

  isDeviceShell(): unknown {
    return phoneBridge();
  }

  // Installed by `init` of `core`; until then a notice goes to the console.
  displayError(text: string): void {
    console.warn(text);
  }

  displayConfirm(text: string): void {
    console.info(text);
  }

  customNotify(options: NotifyOptions): void {
    console.info(options.text ?? '');
  }

  private loginKeypress(event: { which?: number; keyCode?: number }): void {
    if ((event.which ?? event.keyCode) !== ENTER_KEY) return;
    const oz = pageOz();
    const forced = oz('forced_login_button');
    if (forced?.type === 'button') forced.execute();
    else oz.cmd({ command: 'login_submit', type: 'login' });
  }

  /** Every registered component but `app`, in registration order. */
  private others(oz: Oz): Component[] {
    return Object.values(oz.components).filter((component) => component !== this);
  }
}
