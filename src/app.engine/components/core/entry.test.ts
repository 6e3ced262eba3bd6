/*
 * Checks the follow-ups of a signed-in entry against a fake clock: a pending notice, a tutorial, a
 * waiting link, the end of transitions and the wall bars. Whatever should be pending is set before
 * the sign-in, because the entry that follows the account load picks it up. Delays are tested from
 * both sides, one millisecond early and then on time. The second suite puts a bridge on the window
 * before the shell starts, which switches links and window opening to the device behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { inAppOptions } from './window-opening';

/** The access check finds user 3 and the framework loads the account, which enters the app. */
function signIn(shell: StartedShell): void {
  shell.sent('access_check')[0]?.answer(envelope('ALLOWED', 3));
  const load = shell.transport.sent.find((request) => request.sentQuery.act === 'load');
  load?.answer(
    envelope('ALLOWED', 3, { user_id: 3, account_data: { id: 3, display_name: 'Giulia' }, categories: [] }),
  );
}

describe('what a signed-in entry opens after it', () => {
  // Kept because a start in the phone shell replaces window.open; without restoring it the
  // replacement would leak into later tests.
  const browserOpen = window.open;
  afterEach(() => {
    vi.useRealTimers();
    // Removes the bridge of the phone suite, so that a later browser test does not start as a
    // device.
    delete window.kivoraBridge;
    window.open = browserOpen;
  });

  describe('in a browser', () => {
    let shell: StartedShell;
    beforeEach(() => {
      vi.useFakeTimers();
      shell = startedShell();
    });

    it('opens a pending push notice 2000 ms after the entry, and offers no tutorial', () => {
      const personal = cmp('personal') as {
        pendingnotification: unknown;
        fireNotification(data: unknown): void;
      };
      // Has to be in place before the sign-in. The inner data object, not the whole record, is
      // what fireNotification receives.
      personal.pendingnotification = { bool: true, data: { obj: 'event', obj_id: 7 } };
      const fire = vi.spyOn(personal, 'fireNotification');
      const tutorial = vi.spyOn(cmp('settings') as { tutorialCheck(type: string): unknown }, 'tutorialCheck');
      signIn(shell);
      // 1999 ms plus 1 ms pins the delay to 2000 ms exactly.
      vi.advanceTimersByTime(1999);
      expect(fire).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fire).toHaveBeenCalledWith({ obj: 'event', obj_id: 7 });
      // By now the 1000 ms of the tutorial check have long passed, so the notice has suppressed it
      // and not merely come first.
      expect(tutorial).not.toHaveBeenCalled();
    });

    it('checks the wall tutorial after 1000 ms, and the friends one when no wall tutorial came', () => {
      const tutorial = vi.spyOn(cmp('settings') as { tutorialCheck(type: string): unknown }, 'tutorialCheck');
      signIn(shell);
      vi.advanceTimersByTime(999);
      expect(tutorial).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The order matters: the friends check follows only because the wall check, which really
      // runs behind the spy, brought up no tutorial.
      expect(tutorial.mock.calls).toEqual([['wall'], ['facebookfriends']]);
    });

    it('opens neither the tutorial nor a pending notice once the member has signed out, or another has signed in, before they are due', () => {
      const personal = cmp('personal') as { fireNotification(data: unknown): void };
      const fire = vi.spyOn(personal, 'fireNotification');
      const tutorial = vi.spyOn(cmp('settings') as { tutorialCheck(type: string): unknown }, 'tutorialCheck');
      signIn(shell);
      // Empties the account after the entry has set its timers. The 3000 ms that follow cover both
      // the tutorial at 1000 ms and a notice at 2000 ms.
      shell.oz.account = {};
      vi.advanceTimersByTime(3000);
      expect(tutorial).not.toHaveBeenCalled();

      (personal as unknown as { pendingnotification: unknown }).pendingnotification = {
        bool: true,
        data: { obj: 'event', obj_id: 7 },
      };
      signIn(shell);
      // Another member signs in before the notice of the first is due.
      shell.oz.account = { user_id: 4 };
      vi.advanceTimersByTime(3000);
      expect(fire).not.toHaveBeenCalled();
    });

    it('switches transitions off 400 ms after the entry and shows the wall bars at 450 ms', () => {
      // The test supplies the toolbar itself and adds it before the entry, so that there is an
      // element whose opacity can be checked.
      const bar = document.createElement('div');
      bar.id = 'wallpublic_toolbar';
      document.body.append(bar);
      signIn(shell);
      vi.advanceTimersByTime(399);
      expect(shell.oz.animations.active).toBe(true);
      vi.advanceTimersByTime(1);
      expect(shell.oz.animations.active).toBe(false);
      // 399, 1 and 50 ms add up to 450 ms, when the bar must be opaque.
      vi.advanceTimersByTime(50);
      expect(bar.style.opacity).toBe('1');
    });
  });

  describe('in the phone shell', () => {
    let shell: StartedShell;
    const opened: unknown[][] = [];
    beforeEach(() => {
      vi.useFakeTimers();
      // The array is shared by the suite and captured by the bridge, so it is emptied in place
      // before each test.
      opened.length = 0;
      // Set before startedShell, because core decides during its start whether to replace
      // window.open.
      window.kivoraBridge = {
        openInApp: (...args: unknown[]) => {
          opened.push(args);
          return null;
        },
      };
      shell = startedShell();
    });

    it('opens a link that came before the entry 2000 ms after it, with the loader on meanwhile', () => {
      cmp('core').prepareExternalLink?.('kivora://eventview?id=42&x=1');
      const load = vi.spyOn(cmp('event') as { load(options: unknown): void }, 'load');
      const wall = vi.spyOn(cmp('wall') as { load(options: unknown): void }, 'load');
      signIn(shell);
      // The wall is loaded without moving the main panel to it, as the link opens over it.
      expect(wall.mock.calls[0]?.[0]).toMatchObject({ obj: 'wallpublic', passive: true });
      expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(false);
      vi.advanceTimersByTime(2000);
      // The id stays the string "42" from the link, and the extra x parameter is not handed on.
      expect(load).toHaveBeenCalledWith({ obj: 'detail', id: '42' });
      expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(true);
      // The link is used up after opening, so a later entry finds nothing waiting.
      expect((cmp('core') as { currentexternallinkparams: unknown }).currentexternallinkparams).toBe(false);
    });

    it('keeps a link pending when a push notice is opened at the same entry', () => {
      cmp('core').prepareExternalLink?.('kivora://eventview?id=42');
      (cmp('personal') as { pendingnotification: unknown }).pendingnotification = {
        bool: true,
        data: { obj: 'news' },
      };
      const load = vi.spyOn(cmp('event') as { load(options: unknown): void }, 'load');
      signIn(shell);
      // Well past the 2000 ms at which a link would open, so the notice has taken its place and
      // not just delayed it.
      vi.advanceTimersByTime(5000);
      expect(load).not.toHaveBeenCalled();
      // The parsed record is still there: giving way to a notice does not use the link up.
      expect((cmp('core') as { currentexternallinkparams: unknown }).currentexternallinkparams).toEqual({
        action: 'eventview',
        params: { id: '42' },
      });
    });

    it('sends every window opening to the in-app browser with a close button in the words in force', () => {
      // No sign-in is needed, as the replacement is made at the start. Features given by the
      // caller stay in front and the in-app options follow after a comma; a call without features
      // sends those options alone and leaves the target undefined.
      window.open('https://example.it/', '_blank', 'location=no');
      window.open('https://example.it/a');
      expect(opened).toEqual([
        [
          'https://example.it/',
          '_blank',
          'location=no,closebuttoncaption=Indietro,enableViewportScale=yes,toolbarposition=top',
        ],
        [
          'https://example.it/a',
          undefined,
          'closebuttoncaption=Indietro,enableViewportScale=yes,toolbarposition=top',
        ],
      ]);
      // The same text as the part appended above, with the caption taken from the shell's words.
      expect(inAppOptions(shell.oz)).toBe(
        'closebuttoncaption=Indietro,enableViewportScale=yes,toolbarposition=top',
      );
    });
  });
});
