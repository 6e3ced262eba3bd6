/*
 * Raises the phone shell's events through a fake shell and checks with spies which component
 * method each one reaches. The event binding is shared by the tests, while the fake, the started
 * app and the fake timers are set up anew for each. A last test stands apart and checks touch
 * cancelling on plain elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmp } from '../app.engine/components/registry';
import { installPageFunctions, preventLongPressMenu } from '../app.engine/page-functions';
import { envelope, type StartedShell, startedShell } from '../app.engine/testing';
import { installShellFake, type ShellFake } from '../platform/bridge-fake';
import { createDeviceEvents } from './device-events';

describe('the phone shell reaches the app', () => {
  let fake: ShellFake;
  let shell: StartedShell;
  // One binding for the whole file: the page binds the shell's events once per page life.
  createDeviceEvents().initialize();

  beforeEach(() => {
    // Timers are faked before the shell starts, so that a delay it sets is one
    // `advanceTimersByTime` can run.
    vi.useFakeTimers();
    fake = installShellFake();
    shell = startedShell();
    installPageFunctions(window);
  });
  afterEach(() => {
    fake.remove();
    vi.useRealTimers();
  });

  it('hands each back-key press to the back routing once, with its event', () => {
    const back = vi.spyOn(cmp('core') as { back(event?: unknown): unknown }, 'back');
    const first = fake.pressBack();
    fake.pressBack();
    expect(back).toHaveBeenCalledTimes(2);
    // Identity matters here: the routing can prevent the key's default only on the very event that
    // was dispatched.
    expect(back.mock.calls[0]?.[0]).toBe(first);
    // On the splash there is nothing to go back to: the key's own action is prevented.
    expect(first.defaultPrevented).toBe(true);
  });

  it('starts the push notices when the device is ready', () => {
    const start = vi.spyOn(cmp('personal') as { startNotificationSystem(): void }, 'startNotificationSystem');
    fake.deviceReady();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest link that comes before entry, and opens a link after entry at once', () => {
    const open = vi.spyOn(cmp('event') as { load(options: unknown): void }, 'load');
    fake.openLink('kivora://eventview?id=1');
    fake.openLink('kivora://eventview?id=2');
    expect(open).not.toHaveBeenCalled();
    shell.sent('access_check')[0]?.answer(envelope('ALLOWED', 3));
    // Looked up after the access answer, because the entry goes through both requests in turn.
    shell.transport.sent
      .find((request) => request.sentQuery.act === 'load')
      ?.answer(envelope('ALLOWED', 3, { user_id: 3, account_data: { id: 3 }, categories: [] }));
    vi.advanceTimersByTime(2000);
    // Comparing the whole call list also proves that link 1 was dropped, not opened before link 2.
    expect(open.mock.calls).toEqual([[{ obj: 'detail', id: '2' }]]);
    fake.openLink('kivora://eventview?id=9');
    expect(open.mock.calls.at(-1)).toEqual([{ obj: 'detail', id: '9' }]);
  });
});

describe('preventLongPressMenu', () => {
  it('cancels touches on the node without keeping them from its own handlers', () => {
    const parent = document.createElement('div');
    const cell = document.createElement('div');
    parent.append(cell);
    document.body.append(parent);
    preventLongPressMenu(cell);
    const seen: string[] = [];
    // Added after `preventLongPressMenu`, so it would stay silent if that stopped immediate
    // propagation; the parent's handler shows that bubbling does stop.
    cell.addEventListener('touchstart', () => seen.push('cell'));
    parent.addEventListener('touchstart', () => seen.push('parent'));
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    cell.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
    expect(seen).toEqual(['cell']);
  });
});
