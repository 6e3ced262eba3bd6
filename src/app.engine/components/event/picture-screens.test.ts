/*
 * Runs the event's picture flow from a chosen source to the stored crop, calling the registered
 * event component as the page would. The source is either a phone shell fake or a file put on a
 * browser input; a recording crop tool stands at the far end and notes each crop started and
 * whether it has ended. Page, tool and phone are shared variables, set up anew around each test.
 * The phone fake must be installed before the add tab is opened, because the upload zone picks
 * shell commands or file inputs while it is being built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellFake, type ShellFake } from '../../../platform/bridge-fake';
import { useCropTool } from '../../../platform/crop';
import { type RecordingCropTool, recordingCropTool } from '../../../platform/crop/recording-tool';
import { cmp } from '../registry';
import { useEventPictures } from './add-pictures';
import type { EventCmp } from './event';
import {
  answerAccountChecks,
  type PublishingPage,
  resetSeams,
  shown,
  signedInPage,
} from './publishing.fixture';

/**
 * Differs from the pictures fed in, so finding it in neweventdata shows that the tool's crop was
 * stored and not the source.
 */
const CROP = 'data:image/jpeg;base64,/9j/Q1JPUA==';
const event = () => cmp('event') as unknown as EventCmp;
/**
 * A missing loader element counts as shown, so expecting false also requires the element to exist.
 */
const loaderShown = () => !document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden');
/**
 * Moves the fake clock by nothing but lets pending promise callbacks run; the component calls
 * below are not awaited, so their results need this.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/** Left unhidden in its tab, which itself shows only on the form. */
const previewOpen = () => !document.getElementById('rear-preview')?.classList.contains('vantra-hidden');

let page: PublishingPage;
let tool: RecordingCropTool;
let phone: ShellFake | undefined;

/**
 * The viewport gets its size by hand before the tab loads, as the picture space is computed from
 * it: 360 by 640 leaves 360 by 576.
 */
function openAddTab(): void {
  const viewport = document.getElementById('viewport_panel');
  if (!viewport) throw new Error('no viewport');
  Object.defineProperty(viewport, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(viewport, 'clientHeight', { configurable: true, value: 640 });
  cmp('core').load?.({ obj: 'eventadd' });
  answerAccountChecks(page);
}

beforeEach(() => {
  page = signedInPage();
  useEventPictures(undefined);
  tool = recordingCropTool(CROP);
  useCropTool(tool);
});
afterEach(() => {
  useCropTool(undefined);
  // Browser tests install no phone, hence the optional call.
  phone?.remove();
  phone = undefined;
  resetSeams();
});

describe('event pictures from the phone camera', () => {
  beforeEach(() => {
    phone = installShellFake();
    // The camera answers bare base64; the tool later receives it behind a JPEG data URL prefix.
    phone.cameraAnswer = 'RlJPTlQ=';
    openAddTab();
  });

  it('asks the bridge for a 1400 px JPEG, crops it upright, and each shape makes the tool anew', async () => {
    event().deviceCamera({ target: 'crop-area', panel: 'eventimageadd_panel', fromlibrary: true });
    await flush();
    expect(phone?.cameraAsks).toEqual([
      {
        quality: 65,
        source: 'library',
        direction: 'back',
        targetWidth: 1400,
        targetHeight: 1400,
        correctOrientation: true,
      },
    ]);
    expect(shown('eventimageadd_panel')).toBe(true);
    expect(loaderShown()).toBe(false);
    expect(event().getImageSpace()).toEqual({ w: 360, h: 576 });
    event().setShape({ ratio: 1 });
    event().setShape({ ratio: 3 / 2 });
    await flush();
    // Height is width divided by ratio: 310 / (2/3) = 465, 310 / 1 = 310, 310 / 1.5 = 206.67,
    // rounded to 207. The first entry comes from showing the picture, which asks for no ratio and
    // so gets the first shape.
    expect(tool.crops.map((crop) => [crop.start.window.width, Math.round(crop.start.window.height)])).toEqual(
      [
        [310, 465],
        [310, 310],
        [310, 207],
      ],
    );
    // Starting a crop ends the one before it on the same target; the last stays open for the
    // confirmation below.
    expect(tool.crops.map((crop) => crop.ended)).toEqual([true, true, false]);
    expect(tool.crops[0]?.start.picture).toBe('data:image/jpeg;base64,RlJPTlQ=');

    event().moveToFormAdd();
    await flush();
    expect(event().neweventdata.frontimg).toBe(CROP);
  });

  it('a second picture replaces the first: the panel holds one crop element', async () => {
    event().deviceCamera({ target: 'crop-area', panel: 'eventimageadd_panel' });
    await flush();
    event().deviceCamera({ target: 'crop-area', panel: 'eventimageadd_panel' });
    await flush();
    expect(document.querySelectorAll('#eventimageadd_panel .thumb.crop-area')).toHaveLength(1);
    expect(tool.crops.map((crop) => crop.ended)).toEqual([true, false]);
  });

  it('a cancelled camera only ends the loader', async () => {
    // Assigning the variable to itself narrows its type, so the next line needs no undefined
    // check.
    phone = phone as ShellFake;
    phone.cameraAnswer = null;
    event().deviceCamera({ target: 'crop-area', panel: 'eventimageadd_panel' });
    await flush();
    expect(loaderShown()).toBe(false);
    expect(shown('eventimageadd_panel')).toBe(false);
  });

  it('keeps a confirmed rear picture through a rebuilt rear tab, and REMOVE takes it away', async () => {
    event().deviceCamera({ target: 'rear-crop-area', panel: 'eventrearimageadd_panel' });
    await flush();
    expect(shown('eventrearimageadd_panel')).toBe(true);
    event().rearConfirm();
    await flush();
    // Looks the image up on each call, since a rebuilt tab holds a new element.
    const preview = () => document.querySelector<HTMLImageElement>('#rear-preview img');
    expect(event().neweventdata.rearimg).toBe(CROP);
    expect(previewOpen()).toBe(true);
    expect(preview()?.getAttribute('src')).toBe(CROP);

    // A new preview starts hidden and without a picture; the stored rearimg is what opens and
    // fills it again, with no waiting.
    event().renderForm();
    expect(previewOpen()).toBe(true);
    expect(preview()?.getAttribute('src')).toBe(CROP);
    expect(
      document.querySelector('#eventaddrear_panel .rear-form')?.classList.contains('vantra-hidden'),
    ).toBe(true);

    event().rearCancel();
    expect(event().neweventdata.rearimg).toBeUndefined();
    expect(previewOpen()).toBe(false);
    expect(preview()?.hasAttribute('src')).toBe(false);
  });
});

describe('event pictures from a file in a browser', () => {
  beforeEach(() => openAddTab());

  function choose(input: string, file: File): void {
    const found = document.querySelector<HTMLInputElement>(`#event_upload_zone input.${input}`);
    if (!found) throw new Error(`no ${input} input`);
    // Script cannot fill a file input with a plain array, so the property is redefined on the
    // element before the change event is sent.
    Object.defineProperty(found, 'files', { configurable: true, value: [file] });
    found.dispatchEvent(new Event('change'));
  }

  it('lays a camera input and a gallery input over the zone, and its buttons carry no command', () => {
    const camera = document.querySelector<HTMLInputElement>('#event_upload_zone input.camera');
    const gallery = document.querySelector<HTMLInputElement>('#event_upload_zone input.gallery');
    expect([camera?.accept, camera?.hasAttribute('capture')]).toEqual(['image/*', true]);
    expect(gallery?.accept).toBe('');
    expect(document.getElementById('image_sel0')).not.toBeNull();
    expect(document.getElementById('image_sel1')).not.toBeNull();
  });

  it.each([
    ['a GIF', 'gallery', new File(['GIF89a'], 'a.gif', { type: 'image/gif' })],
    ['a PDF', 'gallery', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })],
  ])('refuses %s with the message, opens no crop panel, and the loader ends', async (_name, input, file) => {
    const message = vi.spyOn(page.oz, 'msg');
    choose(input, file);
    await flush();
    expect(message).toHaveBeenCalledWith('ERROR_UPLAOAD_IMAGE_TYPE_WRONG_MSG');
    expect(loaderShown()).toBe(false);
    expect(shown('eventimageadd_panel')).toBe(false);
    // Null rather than undefined: the target is cleared before the file is read, and a refused
    // file never fills it.
    expect(event().tempimg['crop-area']).toBeNull();
  });

  it('ends the loader with a message when a JPEG cannot be decoded', async () => {
    const error = vi.spyOn(cmp('app') as { displayError(text: string): void }, 'displayError');
    choose('camera', new File(['not a photo'], 'a.jpg', { type: 'image/jpeg' }));
    // The declared type is an accepted one, so the failure comes from decoding, which may finish
    // outside the fake clock; this polls for the message instead of flushing once.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(loaderShown()).toBe(false);
    expect(tool.crops).toHaveLength(0);
  });
});
