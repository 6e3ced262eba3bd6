// The pictures of the add-event flow behind one seam: the front upload zone and its confirmation
// screen, the rear tab and the crop result. Until the crop screens come, a stand-in takes a
// chosen picture, scaled to the event's largest side and encoded as JPEG, as the crop result.
import { markup, nest, trustedMarkup } from '../../../ozmet/markup';
import type { Oz } from '../../../ozmet/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { fileToJpeg } from '../../../platform/pictures/canvas';
import { componentCommand } from '../commands';
import { backButton, type HeaderDefaults } from '../header-buttons';
import { cmp, panelById } from '../registry';

export const ADD_PANEL = 'eventadd_panel';
export const UPLOAD_ZONE = 'event_upload_zone';
export const FRONT_CROP_PANEL = 'eventimageadd_panel';
export const REAR_PANEL = 'eventaddrear_panel';
/** The longest side of an event's pictures. */
export const MAX_WIDTH = 1400;

export interface EventPictures {
  /** Builds the front upload zone in the add tab and the front crop screen. */
  renderImageAdd(oz: Oz, defaults: HeaderDefaults): void;
  /** Empties the rear tab and fills it anew. */
  renderRearImageAdd(oz: Oz): void;
  /** Takes the rear picture away. */
  rearCancel(): void;
  /** The front crop at full size as a JPEG data URL; null when the tool has none. */
  frontResult(): Promise<string | null>;
  /** Ends the crop tool of the front picture. */
  endCrop(): void;
}

function word(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

/** A header bar: the title and BACK. */
export function addHeader(
  oz: Oz,
  panel: panel,
  key: string,
  defaults: HeaderDefaults & { toolbar_height_big?: unknown },
): void {
  const height = typeof defaults.toolbar_height_big === 'number' ? defaults.toolbar_height_big : 32;
  const bar = panel.addToolbar({ css: 'header', height, title: word(oz, key) });
  if (bar) bar.dock('button', backButton(oz, defaults), 'left');
}

/** The stand-in: a chosen picture confirmed as it is. */
export function standInPictures(): EventPictures {
  let picture: string | null = null;

  function showPicture(oz: Oz, defaults: HeaderDefaults): void {
    let screen = panelById(oz, FRONT_CROP_PANEL);
    if (!screen) {
      screen = cmp('app').panel?.().addChildPanel({ name: FRONT_CROP_PANEL, hidden: true });
      if (!screen) return;
      addHeader(oz, screen, 'EVENT_ADD', defaults);
      const footer = screen.addToolbar({ position: 'bottom' });
      if (footer)
        footer.dock(
          'button',
          {
            label: oz.l('CONFIRM'),
            type: 'hl',
            centered: true,
            commandparams: componentCommand('event', 'moveToFormAdd'),
          },
          'center',
        );
      screen.html(Object.assign(document.createElement('div'), { className: 'crop-area' }));
    }
    const area = document.querySelector(`#${FRONT_CROP_PANEL} .crop-area`);
    if (area && picture) {
      const image = document.createElement('img');
      image.alt = '';
      image.src = picture;
      area.replaceChildren(image);
    }
    oz.cmd({ owner: 'viewport_panel', target: FRONT_CROP_PANEL });
  }

  return {
    renderImageAdd(oz, defaults) {
      const tab = panelById(oz, ADD_PANEL);
      if (!tab) return;
      if (!tab.getToolbar?.(0)) addHeader(oz, tab, 'EVENT_ADD', defaults);
      const zone = document.createElement('div');
      zone.id = UPLOAD_ZONE;
      zone.className = 'upload-zone';
      zone.innerHTML = markup`<label class="upload-choose"><span class="vantra-icon ki-image-add"></span><span class="upload-text">${nest(
        trustedMarkup(word(oz, 'EVENT_PICTURE_CHOOSE')),
      )}</span><input type="file" accept="image/*" class="upload-input"></label>`;
      const input = zone.querySelector<HTMLInputElement>('input');
      input?.addEventListener('change', () => {
        const file = input.files?.[0];
        input.value = '';
        if (!file) return;
        oz.loader(true);
        fileToJpeg(file, MAX_WIDTH).then(
          (made) => {
            picture = made.dataUrl;
            oz.loader(false);
            showPicture(oz, defaults);
          },
          () => {
            oz.loader(false);
            cmp('app').displayError?.(word(oz, 'EVENT_PICTURE_ERROR'));
          },
        );
      });
      tab.append(zone);
    },
    renderRearImageAdd(oz) {
      const rear = panelById(oz, REAR_PANEL);
      if (!rear) return;
      rear.clear();
      const box = document.createElement('div');
      box.className = 'oz-field rear-description';
      const area = document.createElement('textarea');
      area.name = 'description';
      area.className = 'description';
      area.placeholder = word(oz, 'EVENT_DESCRIPTION');
      area.maxLength = 5000;
      box.append(area);
      rear.html(box);
    },
    rearCancel() {},
    frontResult: () => Promise.resolve(picture),
    endCrop() {
      picture = null;
      document.querySelector(`#${FRONT_CROP_PANEL} .crop-area`)?.replaceChildren();
    },
  };
}

let current: EventPictures | undefined;

export function eventPictures(): EventPictures {
  current ??= standInPictures();
  return current;
}

/** Puts the pictures in place (tests), or the stand-in back with undefined. */
export function useEventPictures(pictures: EventPictures | undefined): void {
  current = pictures;
}
