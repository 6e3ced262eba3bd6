// The `personal` component as far as the shell relies on it: the first request of the app, the
// signed-in state across the screens, the service's login form and the password recovery dialog.
// Profiles, notifications, registration and the avatar come with the personal area itself.
import type { CommandParams } from '../../../ozmet/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { PendingNotification, PersonalComponent, WallAnswer } from '../contracts';
import { cmp, inDeviceShell, pageOz } from '../registry';
import { onGuestChecked, setMemberControls, showSignedInButtons, showSplashButtons } from './access-state';
import { renderMyHeader, setMydata } from './header';
import { renderWallItems } from './wall-items';

const MODE_CLASSES: Readonly<Record<string, string>> = { login: 'login-mode', register: 'register-mode' };

export class Personal implements PersonalComponent {
  name = 'personal';
  defaults: Record<string, unknown> = { left: 70, menu: { width: 82 } };
  account: unknown;
  pending: PendingNotification | false = false;

  init(): void {
    const oz = pageOz();
    cmp('app').applyDefaults?.(this);
    oz.onUI('access-checked', (_event, answer) => onGuestChecked(oz, answer, inDeviceShell()));
    oz.onUI('account-loaded', () => this.accountLoaded());
    oz.onUI('logout', () => this.loggedOut());
  }

  start(): void {
    const oz = pageOz();
    renderMyHeader(oz, this.defaults.toolbar_height_big);
    oz.cmd({ command: 'access_check', type: 'static', params: {} });
  }

  place(): void {}

  private accountLoaded(): void {
    const oz = pageOz();
    this.account = oz.account;
    setMydata(oz, (oz.account as { account_data?: unknown }).account_data);
    if ((oz('register_panel') as panel | undefined)?.isVisible()) return;
    setMemberControls(true);
    cmp('core').enter?.();
    const categories = (oz.account as { categories?: unknown }).categories;
    const wall = cmp('wall');
    wall.categories = Array.isArray(categories) ? categories : [];
    wall.renderCategories?.();
    wall.renderMyFilters?.();
    wall.renderMyFilters?.({ mode: 'profile' });
    showSignedInButtons(oz, true);
  }

  private loggedOut(): void {
    const oz = pageOz();
    showSplashButtons(oz);
    showSignedInButtons(oz, false);
    setMemberControls(false);
    oz.cmd({ owner: 'viewport_panel', target: 'splash_panel', params: { transition: 'up@scale' } });
  }

  loginForm(options: { mode?: string } = {}): void {
    const oz = pageOz();
    const reveal = options.mode ? MODE_CLASSES[options.mode] : undefined;
    oz.cmd({
      command: 'access_form2',
      type: 'html',
      owner: 'viewport_panel',
      target: 'login_panel',
      params: {
        mode: options.mode ?? '',
        complete: () => {
          if (!reveal) return;
          for (const part of document.querySelectorAll(`#login_panel .${reveal}`))
            part.classList.remove('vantra-hidden');
          document.querySelector<HTMLInputElement>(`#login_panel .${reveal} input`)?.focus();
        },
      },
    });
  }

  forgotpwdForm(): void {
    pageOz().cmd({
      command: 'account_forgotpwdform',
      type: 'html',
      owner: 'dialog',
      params: {
        dialog_name: 'accountforgotpwd_dialog',
        title: pageOz().b('FORGOT_PASSWORD') || '',
        close: true,
        position: 'auto',
      },
    });
  }

  checkPendingNotification(): PendingNotification | false {
    const pending = this.pending;
    this.pending = false;
    return pending;
  }

  /** Push notices never arrive in a browser; the notifications screen comes with its own work. */
  startNotificationSystem(): void {}

  fireNotification(): void {
    pageOz().loader(false);
  }

  load(options?: CommandParams): void {
    void options;
  }

  renderWallItems(answer: WallAnswer, container: HTMLElement): string {
    return renderWallItems(answer, container);
  }

  execute(): void {}
  rotateImage(): void {}
  moveToFormAdd(): void {}
  focusCamera(): void {}
  editMyProfile(): void {}
}
