// The `core` component: the screens, the entry flow, the main-tab router, back routing with its
// registry, the guest prompt, and the shell services it installs for every component (notices,
// analytics page views, money formatting).
import type { panel } from '../../../ozmet/wrappers/panel';
import { type AnalyticsTracker, createServiceTracker } from '../../../platform/analytics/tracker';
import { createBrowserToasts } from '../../../platform/toast';
import { pageSettings } from '../../config/install';
import type { CoreComponent, MainTabOptions } from '../contracts';
import { cmp, inDeviceShell, pageOz } from '../registry';
import { installGlog, runAnalytics, switchAnalytics } from './analytics';
import { appClose, nothingLeft, showAppCloser } from './app-closer';
import { type AvatarLayout, type AvatarOptions, renderAvatar } from './avatar';
import { routeBack, visibleScreen } from './back';
import type { SubscribeOptions, SubscriptionRecord } from './dormant-dialogs';
import { enter, enterFree } from './entry';
import { type ExternalLinkRecord, parseExternalLink } from './external-link';
import { showFreeDialog } from './guest-prompt';
import { checkLogin } from './login-check';
import { installToMoney } from './money';
import { createNotices } from './notices';
import { routeMainTab } from './routing';
import { renderContainer, renderMain } from './screens';
import { startSharing } from './sharing-window';
import { installWindowOpening } from './window-opening';

/**
 * The simulated mode enters by itself after three seconds, provided the splash is still visible
 * then.
 */
const SIMULATED_ENTRY_MS = 3000;

/** The dialogs and forms of pages other than the phone's, fetched only if something opens one. */
const dormant = () => import('./dormant-dialogs');

/**
 * Holds the state that the entry, routing, login check and sharing modules work on, and hands
 * itself to them as an argument. The modules do the work; this class looks up the page's framework
 * object at call time and wires them together. init has to run before start, since the tracker and
 * the defaults that start relies on are set up there.
 */
export class Core implements CoreComponent {
  name = 'core';
  defaults: Record<string, unknown> = { left: 70, menu: { width: 82 } };
  loaded = false;
  loginchecking = false;
  /**
   * While true, back() refuses to route and returns false.
   */
  sharing = false;
  /**
   * Maps a context name to the id of the screen to return to. setBackPanel writes an entry and
   * getReturnPanel uses it up.
   */
  return_panels: Record<string, string> = {};
  /**
   * A record is a link waiting to be opened, false means none is waiting, and undefined means that
   * no link has been prepared yet.
   */
  currentexternallinkparams: ExternalLinkRecord | false | undefined;
  private tracker: AnalyticsTracker | undefined;

  init(): void {
    const oz = pageOz();
    const app = cmp('app');
    app.applyDefaults?.(this);
    // The notice functions become members of the app component, so other components reach them
    // through it and not through core.
    Object.assign(app, createNotices(createBrowserToasts()));
    this.tracker = createServiceTracker(String(oz.getDirective('webservicer') ?? ''));
    installGlog(oz, this.tracker);
    installToMoney();
  }

  start(): void {
    const oz = pageOz();
    // Window opening is replaced before any screen is rendered, and only in the device shell; a
    // browser keeps its own window.open.
    if (inDeviceShell()) installWindowOpening(window, oz);
    this.renderContainer();
    this.renderMain();
    if (oz.getMeta('simulated')) {
      window.setTimeout(() => {
        // Visibility is tested when the timer fires, not when it is set, so a user who has already
        // left the splash is not entered a second time.
        if ((oz('splash_panel') as panel | undefined)?.isVisible()) this.enter();
      }, SIMULATED_ENTRY_MS);
    }
    const channel = oz.getMeta('swmain');
    // Only these two channel names become a class on the viewport; any other value leaves it
    // unmarked.
    if (channel === 'beta' || channel === 'dev')
      document.getElementById('viewport_panel')?.classList.add(channel);
    // Analytics waits for the account to load. switchAnalytics receives the start as a callback,
    // so it decides whether runAnalytics is called.
    oz.onUI('account-loaded', () => switchAnalytics(oz, () => this.runAnalytics()));
  }

  place(): void {}

  renderContainer(): void {
    const viewport = cmp('app').panel?.();
    if (viewport) renderContainer(pageOz(), viewport, this.defaults);
  }

  renderMain(): void {
    const oz = pageOz();
    const main = cmp('app').main?.();
    // Without a main panel there is nothing to render into, and the tabs are left out without an
    // error.
    if (!main) return;
    renderMain(oz, main, {
      onTabActivate: () => checkLogin(oz, this),
      onMainActivate: () => cmp('event').disableWalleventLoader?.(),
    });
  }

  runAnalytics(): void {
    const settings = pageSettings();
    // The tracker exists only after init; before that the call does nothing.
    if (this.tracker) {
      runAnalytics(this.tracker, {
        account: settings.analytics_account,
        cookieDomain: settings.analytics_cookie_domain,
      });
    }
  }

  load(options: MainTabOptions = {}): void {
    routeMainTab(pageOz(), this, options);
  }

  mainMoveTo(options: MainTabOptions): void {
    const obj = options.obj;
    pageOz().cmd({
      owner: 'main_panel',
      target: `${obj}_panel`,
      params: { transition: options.transition ?? '@scale' },
    });
  }

  loadContent(options: { panel?: string; content?: string; [key: string]: unknown } = {}): void {
    const oz = pageOz();
    const target = options.panel ?? 'content_panel';
    const content = options.content ?? 'home';
    (oz('main_back_button') as { hide?(): unknown } | undefined)?.hide?.();
    // These three contents are requested as lists and everything else as HTML: "team" gives
    // content_team of type list, while a call without options gives content_home of type html in
    // content_panel.
    const listed = content === 'speakers' || content === 'sponsors' || content === 'team';
    oz.cmd({ command: `content_${content}`, type: listed ? 'list' : 'html', target, params: options });
  }

  showFreeDialog(): void {
    showFreeDialog(pageOz(), Boolean(cmp('adv').showing));
  }

  enter(options: { silent?: boolean; mode?: string } = {}): void {
    enter(pageOz(), this, options);
  }

  enterFree(options: { silent?: boolean } = {}): void {
    enterFree(pageOz(), this, options);
  }

  prepareExternalLink(link: string): void {
    this.currentexternallinkparams = inDeviceShell() ? parseExternalLink(String(link)) : false;
  }

  fireExternalLink(): void {
    if (!inDeviceShell()) return;
    const link = this.currentexternallinkparams;
    if (link && link.action === 'eventview') cmp('event').load?.({ obj: 'detail', id: link.params.id });
    // Cleared whatever the action was, so a link opens at most once and one with another action is
    // dropped.
    this.currentexternallinkparams = false;
  }

  /**
   * Returns false only while sharing is active; after routing it returns undefined, whatever the
   * route did.
   */
  back(event?: unknown): false | undefined {
    if (this.sharing) return false;
    const oz = pageOz();
    routeBack(
      {
        oz,
        // Reading the return panel also removes it, so the router gets a remembered screen once
        // per setBackPanel.
        getReturnPanel: (context) => this.getReturnPanel(context),
        nothingLeft: (key) => nothingLeft(oz, key),
        loadTab: (obj) => this.load({ obj }),
      },
      event,
    );
    return undefined;
  }

  getBackPanel(): panel | undefined {
    return visibleScreen(pageOz());
  }

  appClose(): void {
    appClose();
  }

  showAppCloser(): void {
    showAppCloser(pageOz());
  }

  renderAvatar(options?: AvatarOptions): HTMLElement {
    return renderAvatar(pageOz(), this.defaults as AvatarLayout, options);
  }

  // The share panel and the dialogs below are fetched when first used: few screens need them.
  renderShareTo(box: Element, shareData?: unknown): void {
    // Returns before the module has arrived, so the box is not yet filled when the caller goes on.
    // The share setting is read from this component only after the import.
    void import('./share').then((share) => share.renderShareTo(share.shareSettingOf(this), box, shareData));
  }

  nativeShare(shareData?: unknown): void {
    void import('./share').then((share) => share.nativeShare(share.shareSettingOf(this), shareData));
  }

  startSharing(): void {
    startSharing(pageOz(), this);
  }

  // Dialogs and forms of pages other than the phone's: kept working, called by no phone screen.
  showCookiesAlert(): void {
    void dormant().then((dialogs) => dialogs.showCookiesAlert(pageOz()));
  }

  showWelcomeAlert(): void {
    void dormant().then((dialogs) => dialogs.showWelcomeAlert(pageOz()));
  }

  showContacts(): void {
    void dormant().then((dialogs) => dialogs.showContacts(pageOz()));
  }

  showContract(options?: { obj?: unknown }): void {
    void dormant().then((dialogs) => dialogs.showContract(pageOz(), options));
  }

  loader(state?: boolean, target?: panel): void {
    void dormant().then((dialogs) => dialogs.loader(pageOz(), state, target));
  }

  subscribe(options?: SubscribeOptions): void {
    // The form step is passed as a callback to this component's own subscribeForm, which runs once
    // the service has answered the check.
    void dormant().then((dialogs) =>
      dialogs.subscribe(pageOz(), options, (record) => this.subscribeForm(record)),
    );
  }

  subscribeForm(record?: SubscriptionRecord): void {
    void dormant().then((dialogs) => dialogs.subscribeForm(pageOz(), record));
  }

  /**
   * With no visible screen, an earlier entry for the context stays as it was. Returning this
   * allows chaining.
   */
  setBackPanel(context: string): this {
    const screen = this.getBackPanel();
    if (screen) this.return_panels[context] = screen.id;
    return this;
  }

  getReturnPanel(context: string): string | undefined {
    // The own-property test keeps a context such as "constructor" from finding a member inherited
    // from Object.prototype.
    const remembered = Object.hasOwn(this.return_panels, context) ? this.return_panels[context] : undefined;
    // Deleted on reading, so a second call for the same context gives undefined.
    delete this.return_panels[context];
    return remembered;
  }
}
