/*
 * Follows an avatar from the phone camera or a chosen file through the crop tool to the form or
 * the upload, and then checks the code watcher of the registration preview. A fake bridge and a
 * recording crop tool replace the device parts, so each test sets their answers and reads what
 * they were asked. A guest's crop waits in newavatarimg for the registration, while a signed-in
 * user's is sent at once. Most steps end in promises, so a test flushes before it looks. The crop
 * tool and the bridge are shared beyond one test and are taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountForm, registerForm, registrationPreview } from '../../../../service/forms/account-forms';
import { installShellFake, type ShellFake } from '../../../platform/bridge-fake';
import { useCropTool } from '../../../platform/crop';
import { type RecordingCropTool, recordingCropTool } from '../../../platform/crop/recording-tool';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { AVATAR_UPLOAD_TIMEOUT_MS } from './avatar';
import type { Personal } from './personal';

const personal = () => cmp('personal') as unknown as Personal;
const keyText = (key: string) => key;
/**
 * The recording tool's answer to each crop. The tests only compare it as a string.
 */
const CROP = 'data:image/jpeg;base64,/9j/Q1JPUA==';
const USER_ID = 7;

let shell: StartedShell;
let tool: RecordingCropTool;
/**
 * Filled only by the groups that test the phone; in the others it stays undefined and the shell
 * runs as in a browser.
 */
let phone: ShellFake | undefined;

/**
 * A missing loader counts as shown, because the negated undefined is true. Expecting false
 * therefore needs a loader that exists and is hidden.
 */
const loaderShown = () => !document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden');
const disabled = (id: string) => document.getElementById(id)?.classList.contains('disabled');
/**
 * Lets chained promises settle in five rounds, then runs the timers that are already due. Waiting
 * on a real timeout would hang here, since the clock is fake.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
};

/**
 * The crop box is measured from the viewport, so its size is fixed at 360 by 640. The properties
 * are configurable so that they can be defined again.
 */
function phoneSized(): void {
  const viewport = document.getElementById('viewport_panel');
  if (!viewport) throw new Error('no viewport');
  Object.defineProperty(viewport, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(viewport, 'clientHeight', { configurable: true, value: 640 });
}

function start(signedIn: boolean): void {
  shell = startedShell();
  shell.oz.animations.active = false;
  if (!signedIn) {
    shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
    return;
  }
  answerMemberStart(shell, { id: USER_ID });
}

/** A guest's registration form as the service answers it, on a phone-sized viewport. */
function openRegisterForm(): void {
  // The shell has to start first, because phoneSized() throws when there is no viewport element.
  start(false);
  phoneSized();
  personal().registerForm();
  shell
    .sent('account_form')
    .at(-1)
    ?.answer(registerForm(keyText, { email: '', facebookId: '', firstname: '' }));
}

function openAccountForm(): void {
  personal().accountForm({ mode: 'edit' });
  shell
    .sent('account_form')
    .at(-1)
    ?.answer(
      accountForm(keyText, {
        firstName: 'Giulia',
        lastName: '',
        statusLabel: '',
        city: 'Milano',
        birthDate: '',
        email: 'giulia@example.org',
      }),
    );
}

beforeEach(() => {
  vi.useFakeTimers();
  tool = recordingCropTool(CROP);
  useCropTool(tool);
});
// Both replacements outlive a test unless they are removed; a bridge left behind would make the
// browser tests below run as on a phone.
afterEach(() => {
  useCropTool(undefined);
  phone?.remove();
  phone = undefined;
  vi.useRealTimers();
});

describe('the avatar from the phone camera', () => {
  beforeEach(() => {
    phone = installShellFake();
    // The bridge gives bare base64; the data URL prefix expected at the crop is added on the way.
    phone.cameraAnswer = 'UElDVFVSRQ==';
    openRegisterForm();
  });

  it.each([
    ['ki-camera', { frontcamera: true }, { source: 'camera', direction: 'front' }],
    ['ki-mygallery', { fromlibrary: true }, { source: 'library', direction: 'back' }],
  ])('%s asks the bridge for a 1200 px JPEG and crops it in a square window', async (_icon, ask, asked) => {
    personal().deviceCamera({ panel: 'avatarimageadd_panel', ...ask });
    await flush();
    expect(phone?.cameraAsks).toEqual([
      { quality: 65, targetWidth: 1200, targetHeight: 1200, correctOrientation: true, ...asked },
    ]);
    // Of the 360 by 640 viewport the box takes the full width and 576 of the height, and the crop
    // window inside it is a square of 310.
    expect(tool.crops.at(-1)?.start).toEqual({
      picture: 'data:image/jpeg;base64,UElDVFVSRQ==',
      box: { width: 360, height: 576 },
      window: { width: 310, height: 310 },
    });
    expect(loaderShown()).toBe(false);
  });

  it('a second picture after a cancelled crop replaces the first, and the crop is read from the new one', async () => {
    personal().deviceCamera({ frontcamera: true });
    await flush();
    // Going back closes the first crop without a confirmation, which is why its ended flag is true
    // below while the second crop is still open.
    shell.oz.cmd({ type: 'component', owner: 'core', command: 'back' });
    phone = phone as ShellFake;
    phone.cameraAnswer = 'U0VDT05E';
    personal().deviceCamera({ frontcamera: true });
    await flush();
    expect(document.querySelectorAll('#avatarimageadd_panel .thumb')).toHaveLength(1);
    expect(tool.crops.map((crop) => crop.ended)).toEqual([true, false]);
    personal().moveToFormAdd();
    await flush();
    expect(personal().newavatarimg).toBe(CROP);
    expect(document.getElementById('avatar_upload_zone')?.style.backgroundImage).toContain(CROP);
    // Nobody is signed in: the avatar leaves later, with the registration.
    expect(shell.sent('account_executeadd')).toHaveLength(0);
    expect(loaderShown()).toBe(false);
  });

  it('a cancelled camera hides the loader and the mask and changes nothing', async () => {
    phone = phone as ShellFake;
    // With null the bridge gives no picture, so there is nothing to crop, and the loader has to
    // end without a crop tool.
    phone.cameraAnswer = null;
    personal().focusCamera(true);
    personal().deviceCamera({ fromlibrary: true });
    await flush();
    expect(loaderShown()).toBe(false);
    expect(document.getElementById('register_mask')?.classList.contains('vantra-hidden')).toBe(true);
    expect(tool.crops).toHaveLength(0);
  });
});

describe('a signed-in avatar confirmation', () => {
  // Leaves an open crop behind, so that each test begins at the confirmation. The bridge is
  // installed before the shell starts.
  beforeEach(async () => {
    phone = installShellFake();
    phone.cameraAnswer = 'UElDVFVSRQ==';
    start(true);
    phoneSized();
    openAccountForm();
    personal().deviceCamera({ frontcamera: true });
    await flush();
  });

  it('sends the crop as avatarimg into the updater, and the answer ends the loader', async () => {
    personal().moveToFormAdd();
    await flush();
    const sent = shell.sent('account_executeadd');
    expect(sent).toHaveLength(1);
    // An exact comparison: the upload carries the picture alone, without the other fields of the
    // open form.
    expect(sent[0]?.sentQuery.params).toEqual({ avatarimg: CROP });
    expect(sent[0]?.sentQuery.target).toBe('oz_updater');
    // The loader has to last as long as the request is open, so it is checked before and after the
    // answer.
    expect(loaderShown()).toBe(true);
    sent[0]?.answer('<div></div>');
    expect(loaderShown()).toBe(false);
  });

  it('gives an upload that never answers up, with its message', async () => {
    const error = vi.spyOn(cmp('app') as { displayError(text: string): void }, 'displayError');
    personal().moveToFormAdd();
    await flush();
    // The request is left open, and the clock moves exactly to the limit, where the loader ends
    // with the message.
    await vi.advanceTimersByTimeAsync(AVATAR_UPLOAD_TIMEOUT_MS);
    expect(loaderShown()).toBe(false);
    expect(error).toHaveBeenCalledWith('AVATAR_ERROR');
  });

  it('ends the loader with a message when the crop tool gives nothing, and sends nothing', async () => {
    const error = vi.spyOn(cmp('app') as { displayError(text: string): void }, 'displayError');
    // Changed while the crop is already open, since the tool gives its picture only on
    // confirmation.
    tool.answer = null;
    personal().moveToFormAdd();
    await flush();
    expect(loaderShown()).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(shell.sent('account_executeadd')).toHaveLength(0);
  });
});

describe('the avatar from a file in a browser', () => {
  beforeEach(() => {
    openRegisterForm();
  });

  function choose(file: File): void {
    const input = document.querySelector<HTMLInputElement>(
      '#avatar_add #avatar_upload_zone input[type="file"]',
    );
    if (!input) throw new Error('no file input');
    // A script cannot freely fill the files of an input, so the property is replaced, and the
    // change event is sent by hand.
    Object.defineProperty(input, 'files', { configurable: true, value: [file] });
    input.dispatchEvent(new Event('change'));
  }

  it('refuses a file that is no picture with the message, and the loader ends', async () => {
    const message = vi.spyOn(shell.oz, 'msg');
    choose(new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    await flush();
    expect(message).toHaveBeenCalledWith('ERROR_UPLAOAD_IMAGE_TYPE_WRONG_MSG');
    expect(loaderShown()).toBe(false);
    expect(tool.crops).toHaveLength(0);
  });

  it('ends the loader with a message when a picture file cannot be decoded', async () => {
    const error = vi.spyOn(cmp('app') as { displayError(text: string): void }, 'displayError');
    // The type names a picture, so the file passes the check that stops notes.txt, and it fails
    // only when its content is decoded.
    choose(new File(['not really'], 'broken.gif', { type: 'image/gif' }));
    await flush();
    // The decoding failure may arrive later than the rounds of flush(), so the test waits for the
    // message itself.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(loaderShown()).toBe(false);
    expect(tool.crops).toHaveLength(0);
  });
});

describe('the code watcher of the registration preview', () => {
  beforeEach(() => {
    openRegisterForm();
  });

  function preview(): HTMLInputElement {
    personal().preregister();
    shell
      .sent('account_form')
      .at(-1)
      ?.answer(
        registrationPreview(keyText, {
          firstName: 'Anna',
          city: 'Milano',
          birthDate: '',
          email: 'anna@example.org',
        }),
      );
    return document.querySelector<HTMLInputElement>('#preregister_panel [name="code"]') as HTMLInputElement;
  }

  function typeCode(input: HTMLInputElement, value: string): void {
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }

  it('applies a late yes only while the field holds the code it was sent for', () => {
    const input = preview();
    typeCode(input, 'AAAAAA');
    typeCode(input, 'BBBBBB');
    // In the order sent: the first asks about AAAAAA, the second about BBBBBB, which the field now
    // holds. The yes for the first is dropped and the no for the second turns the field red.
    const [older, newer] = shell.sent('account_codecheck');
    older?.answer(envelope('AUTOMATIC', 0, { bool: true }));
    expect(disabled('preregister_button')).toBe(true);
    expect(input.classList.contains('t-green')).toBe(false);
    newer?.answer(envelope('AUTOMATIC', 0, { bool: false }));
    expect(input.classList.contains('t-red')).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  // ABC1234 passes through six characters, where the check is sent and answered yes. The seventh
  // takes the mark and the enabled button away again without a second check.
  it.each([
    ['ABC12', 0, false, []],
    ['ABC123', 1, true, ['t-green']],
    ['ABC1234', 1, false, []],
  ])('after typing up to %s: %i checks, button enabled %s, marks %j', (last, checks, enabled, marks) => {
    const input = preview();
    // Types on from five characters as a user would. At five nothing has been sent yet, so the
    // optional answer does nothing.
    for (let length = 5; length <= last.length; length += 1) {
      typeCode(input, last.slice(0, length));
      shell
        .sent('account_codecheck')
        .at(-1)
        ?.answer(envelope('AUTOMATIC', 0, { bool: true }));
    }
    expect(shell.sent('account_codecheck')).toHaveLength(checks);
    expect(disabled('preregister_button')).toBe(!enabled);
    expect(['t-green', 't-red'].filter((mark) => input.classList.contains(mark))).toEqual(marks);
  });

  // Two watchers on the field would each send a check for the same code, giving two requests
  // instead of one.
  it('binds one watcher when the preview is shown again', () => {
    const input = preview();
    preview();
    typeCode(input, 'CCCCCC');
    expect(shell.sent('account_codecheck')).toHaveLength(1);
  });
});
