// The `app` component: initialises the listed components, starts every registered one, places them
// again after a window resize, owns the page's layout defaults and tells whether the app runs in
// the phone shell. It also builds tab sets, modules and declarative panels, keeps a panel history
// with its back step, and converts durations to text and back.
import $ from 'jquery';
import type { Component, Oz } from '../../ozmet/core/types';
import { buttonbar } from '../../ozmet/wrappers/buttonbar';
import { panel } from '../../ozmet/wrappers/panel';
import { phoneBridge } from '../../platform/bridge';
import type { AppComponent, NotifyOptions } from '../components/contracts';
import { cmp, pageOz } from '../components/registry';
import type { AppDefaults } from '../config/app-defaults';
import { addHistory, getHistory, HISTORY_SIZE, type HistoryRecord, stepBack } from './history-list';
import {
  addModule,
  buildPanelTo,
  type ModuleLayout,
  type ModuleOptions,
  type PanelBuild,
  renderModule,
  renderPanel,
} from './modules';
import { renderTabset, type TabsetOptions } from './tabset';
import { DEFAULT_TIME_FORMAT, secsToString, stringToSecs } from './time-text';

declare module '../../ozmet/core/types' {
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
  historysize = HISTORY_SIZE;
  /** Newest first. */
  history: HistoryRecord[] = [];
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

  /** Initialises the listed components; the registry uses up the copy it is given. */
  load(): void {
    const oz = pageOz();
    const listed = oz.getDirective('components');
    oz.addCmp(Array.isArray(listed) ? [...listed] : [], true);
  }

  reset(): void {
    for (const component of this.others(pageOz())) {
      const reset = (component as { reset?: unknown }).reset;
      if (typeof reset === 'function') reset.call(component);
    }
    this.clearUI();
  }

  /** The wrapper of `view_panel`; nothing while no such element exists. */
  view(): panel | undefined {
    return document.getElementById(this.container.view)
      ? new panel(pageOz(), this.container.view)
      : undefined;
  }

  main(): panel | undefined {
    return document.getElementById(this.container.main)
      ? new panel(pageOz(), this.container.main)
      : undefined;
  }

  panel(): panel {
    return new panel(pageOz(), 'viewport_panel');
  }

  /** Brings the main screen back into the viewport; every panel key means the main one. */
  focus(_panel?: unknown): void {
    const main = this.main();
    // Before `core` has built the main screen there is nothing to show (a switch would make an empty one).
    if (!main || main.isVisible()) return;
    pageOz().cmd({ owner: 'viewport_panel', target: this.container.main, transition: 'prev@cube' });
  }

  renderModule(options: ModuleOptions): panel {
    return renderModule(this.layout(), options);
  }

  addModule(options: ModuleOptions): panel {
    return addModule(this.layout(), options);
  }

  buildPanelTo(options: PanelBuild): void {
    buildPanelTo(pageOz(), options);
  }

  renderTabset(options: TabsetOptions): panel[] {
    return renderTabset(pageOz(), options);
  }

  renderPanel(options: PanelBuild): panel[] {
    return renderPanel(pageOz(), options);
  }

  back(_options?: unknown): HistoryRecord {
    return stepBack(pageOz(), this.history);
  }

  home(): void {
    window.alert('home');
  }

  /** A shallow merge in which the page's value wins; nested sections stay shared, not copied. */
  applyDefaults(target: { defaults?: unknown }, section?: string): void {
    const all = this.defaults as Record<string, unknown>;
    const chosen = section !== undefined && Object.hasOwn(all, section) ? all[section] : all;
    const own = typeof target.defaults === 'object' && target.defaults !== null ? target.defaults : {};
    target.defaults = { ...own, ...(typeof chosen === 'object' && chosen !== null ? chosen : {}) };
  }

  secsToString(seconds: number, format: string = DEFAULT_TIME_FORMAT): string {
    return secsToString(seconds, format);
  }

  stringToSecs(text: string, format: string): number {
    return stringToSecs(text, format);
  }

  clearUI(): this {
    return this;
  }

  isDeviceShell(): unknown {
    return phoneBridge();
  }

  /** Enables the viewport toolbar's buttons, shows its button bars and brings the search back. */
  restoreUI(): this {
    const oz = pageOz();
    const bar = oz('viewport_toolbar');
    if (bar?.type === 'toolbar') {
      bar.enableButtons();
      for (const element of bar.getButtonBars()) new buttonbar(oz, element.id).show();
    }
    const search = cmp('search') as { show?: unknown };
    if (typeof search.show === 'function') search.show.call(search);
    return this;
  }

  addHistory(record: HistoryRecord): void {
    addHistory(this.history, record, this.historysize);
  }

  getHistory(): HistoryRecord {
    return getHistory(this.history);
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

  private layout(): ModuleLayout {
    return this.defaults as ModuleLayout;
  }

  /** Every registered component but `app`, in registration order. */
  private others(oz: Oz): Component[] {
    return Object.values(oz.components).filter((component) => component !== this);
  }
}
