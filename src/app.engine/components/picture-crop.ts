// What the event pictures and the avatar share: the room a crop panel gives its picture, the crop
// window of a shape in it, the one crop element of a panel with its crop tool, the phone camera
// and the reading of a chosen file.

import type { Oz } from '../../ozmet/core/types';
import { textMarkup } from '../../ozmet/markup';
import { phoneBridge } from '../../platform/bridge';
import { type CropBox, type CropSession, cropTool } from '../../platform/crop';
import { fileToJpeg } from '../../platform/pictures/canvas';
import { cmp } from './registry';

export const VIEWPORT = 'viewport_panel';
/** The room left free around the crop window, in total, on the side that limits it. */
const WINDOW_MARGIN = 50;
/** Quality asked of the phone camera. */
const CAMERA_QUALITY = 65;

/** The room between a crop panel's header and footer, in CSS pixels. */
export interface ImageSpace {
  w: number;
  h: number;
}

/** The viewport's width, and its height less the two toolbars of a crop panel. */
export function getImageSpace(toolbarHeight: number): ImageSpace {
  const viewport = document.getElementById(VIEWPORT);
  const w = viewport?.clientWidth ?? 0;
  const h = (viewport?.clientHeight ?? 0) - 2 * toolbarHeight;
  return { w, h: Math.max(0, h) };
}

/** The window of the shape `ratio` (width / height), keeping the margin on its limiting side. */
export function cropWindow(space: ImageSpace, ratio: number): CropBox {
  if (space.w / space.h <= ratio) {
    const width = space.w - WINDOW_MARGIN;
    return { width, height: width / ratio };
  }
  const height = space.h - WINDOW_MARGIN;
  return { width: height * ratio, height };
}

/** The toolbar height of a component's defaults, 32 when they give none. */
export function toolbarHeight(defaults: Record<string, unknown>): number {
  return typeof defaults.toolbar_height_big === 'number' ? defaults.toolbar_height_big : 32;
}

/**
 * The crop tools that run on crop elements, by element. A new picture in a panel first takes the
 * panel's earlier crop element away with its tool, so a crop is never read from an old picture.
 */
export class CropSessions {
  private readonly sessions = new Map<HTMLElement, CropSession>();

  /** Replaces the crop elements of the panel by one of class `thumb` and the target's. */
  addCropElement(panelId: string, target: string, space: ImageSpace): HTMLElement | undefined {
    const panel = document.getElementById(panelId);
    if (!panel) return undefined;
    for (const old of panel.querySelectorAll<HTMLElement>('.thumb')) this.endOn(old).remove();
    const element = document.createElement('div');
    element.className = `thumb ${target}`;
    Object.assign(element.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${space.w}px`,
      height: `${space.h}px`,
    });
    const content = panel.querySelector<HTMLElement>(':scope > .vantra-content') ?? panel;
    content.append(element);
    return element;
  }

  /** Ends the tools on the target's elements and starts new ones with the picture and window. */
  async start(target: string, picture: string, space: ImageSpace, window: CropBox): Promise<void> {
    const tool = await cropTool();
    for (const element of document.querySelectorAll<HTMLElement>(`.${target}`)) {
      this.endOn(element);
      this.sessions.set(
        element,
        tool.start(element, { picture, box: { width: space.w, height: space.h }, window }),
      );
    }
  }

  /** Turns the picture under the target's tool a quarter turn. */
  turn(target: string): void {
    for (const element of document.querySelectorAll<HTMLElement>(`.${target}`))
      this.sessions.get(element)?.turn();
  }

  /** The crop of the target's tool; null when none runs or it has none to give. */
  async result(target: string): Promise<string | null> {
    const element = document.querySelector<HTMLElement>(`.${target}`);
    const session = element ? this.sessions.get(element) : undefined;
    return session ? session.result() : null;
  }

  /** Ends the tools of the target's elements. */
  end(target: string): void {
    for (const element of document.querySelectorAll<HTMLElement>(`.${target}`)) this.endOn(element);
  }

  private endOn(element: HTMLElement): HTMLElement {
    this.sessions.get(element)?.end();
    this.sessions.delete(element);
    return element;
  }
}

export interface CameraAsk {
  fromlibrary?: unknown;
  frontcamera?: unknown;
}

/** A picture of the phone's camera or library as a JPEG data URL; null when it fails or is left. */
export async function cameraPicture(ask: CameraAsk, maxSide: number): Promise<string | null> {
  const camera = phoneBridge()?.camera;
  if (!camera) return null;
  try {
    const text = await camera.getPicture({
      quality: CAMERA_QUALITY,
      source: ask.fromlibrary ? 'library' : 'camera',
      direction: ask.frontcamera ? 'front' : 'back',
      targetWidth: maxSide,
      targetHeight: maxSide,
      correctOrientation: true,
    });
    return text ? `data:image/jpeg;base64,${text}` : null;
  } catch {
    return null;
  }
}

export type FileChoice =
  { kind: 'none' } | { kind: 'refused' } | { kind: 'broken' } | { kind: 'picture'; dataUrl: string };

/**
 * The file an input holds, scaled and encoded anew as a JPEG when its type is accepted. The input
 * is emptied, so choosing the same file again is a change too.
 */
export async function chosenPicture(
  input: HTMLInputElement,
  accepts: (type: string) => boolean,
  maxSide: number,
): Promise<FileChoice> {
  const file = input.files?.[0];
  input.value = '';
  if (!file) return { kind: 'none' };
  if (!accepts(file.type)) return { kind: 'refused' };
  try {
    return { kind: 'picture', dataUrl: (await fileToJpeg(file, maxSide)).dataUrl };
  } catch {
    return { kind: 'broken' };
  }
}

const TYPE_REFUSED = 'ERROR_UPLAOAD_IMAGE_TYPE_WRONG_MSG';

/**
 * The picture of a chosen file, read with the loader up; a file of a refused type or one that
 * cannot be read is told to the person, and gives null like no file at all.
 */
export async function pictureOfFile(
  oz: Oz,
  input: HTMLInputElement,
  accepts: (type: string) => boolean,
  maxSide: number,
): Promise<string | null> {
  oz.loader(true);
  const choice = await chosenPicture(input, accepts, maxSide);
  oz.loader(false);
  if (choice.kind === 'refused') oz.msg(oz.b(TYPE_REFUSED) || textMarkup(TYPE_REFUSED));
  else if (choice.kind === 'broken') cmp('app').displayError?.(word(oz, 'EVENT_PICTURE_ERROR'));
  return choice.kind === 'picture' ? choice.dataUrl : null;
}

/** The event pictures take JPEG and PNG files only. */
export const EVENT_PICTURE_TYPES = (type: string): boolean =>
  type.startsWith('image/jpeg') || type.startsWith('image/png');
/** The avatar takes any picture. */
export const ANY_PICTURE_TYPE = (type: string): boolean => type.startsWith('image/');

/** A text of the dictionary, its key when it has none. */
export function word(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

/** The two invisible file inputs of a browser's upload zone: the camera over the upper half, any file below. */
export function fileInputs(zone: HTMLElement, onChange: (input: HTMLInputElement) => void): void {
  const camera = document.createElement('input');
  camera.type = 'file';
  camera.className = 'camera';
  camera.accept = 'image/*';
  camera.setAttribute('capture', 'environment');
  const gallery = document.createElement('input');
  gallery.type = 'file';
  gallery.className = 'gallery';
  for (const input of [camera, gallery]) {
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    input.addEventListener('change', () => onChange(input));
    zone.append(input);
  }
}
