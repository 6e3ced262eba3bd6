// The crop tool in a browser: cropperjs 1.x, which honours the orientation a photo's EXIF data holds.
// The window is fixed in size and place; the picture moves and zooms under it, and starts out
// covering it, so a crop never holds empty corners unless the person pulls the picture away.
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import type { CropSession, CropStart, CropTool } from './types';

const JPEG_QUALITY = 0.92;

export const cropperTool: CropTool = {
  start(host, start) {
    const image = document.createElement('img');
    image.alt = '';
    image.style.display = 'block';
    image.style.maxWidth = '100%';
    host.replaceChildren(image);
    let ended = false;
    let cropper: Cropper | undefined;
    // Replaced at once: a Promise runs its executor while it is being made, so the cropper's ready
    // callback finds the real resolve here.
    let readyNow: () => void = () => {};
    const ready = new Promise<void>((resolve) => {
      readyNow = resolve;
    });
    // Resolves instead of rejecting, so a picture that cannot be loaded makes result give null, as
    // no cropper exists then.
    const failed = new Promise<void>((resolve) => {
      image.addEventListener('error', () => resolve(), { once: true });
    });

    image.addEventListener(
      'load',
      () => {
        // The picture may finish loading after end has emptied the host; a cropper made then would
        // never be destroyed.
        if (ended) return;
        cropper = new Cropper(image, {
          viewMode: 0,
          dragMode: 'move',
          aspectRatio: start.window.width / start.window.height,
          autoCropArea: 1,
          checkOrientation: true,
          rotatable: true,
          scalable: false,
          zoomOnWheel: true,
          zoomOnTouch: true,
          cropBoxMovable: false,
          cropBoxResizable: false,
          toggleDragModeOnDblclick: false,
          guides: false,
          center: false,
          background: false,
          minContainerWidth: start.box.width,
          minContainerHeight: start.box.height,
          ready() {
            // A result already waiting goes on after this, so it is cut from the placed window and
            // not from the library's own starting layout.
            if (cropper) placeWindow(cropper, start);
            readyNow();
          },
        });
      },
      { once: true },
    );
    image.src = start.picture;

    const session: CropSession = {
      end() {
        ended = true;
        cropper?.destroy();
        cropper = undefined;
        host.replaceChildren();
      },
      turn() {
        if (!cropper) return;
        cropper.rotate(90);
        // A quarter turn swaps the picture's sides, so it is fitted anew; this also drops the
        // place and zoom the person had given it.
        placeWindow(cropper, start);
      },
      async result() {
        await Promise.race([ready, failed]);
        if (ended || !cropper) return null;
        const canvas = cropper.getCroppedCanvas({ imageSmoothingQuality: 'high' });
        if (!canvas || canvas.width === 0 || canvas.height === 0) return null;
        const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
        // toDataURL falls back to PNG for a type it cannot encode and gives "data:," for a canvas
        // that is too large.
        return dataUrl.startsWith('data:image/jpeg') ? dataUrl : null;
      },
    };
    return session;
  },
};

/** Centres the window of the asked size and lets the picture cover it. */
function placeWindow(cropper: Cropper, start: CropStart): void {
  const { box, window } = start;
  const left = (box.width - window.width) / 2;
  const top = (box.height - window.height) / 2;
  cropper.setCropBoxData({ left, top, width: window.width, height: window.height });
  const image = cropper.getImageData();
  const turned = Math.abs(image.rotate ?? 0) % 180 === 90;
  const naturalWidth = turned ? image.naturalHeight : image.naturalWidth;
  const naturalHeight = turned ? image.naturalWidth : image.naturalHeight;
  if (naturalWidth === 0 || naturalHeight === 0) return;
  // The larger ratio covers both sides. A 1200 by 600 picture under a 300 by 200 window has ratios
  // 0.25 and 0.33, so it becomes 400 by 200 and hangs over by 50 on the left and on the right.
  const scale = Math.max(window.width / naturalWidth, window.height / naturalHeight);
  const width = naturalWidth * scale;
  const height = naturalHeight * scale;
  cropper.setCanvasData({
    width,
    height,
    left: left + (window.width - width) / 2,
    top: top + (window.height - height) / 2,
  });
}
