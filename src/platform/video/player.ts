// The video player of the speaker view: a thin layer over the native video element, which plays
// the file with the browser's own controls. The skin is kept as data for the style sheet.
import { safeUrl } from '../../ozmet/css-url';

export interface VideoSkin {
  name: string;
  active: string;
  inactive: string;
  background: string;
}

export interface VideoOptions {
  src: unknown;
  width: number;
  height: number;
  skin: VideoSkin;
}

export interface VideoPlayer {
  readonly element: HTMLVideoElement;
}

/** Replaces the block's content with a video element of that size playing `src`. */
export function setUpVideo(block: HTMLElement, options: VideoOptions): VideoPlayer {
  const video = document.createElement('video');
  video.controls = true;
  video.preload = 'metadata';
  video.setAttribute('playsinline', '');
  video.width = options.width;
  video.height = options.height;
  video.className = `video-skin-${options.skin.name}`;
  video.style.setProperty('--video-active', options.skin.active);
  video.style.setProperty('--video-inactive', options.skin.inactive);
  video.style.backgroundColor = options.skin.background;
  const src = safeUrl(options.src);
  if (src) video.src = src;
  // A video put in place of an earlier one stops that one: it leaves the document.
  block.replaceChildren(video);
  return { element: video };
}
