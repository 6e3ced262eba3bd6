// The `personal` component: the first request of every session, the signed-in state across the
// screens, and the personal area's members. Each concern lives in its own module beside this one;
// the object only holds the fields and hands each member to its module.
import type { CommandParams, CommandSender, TransitionName } from '../../../ozmet/core/types';
import type { NotificationData } from '../../../platform/push';
import { pageSettings } from '../../config/install';
import type { PendingNotification, PersonalComponent, WallAnswer, WallItemRecord } from '../contracts';
import { cmp, inDeviceShell, pageOz } from '../registry';
import { ACCOUNT_SCREENS } from './account-screens-loader';
import type * as avatar from './avatar';
import type { BadgePollHolder } from './badge-poll';
import { loginForm } from './entry-form';
import type { ListFollowOptions } from './follow';
import { clearProfileData, setMydata, setProfileData } from './header';
import { bindLazyPictures, lazyFirsts, lazyImg } from './list-pictures';
import {
  canShowNotification,
  notificationtargetCheckin,
  prepareNotification,
  releaseForGuest,
  setNotificationBadge,
  startNotificationSystem,
} from './notifications';
import { PROFILE } from './profile-loader';
import { renderContainer, renderProfileContainer } from './profile-screens';
import type { RegistrationHolder } from './registration';
import type { RouterOptions, RouterState } from './router';
import { clearRouterState } from './router-reset';
import { onAccessChecked, onAccountLoaded, onLoggedOut, type SessionHolder } from './session';
import { socialLoginConfig } from './social-login-config';
import { SOCIAL_LOGIN } from './social-login-loader';
import type { PrepareOptions } from './specs-form';
import { clearUserState, type UserHeldState } from './user-state';
import { renderSeparator, renderWallItems } from './wall-items';

/** The profile tab's router waits for the tab's move to end. */
const TAB_LOAD_DELAY_MS = 300;

export class Personal
  implements PersonalComponent, SessionHolder, BadgePollHolder, UserHeldState, RouterState, RegistrationHolder
{
  // Fields, in the order they are set at creation.
  name = 'personal';
  defaults: Record<string, unknown> = {
    left: 70,
    menu: { width: 82, contracted_width: 30, gap: 5, innergap: 8, leftgap: 1, toolbar_height: 40 },
    MAX_WIDTH: 1200,
  };
  newavatarimg: string | null = null;
  pendingnotification: PendingNotification | false = false;
  /** Per-tab reload deadlines of the personal area's walls. */
  objdelay: Record<string, number> = {};

  // Set while the app runs.
  notificationcheck?: ReturnType<typeof setInterval> | undefined;
  /** The panel to return to from a user's wall. */
  from?: unknown;
  /** The account whose profile is shown. */
  profile_id?: unknown;
  /** Counts the profile requests, so only the latest one's answer fills the header. */
  profileRequest?: number;
  /** Counts the routes asked, so a delayed opening of the tab yields to a later choice. */
  routeRequest?: number;
  /** The city of the last account load. */
  city?: string | undefined;

  // ── Session ──────────────────────────────────────────────────────────────────────────────
  init(): void {
    const oz = pageOz();
    cmp('app').applyDefaults?.(this);
    oz.onUI('account-loaded', (_event, answer) => onAccountLoaded(oz, this, answer));
    oz.onUI('logout', () => onLoggedOut(oz, this));
    oz.onUI('access-checked', (_event, answer) => {
      onAccessChecked(oz, answer);
      releaseForGuest(oz, this, answer);
    });
    oz.onUI('access-notlogged', () => {});
  }

  start(): void {
    this.renderContainer();
    this.renderProfileContainer();
    const social = socialLoginConfig(pageSettings(), window.location.href);
    if (social) SOCIAL_LOGIN.run((login) => login.renderSocialLoginButton(pageOz(), social));
    pageOz().cmd({ command: 'access_check', type: 'static' });
  }

  place(): void {}

  /** Forgets every screen and field that holds the signed-in user's data. */
  clearUserData(): void {
    clearUserState(this);
    clearRouterState(pageOz(), this);
  }

  // ── Notifications ────────────────────────────────────────────────────────────────────────
  /** Set once push notices are started. */
  pushStarted?: boolean;

  startNotificationSystem(): void {
    startNotificationSystem(pageOz(), this);
  }

  canShowNotification(): boolean {
    return canShowNotification(pageOz());
  }

  prepareNotification(data: NotificationData): void {
    prepareNotification(pageOz(), this, data);
  }

  checkPendingNotification(): PendingNotification | false {
    const pending = this.pendingnotification;
    this.pendingnotification = false;
    return pending;
  }

  fireNotification(data?: NotificationData): void {
    PROFILE.run((profile) => profile.fireNotification(pageOz(), data));
  }

  goToMyNotifications(options: { transition?: TransitionName } = {}): void {
    PROFILE.run((profile) => profile.goToMyNotifications(pageOz(), options));
  }

  /** The unread-notice badges; the session polls it. */
  setNotificationBadge(): void {
    setNotificationBadge(pageOz());
  }

  /** Hands the phone's push identifiers to the service; nothing to hand in a browser. */
  notificationtargetCheckin(): void {
    notificationtargetCheckin(pageOz());
  }

  loadNotify(): void {
    PROFILE.run((profile) => profile.loadNotify(pageOz()));
  }

  // ── Profiles and following ───────────────────────────────────────────────────────────────
  /**
   * The profile tab's tap: its code is asked for at once, so the tab opens once it is here; the
   * router runs a moment later, after the tab's move, unless a tab was chosen meanwhile (the
   * latest choice stays on show) or the user has left.
   */
  loadTab(): void {
    const asked = this.routeRequest;
    PROFILE.run(() =>
      window.setTimeout(() => {
        if (this.routeRequest === asked) this.load();
      }, TAB_LOAD_DELAY_MS),
    );
  }

  /** The tab router; false when it stops for a guest or for the user's own account. */
  load(options?: RouterOptions): false | undefined {
    this.routeRequest = (this.routeRequest ?? 0) + 1;
    // Once the router is here it runs at once, so its answer can be handed back.
    let stopped: false | undefined;
    PROFILE.run((profile) => {
      stopped = profile.route(pageOz(), this, options);
    });
    return stopped;
  }

  catchFrom(): unknown {
    PROFILE.run((profile) => profile.catchFrom(pageOz(), this));
    return this.from;
  }

  loadProfile(options: RouterOptions): void {
    PROFILE.run((profile) => profile.loadProfile(pageOz(), this, options));
  }

  clearProfileData(): void {
    clearProfileData(pageOz());
  }

  moveTo(options: RouterOptions): void {
    PROFILE.run((profile) => profile.moveTo(pageOz(), options));
  }

  renderContainer(): void {
    const oz = pageOz();
    renderContainer(oz, this.defaults, inDeviceShell(), (list, event) => bindLazyPictures(oz, list, event));
  }

  lazyImg(panelId: string, element: Element): void {
    lazyImg(pageOz(), panelId, element);
  }

  lazyFirsts(panelId: string): void {
    lazyFirsts(pageOz(), panelId);
  }

  renderProfileContainer(): void {
    renderProfileContainer(pageOz(), this.defaults);
  }

  loadMyProfile(): void {
    ACCOUNT_SCREENS.run((screens) => screens.loadMyProfile(pageOz()));
  }

  loadOtherProfile(options?: { id?: unknown }): void {
    ACCOUNT_SCREENS.run((screens) => screens.loadOtherProfile(pageOz(), options));
  }

  renderMyProfileData(record: unknown): void {
    ACCOUNT_SCREENS.run((screens) => screens.renderProfileData(pageOz(), record, 'own'));
  }

  renderOtherProfileData(record: unknown): void {
    ACCOUNT_SCREENS.run((screens) => screens.renderProfileData(pageOz(), record, 'other'));
  }

  setMydata(accountData: unknown): void {
    setMydata(pageOz(), accountData);
  }

  setProfileData(record: unknown): void {
    setProfileData(pageOz(), record);
  }

  clearProfile(): void {}

  editMyProfile(forced?: unknown): void {
    ACCOUNT_SCREENS.run((screens) => screens.editMyProfile(pageOz(), this, forced));
  }

  renderDeny(): void {
    ACCOUNT_SCREENS.run((screens) => screens.renderDeny(pageOz()));
  }

  toggleFavorite(options?: { profile_id?: unknown }, sender?: CommandSender): void {
    PROFILE.run((profile) => profile.toggleFavorite(pageOz(), options, sender));
  }

  saveToFavorite(options?: ListFollowOptions): void {
    PROFILE.run((profile) => profile.saveToFavorite(pageOz(), options));
  }

  renderWallItems(answer: WallAnswer, container?: HTMLElement): string {
    return renderWallItems(answer, container);
  }

  renderSeparator(item: WallItemRecord): HTMLElement {
    return renderSeparator(item);
  }

  // ── Avatar ───────────────────────────────────────────────────────────────────────────────
  /** The picture under the avatar's crop tool. */
  tempimg?: string | null;

  focusCamera(state?: unknown): void {
    ACCOUNT_SCREENS.run(({ avatar }) => avatar.focusCamera(pageOz(), state));
  }
  deviceCamera(options: avatar.AvatarCameraOptions = {}): void {
    ACCOUNT_SCREENS.run(({ avatar }) => void avatar.deviceCamera(pageOz(), this, options));
  }
  setAvatarImage(_panel: unknown, picture: string): void {
    ACCOUNT_SCREENS.run(({ avatar }) => avatar.setAvatarImage(this, picture));
  }
  getImageSpace(): { w: number; h: number } {
    // Asked only by the avatar's own crop screen, so the account screens are here.
    const screens = ACCOUNT_SCREENS.module;
    return screens ? screens.avatar.getImageSpace(this) : { w: 0, h: 0 };
  }
  setShape(options: { target?: unknown } = {}): void {
    ACCOUNT_SCREENS.run(({ avatar }) => void avatar.setShape(pageOz(), this, options));
  }
  rotateImage(options: { target?: unknown } = {}): void {
    ACCOUNT_SCREENS.run(({ avatar }) => avatar.rotateImage(options));
  }
  moveToFormAdd(): void {
    ACCOUNT_SCREENS.run(({ avatar }) => void avatar.moveToFormAdd(pageOz(), this));
  }
  imageCancel(): void {
    cmp('core').back?.();
  }

  /** The avatar picture zone of the account forms. */
  renderImageAdd(): void {
    const oz = pageOz();
    ACCOUNT_SCREENS.run(({ avatar }) => {
      avatar.renderImageAdd(oz, this);
      const shown = this.newavatarimg || avatar.currentAvatar(oz);
      if (shown) avatar.setAvatarToUploadZone(shown);
    });
  }

  setAvatarToUploadZone(image: string): void {
    ACCOUNT_SCREENS.run(({ avatar }) => avatar.setAvatarToUploadZone(image));
  }

  /** The preview of a registration: its code watch and the avatar it will have. */
  avatarPreview(): void {
    ACCOUNT_SCREENS.run((screens) => {
      screens.watchCode(pageOz());
      screens.avatar.renderPreviewAvatar(this);
    });
  }

  // ── Account forms and registration ───────────────────────────────────────────────────────
  loginForm(options: { mode?: string } = {}): void {
    loginForm(pageOz(), options);
  }

  forgotpwdForm(): void {
    ACCOUNT_SCREENS.run((screens) => screens.forgotpwdForm(pageOz()));
  }

  chpwdForm(options?: CommandParams): void {
    ACCOUNT_SCREENS.run((screens) => screens.chpwdForm(pageOz(), options));
  }

  registerForm(options?: CommandParams): void {
    ACCOUNT_SCREENS.run((screens) => screens.registerForm(pageOz(), this, options));
  }

  accountForm(options?: CommandParams): void {
    ACCOUNT_SCREENS.run((screens) => screens.accountForm(pageOz(), this, options));
  }

  specsForm(): void {
    ACCOUNT_SCREENS.run((screens) => screens.specsForm(pageOz()));
  }

  prepareForm(options: PrepareOptions): void {
    ACCOUNT_SCREENS.run((screens) => screens.prepareForm(options));
  }

  prepareRegisterForm(): void {
    ACCOUNT_SCREENS.run((screens) => screens.prepareRegisterForm(pageOz()));
  }

  checkRegisterForm(): boolean {
    // Asked only by the registration form, so the account screens are here.
    return ACCOUNT_SCREENS.module?.checkRegisterForm(pageOz()) ?? false;
  }

  execute(): void {
    ACCOUNT_SCREENS.run((screens) => screens.execute(pageOz()));
  }

  prepareAccountForm(): void {
    ACCOUNT_SCREENS.run((screens) => screens.prepareAccountForm());
  }

  preregister(): void {
    ACCOUNT_SCREENS.run((screens) => screens.preregister(pageOz(), this));
  }

  register(): void {
    ACCOUNT_SCREENS.run((screens) => screens.register(pageOz(), this));
  }

  setspecs(): void {
    ACCOUNT_SCREENS.run((screens) => screens.setspecs(pageOz()));
  }

  // ── Social login ─────────────────────────────────────────────────────────────────────────
  facebookLogin(): void {
    SOCIAL_LOGIN.run((login) => login.facebookLogin(pageOz(), login.socialLoginRoad()));
  }
}
