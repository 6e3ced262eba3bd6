// The event's pictures: the front upload zone in the add tab and its crop panel, the rear tab with
// its zone, preview and description, and the rear crop panel. A picture comes from the phone's
// camera inside the phone shell, else from a file read, scaled and encoded anew on a canvas; it is
// shown under the crop tool with a window of one of three shapes, and the crop the person confirms
// is what the event carries. Every wait that shows the loader ends it, whatever comes of it.

import type { Oz } from '../../../ozmet/core/types';
import { markup } from '../../../ozmet/markup';
import { turnedPicture } from '../../../platform/pictures/canvas';
import { componentCommand } from '../commands';
import type { HeaderDefaults } from '../header-buttons';
import {
  CropSessions,
  cameraPicture,
  cropWindow,
  EVENT_PICTURE_TYPES,
  fileInputs,
  getImageSpace,
  type ImageSpace,
  pictureOfFile,
  toolbarHeight,
  VIEWPORT,
  word,
} from '../picture-crop';
import { cmp, inDeviceShell, pageOz, panelById } from '../registry';
import {
  ADD_PANEL,
  addHeader,
  type EventPictures,
  FRONT_CROP_PANEL,
  MAX_WIDTH,
  REAR_CROP_PANEL,
  REAR_PANEL,
  UPLOAD_ZONE,
} from './add-panels';

export const FRONT_TARGET = 'crop-area';
export const REAR_TARGET = 'rear-crop-area';
export const REAR_ZONE = 'eventrear_upload_zone';
export const REAR_PREVIEW = 'rear-preview';
/** The crop shapes as width / height: upright, square, lying. */
export const RATIOS = [2 / 3, 1, 3 / 2] as const;
/** How long after an iPhone's file picture is shown it is turned upright. */
export const IPHONE_TURN_MS = 500;
const HIDDEN = 'vantra-hidden';

type Target = typeof FRONT_TARGET | typeof REAR_TARGET;

export interface ShapeOptions {
  ratio?: unknown;
  target?: unknown;
}

export interface CameraOptions {
  target?: unknown;
  panel?: unknown;
  fromlibrary?: unknown;
  frontcamera?: unknown;
}

const SHAPE_BUTTONS = [
  ['ki-shape-23', RATIOS[0], 'SHAPE_UPRIGHT'],
  ['ki-shape-1', RATIOS[1], 'SHAPE_SQUARE'],
  ['ki-shape-32', RATIOS[2], 'SHAPE_LYING'],
] as const;

function targetOf(value: unknown): Target {
  return value === REAR_TARGET ? REAR_TARGET : FRONT_TARGET;
}

function panelOf(target: Target): string {
  return target === REAR_TARGET ? REAR_CROP_PANEL : FRONT_CROP_PANEL;
}

/** The event component's fields this work keeps its pictures in. */
function host() {
  const event = cmp('event');
  event.tempimg ??= {};
  event.neweventdata ??= {};
  return { tempimg: event.tempimg, neweventdata: event.neweventdata, defaults: event.defaults ?? {} };
}

export class PictureScreens implements EventPictures {
  /** Index into `RATIOS` of the shape used when none is asked for; nothing moves it. */
  currentratio = 0;
  readonly crops = new CropSessions();

  // ── Screens ──────────────────────────────────────────────────────────────────────────────
  renderImageAdd(oz: Oz, defaults: HeaderDefaults): void {
    const tab = panelById(oz, ADD_PANEL);
    if (!tab) return;
    if (!tab.getToolbar?.(0)) addHeader(oz, tab, 'EVENT_ADD', defaults);
    const zone = document.createElement('div');
    zone.id = UPLOAD_ZONE;
    zone.className = 'vantra-abs vantra-fit dropfile t-center';
    this.fillZone(
      oz,
      zone,
      ['image_sel0', 'image_sel1'],
      ['EVENT_ADD_CAMERA', 'EVENT_ADD_LIBRARY'],
      FRONT_TARGET,
    );
    tab.append(zone);
    if (!panelById(oz, FRONT_CROP_PANEL)) this.renderCropPanel(oz, FRONT_TARGET);
  }

  renderRearImageAdd(oz: Oz): void {
    const rear = panelById(oz, REAR_PANEL);
    if (!rear) return;
    rear.clear();
    const form = document.createElement('div');
    form.className = 'rear-form';
    const zone = document.createElement('div');
    zone.id = REAR_ZONE;
    zone.className = 'dropfile t-center';
    this.fillZone(
      oz,
      zone,
      ['image_rearsel0', 'image_rearsel1'],
      ['EVENT_REAR_ADD_CAMERA', 'EVENT_REAR_ADD_LIBRARY'],
      REAR_TARGET,
    );
    const spacer = document.createElement('div');
    spacer.className = 't-center rear-spacer';
    form.append(zone, spacer);

    const preview = document.createElement('div');
    preview.id = REAR_PREVIEW;
    preview.className = HIDDEN;
    const image = document.createElement('img');
    image.alt = '';
    preview.append(
      image,
      oz.renderButton(null, {
        label: oz.l('REMOVE'),
        type: 'hl',
        centered: true,
        commandparams: componentCommand('event', 'rearCancel'),
      }),
    );

    const page = document.createElement('div');
    page.className = 'page';
    page.innerHTML = markup`<div class="oz-field description-field"><textarea name="description" class="t-fit t-left" maxlength="5000" placeholder="${word(oz, 'EVENT_DESCR_PH')}" aria-label="${word(oz, 'EVENT_DESCR_PH')}"></textarea></div>`;
    rear.html(form);
    rear.append(preview);
    rear.append(page);
    // A tab built anew while the flow holds a confirmed rear picture shows it again, so what is
    // sent is never a picture the person cannot see.
    const stored = host().neweventdata.rearimg;
    if (stored) this.showRearPreview(stored);
    if (!panelById(oz, REAR_CROP_PANEL)) this.renderCropPanel(oz, REAR_TARGET);
  }

  /** A zone's camera and library buttons; in a browser the invisible file inputs over them. */
  private fillZone(
    oz: Oz,
    zone: HTMLElement,
    names: [string, string],
    keys: [string, string],
    target: Target,
  ) {
    const shell = inDeviceShell();
    const buttons = names.map((name, index) =>
      oz.renderButton(name, {
        label: oz.l(keys[index] ?? ''),
        type: 'hl',
        centered: true,
        ...(shell
          ? {
              commandparams: componentCommand('event', 'deviceCamera', {
                target,
                panel: panelOf(target),
                ...(index === 1 ? { fromlibrary: true } : {}),
              }),
            }
          : {}),
      }),
    );
    zone.append(...buttons);
    if (shell) return;
    fileInputs(zone, (input) => void this.fromFile(input, target));
    // The inputs take taps; a keyboard reaches the buttons, which open the same choosers.
    buttons.forEach((button, index) => {
      button.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        zone.querySelectorAll<HTMLInputElement>('input[type="file"]')[index]?.click();
      });
    });
  }

  private renderCropPanel(oz: Oz, target: Target): void {
    const viewport = cmp('app').panel?.();
    const defaults = host().defaults as HeaderDefaults & Record<string, unknown>;
    const screen = viewport?.addChildPanel({ name: panelOf(target), css: 'crop-panel', hidden: true });
    if (!screen) return;
    addHeader(oz, screen, target === REAR_TARGET ? 'EVENTREAR_ADD' : 'EVENT_ADD2', defaults);
    const footer = screen.addToolbar({
      name: `${panelOf(target)}_footer`,
      position: 'bottom',
      height: toolbarHeight(defaults),
    });
    if (!footer) return;
    const own = target === REAR_TARGET ? { target } : {};
    footer.dock(
      'button',
      { label: oz.l('ROTATE'), type: 'hl', commandparams: componentCommand('event', 'rotateImage', own) },
      'left',
    );
    footer.dock(
      'button',
      {
        label: oz.l(target === REAR_TARGET ? 'SHAPE' : 'EVENT_CHANGE_SHAPE'),
        hidden: true,
        commandparams: componentCommand('event', 'setShape', own),
      },
      'left',
    );
    for (const [icon, ratio, key] of SHAPE_BUTTONS) {
      footer.dock(
        'button',
        {
          icon,
          aria_label: word(oz, key),
          commandparams: componentCommand('event', 'setShape', { ...own, ratio }),
        },
        'center',
      );
    }
    footer.dock(
      'button',
      {
        name: `${panelOf(target)}_confirm`,
        label: oz.l('CONFIRM'),
        type: 'hl',
        commandparams: componentCommand('event', target === REAR_TARGET ? 'rearConfirm' : 'moveToFormAdd'),
      },
      'right',
    );
  }

  // ── The picture paths ────────────────────────────────────────────────────────────────────
  async deviceCamera(options: CameraOptions = {}): Promise<void> {
    const oz = pageOz();
    const target = targetOf(options.target);
    oz.loader(true);
    const picture = await cameraPicture(options, MAX_WIDTH);
    if (picture) this.showPicture(oz, target, picture);
    oz.loader(false);
  }

  private async fromFile(input: HTMLInputElement, target: Target): Promise<void> {
    const oz = pageOz();
    host().tempimg[target] = null;
    const picture = await pictureOfFile(oz, input, EVENT_PICTURE_TYPES, MAX_WIDTH);
    if (picture === null) return;
    this.showPicture(oz, target, picture);
    // An iPhone's web view hands photos over lying on their side.
    if (oz.devicetype() === 'iphone' && host().defaults.iphone_turn === true) {
      window.setTimeout(() => void this.rotateImage({ target }), IPHONE_TURN_MS);
    }
  }

  /** The crop panel with the picture under a new crop element and its tool. */
  private showPicture(oz: Oz, target: Target, picture: string): void {
    const panelId = panelOf(target);
    oz.cmd({ owner: VIEWPORT, target: panelId });
    host().tempimg[target] = picture;
    this.crops.addCropElement(panelId, target, this.getImageSpace());
    void this.setShape({ target });
  }

  // ── Shape and turn ───────────────────────────────────────────────────────────────────────
  getImageSpace(): ImageSpace {
    return getImageSpace(toolbarHeight(host().defaults));
  }

  getRatio(ratio?: unknown): number {
    return typeof ratio === 'number' && ratio > 0 ? ratio : (RATIOS[this.currentratio] ?? RATIOS[0]);
  }

  async setShape(options: ShapeOptions = {}): Promise<void> {
    const target = targetOf(options.target);
    const picture = host().tempimg[target];
    if (typeof picture !== 'string') return;
    const space = this.getImageSpace();
    await this.crops.start(target, picture, space, cropWindow(space, this.getRatio(options.ratio)));
  }

  /** Turns the picture a quarter turn clockwise; the window goes back to the first shape. */
  async rotateImage(options: ShapeOptions = {}): Promise<void> {
    const oz = pageOz();
    const target = targetOf(options.target);
    const picture = host().tempimg[target];
    if (typeof picture !== 'string') return;
    oz.loader(true);
    try {
      host().tempimg[target] = await this.rotateBase64Image(picture);
      await this.setShape({ target });
    } catch {
      cmp('app').displayError?.(word(oz, 'EVENT_PICTURE_ERROR'));
    } finally {
      oz.loader(false);
    }
  }

  /** The picture turned a quarter turn clockwise, as a PNG data URL, once it has been decoded. */
  async rotateBase64Image(dataUrl: string): Promise<string> {
    return (await turnedPicture(dataUrl)).dataUrl;
  }

  // ── Crops ────────────────────────────────────────────────────────────────────────────────
  frontResult(): Promise<string | null> {
    return this.crops.result(FRONT_TARGET);
  }

  endCrop(): void {
    this.crops.end(FRONT_TARGET);
    this.crops.end(REAR_TARGET);
  }

  /** Stores the rear crop and shows it; the form comes back at once, the crop when it is ready. */
  rearConfirm(): void {
    const oz = pageOz();
    const failed = () => {
      this.rearCancel();
      cmp('app').displayError?.(word(oz, 'EVENT_PICTURE_ERROR'));
    };
    this.crops.result(REAR_TARGET).then((crop) => {
      if (!crop) {
        failed();
        return;
      }
      host().neweventdata.rearimg = crop;
      this.showRearPreview(crop);
    }, failed);
    this.showRearPreview('');
    cmp('core').back?.();
  }

  rearCancel(): void {
    this.crops.end(REAR_TARGET);
    delete host().neweventdata.rearimg;
    document.querySelector(`#${REAR_PREVIEW} img`)?.removeAttribute('src');
    document.querySelector(`#${REAR_PANEL} .rear-form`)?.classList.remove(HIDDEN);
    document.getElementById(REAR_PREVIEW)?.classList.add(HIDDEN);
  }

  private showRearPreview(picture: string): void {
    const image = document.querySelector<HTMLImageElement>(`#${REAR_PREVIEW} img`);
    if (image && picture) image.src = picture;
    document.querySelector(`#${REAR_PANEL} .rear-form`)?.classList.add(HIDDEN);
    document.getElementById(REAR_PREVIEW)?.classList.remove(HIDDEN);
  }
}

let screens: PictureScreens | undefined;

/** The page's picture screens. */
export function pictureScreens(): PictureScreens {
  screens ??= new PictureScreens();
  return screens;
}
