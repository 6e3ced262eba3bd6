/*
 * Checks how service records fill the two profile headers, and how the own one is reset. Each test
 * starts a fresh shell, calls the fillers directly and reads the result from the document through
 * small helpers that query anew at each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type StartedShell, startedShell } from '../../testing';
import { clearMydata, setMydata, setProfileData } from './header';

let shell: StartedShell;
const title = (id: string) => document.querySelector(`#${id} .docked-title`)?.textContent;
const label = (id: string) => document.getElementById(id)?.textContent?.trim();
const avatar = (bar: string) => document.querySelector(`#${bar} .avatar img`)?.getAttribute('src');

beforeEach(() => {
  shell = startedShell();
});

describe('the own header', () => {
  it('shows the account data as text, and keeps a text the next record lacks', () => {
    // The zero count must show as "0": only empty strings and values that are neither text nor
    // number count as absent.
    setMydata(shell.oz, {
      avatar: '/pictures/avatar-3.jpg',
      display_name: 'Giulia',
      status_label: '<b>Concerti</b>',
      posted_num: 0,
      ref_num: 12,
    });
    // Only the name is given, so status, counts and picture must survive from the first record.
    setMydata(shell.oz, { display_name: 'Giulia Rossi' });
    expect(title('myprofile_toolbar')).toBe('Giulia Rossi');
    expect(document.querySelector('.mystatus.mydata')?.textContent).toBe('<b>Concerti</b>');
    expect(document.querySelector('.mystatus.mydata b')).toBeNull();
    expect([label('myposted'), label('myref')]).toEqual(['0', '12']);
    expect(avatar('myprofile_toolbar_1')).toBe('/pictures/avatar-3.jpg');
  });

  it('goes back to its placeholders once the user has left', () => {
    setMydata(shell.oz, { avatar: '/pictures/avatar-3.jpg', display_name: 'Giulia', ref_num: 12 });
    clearMydata(shell.oz);
    expect(title('myprofile_toolbar')).toBe('LOADING');
    expect(label('myref')).toBe('0');
    expect(avatar('myprofile_toolbar_1')).toBeNull();
  });
});

describe("another account's header", () => {
  it('takes no script address for its picture, and an empty one when the record has none', () => {
    setProfileData(shell.oz, { id: 7, user_id: 7, avatar: 'javascript:alert(1)' });
    expect(avatar('profile_toolbar_1')).toBeNull();
    setProfileData(shell.oz, { id: 7, user_id: 7, avatar: '/pictures/avatar-7.jpg' });
    // Unlike the own header, a missing avatar clears the picture here, so account 7's earlier
    // image must not remain after this record.
    setProfileData(shell.oz, { id: 7, user_id: 7 });
    expect(avatar('profile_toolbar_1')).toBeNull();
  });
});
