/*
 * Drives the profile card through a started shell: a test calls the `personal` component, takes
 * the recorded request by its command name, answers it by hand, and then reads the DOM. The shell
 * is started anew before each test, under fake timers, so requests and panels belong to the
 * running test. One group covers the card's content and closing, the other the road from the card
 * to the account form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import type { Personal } from './personal';
import { CARD_ROWS, PROFILE_DIALOG } from './profile-card';

/**
 * The four counts differ, so a row that reads the wrong field shows up; the name holds markup to
 * prove that it lands as text.
 */
const RECORD = {
  id: 7,
  user_id: 7,
  avatar: '/pictures/avatar-7.jpg',
  display_name: 'Anna <script>',
  status_label: 'Teatro',
  posted_num: 4,
  ref_num: 12,
  private_num: 6,
  favorite_num: 3,
};

let shell: StartedShell;
const personal = () => cmp('personal') as unknown as Personal;
const card = () => document.getElementById(PROFILE_DIALOG);
/**
 * Gives class, label and count per row, e.g. `['posted', 'ACCOUNT_POSTED_NUM', '4']`; index 1
 * works because `statRow` writes the class as `stat posted`.
 */
const rowTexts = () =>
  [...(card()?.querySelectorAll('.stats .stat') ?? [])].map((row) => [
    row.classList[1],
    row.querySelector('.stat-label')?.textContent,
    row.querySelector('.num')?.textContent,
  ]);

beforeEach(() => {
  vi.useFakeTimers();
  shell = startedShell();
  shell.oz.animations.active = false;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the profile card', () => {
  it.each([
    ['other', 'loadOtherProfile', 'account_otherprofile', 'other'],
    ['own', 'loadMyProfile', 'account_myprofile', 'own'],
  ] as const)('of an %s account uses the %s keys of its rows', (_whose, member, command, keys) => {
    personal()[member]({ id: 7 });
    const request = shell.sent(command)[0];
    // The own profile is asked for without an id, even though the call above passes one.
    expect(request?.sentQuery.params).toEqual(command === 'account_myprofile' ? {} : { id: 7 });
    request?.answer(envelope('ALLOWED', 3, { account: RECORD }));
    expect(rowTexts()).toEqual(
      CARD_ROWS.map((row) => [row.css, keys === 'own' ? row.own : row.other, String(RECORD[row.count])]),
    );
    expect(card()?.querySelector('.name')?.textContent).toBe('Anna <script>');
    expect(card()?.querySelector('.name script')).toBeNull();
    expect(Boolean(card()?.querySelector('.edit'))).toBe(keys === 'own');
  });

  it('rows of another account say whose counts they are', () => {
    expect(CARD_ROWS.filter((row) => row.own !== row.other).map((row) => row.other)).toEqual([
      'ACCOUNT_OTHER_REF_NUM',
      'ACCOUNT_OTHER_FAVORITE_NUM',
    ]);
  });

  it('closes with its close button', () => {
    personal().renderOtherProfileData(RECORD);
    expect(card()).not.toBeNull();
    card()?.querySelector<HTMLElement>('.closer a')?.click();
    // Moves the fake clock on, so a removal that waits on a timer has run before the check.
    vi.advanceTimersByTime(1000);
    expect(card()).toBeNull();
  });
});

describe('editing the own profile', () => {
  let form: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    form = vi.fn();
    // The stub takes the form's place, so these tests see just the options `editMyProfile` hands
    // over.
    Object.assign(personal(), { accountForm: form });
  });

  it('opens the card from the avatar, and the account form from the card, told of a block', () => {
    personal().editMyProfile();
    shell.sent('account_myprofile')[0]?.answer(envelope('ALLOWED', 3, { account: RECORD }));
    expect(card()).not.toBeNull();
    // This click runs `editMyProfile` a second time; now the card is visible, so it is closed and
    // `account_check` goes out.
    card()?.querySelector<HTMLElement>('.edit a')?.click();
    expect(card()).toBeNull();
    shell.sent('account_check')[0]?.answer(envelope('ALLOWED', 3, { bool: true, blocked: true }));
    expect(form).toHaveBeenCalledWith({ mode: 'edit', blocked: true });
  });

  it('opens the account form at once when forced, without the card', () => {
    personal().editMyProfile(true);
    expect(shell.sent('account_myprofile')).toEqual([]);
    shell.sent('account_check')[0]?.answer(envelope('ALLOWED', 3, { bool: true, blocked: false }));
    expect(form).toHaveBeenCalledWith({ mode: 'edit', blocked: false });
  });

  it('lays the blocker over the form and hides its confirm button', () => {
    personal().renderDeny();
    expect(document.querySelector('#register_panel .blocker')?.textContent).toContain('ACCOUNT_BLOCKED_INFO');
    expect(document.getElementById('account_edit')?.classList.contains('vantra-hidden')).toBe(true);
  });
});
