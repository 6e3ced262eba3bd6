// How long each page class animates. The style sheet states the same numbers; a test keeps the
// two in step, and the settle time-out of a run is derived from the longest of them.
import type { PageDelayClass, PageEffectClass } from './names';

const MOVE_MS = 450;
const SCALE_MS = 500;
const CUBE_MS = 600;
const FLIP_MS = 400;
const FOLD_MS = 600;
const PUSH_MS = 550;
const PULL_MS = 500;
const SIDE_FIRST_MS = 700;
const ROOM_MS = 650;

export const PAGE_EFFECT_MS: Readonly<Record<PageEffectClass, number>> = {
  'pt-page-moveToLeft': MOVE_MS,
  'pt-page-moveFromRight': MOVE_MS,
  'pt-page-moveToRight': MOVE_MS,
  'pt-page-moveFromLeft': MOVE_MS,
  'pt-page-moveToTop': MOVE_MS,
  'pt-page-moveFromBottom': MOVE_MS,
  'pt-page-moveToBottom': MOVE_MS,
  'pt-page-moveFromTop': MOVE_MS,
  'pt-page-moveToLeftFade': MOVE_MS,
  'pt-page-moveToRightFade': MOVE_MS,
  'pt-page-moveToTopFade': MOVE_MS,
  'pt-page-moveToBottomFade': MOVE_MS,
  'pt-page-moveFromRightFade': MOVE_MS,
  'pt-page-moveFromLeftFade': MOVE_MS,
  'pt-page-scaleDown': SCALE_MS,
  'pt-page-scaleUp': SCALE_MS,
  'pt-page-scaleUpDown': SCALE_MS,
  'pt-page-scaleDownUp': SCALE_MS,
  'pt-page-rotateCubeLeftOut': CUBE_MS,
  'pt-page-rotateCubeLeftIn': CUBE_MS,
  'pt-page-rotateCubeRightOut': CUBE_MS,
  'pt-page-rotateCubeRightIn': CUBE_MS,
  'pt-page-rotateCubeTopOut': CUBE_MS,
  'pt-page-rotateCubeTopIn': CUBE_MS,
  'pt-page-rotateCubeBottomOut': CUBE_MS,
  'pt-page-rotateCubeBottomIn': CUBE_MS,
  'pt-page-flipOutTop': FLIP_MS,
  'pt-page-flipInBottom': FLIP_MS,
  'pt-page-flipOutBottom': FLIP_MS,
  'pt-page-flipInTop': FLIP_MS,
  'pt-page-flipOutRight': FLIP_MS,
  'pt-page-flipInLeft': FLIP_MS,
  'pt-page-flipOutLeft': FLIP_MS,
  'pt-page-flipInRight': FLIP_MS,
  'pt-page-rotateFoldLeft': FOLD_MS,
  'pt-page-rotateFoldRight': FOLD_MS,
  'pt-page-rotateUnfoldTop': FOLD_MS,
  'pt-page-rotateUnfoldBottom': FOLD_MS,
  'pt-page-rotateUnfoldLeft': FOLD_MS,
  'pt-page-rotateUnfoldRight': FOLD_MS,
  'pt-page-rotatePushLeft': PUSH_MS,
  'pt-page-rotatePushRight': PUSH_MS,
  'pt-page-rotatePullLeft': PULL_MS,
  'pt-page-rotatePullRight': PULL_MS,
  'pt-page-rotateRightSideFirst': SIDE_FIRST_MS,
  'pt-page-rotateLeftSideFirst': SIDE_FIRST_MS,
  'pt-page-rotateRoomLeftOut': ROOM_MS,
  'pt-page-rotateRoomLeftIn': ROOM_MS,
  'pt-page-rotateRoomRightOut': ROOM_MS,
  'pt-page-rotateRoomRightIn': ROOM_MS,
  'pt-page-rotateRoomTopOut': ROOM_MS,
  'pt-page-rotateRoomTopIn': ROOM_MS,
  'pt-page-rotateRoomBottomOut': ROOM_MS,
  'pt-page-rotateRoomBottomIn': ROOM_MS,
};

export const PAGE_DELAY_MS: Readonly<Record<PageDelayClass, number>> = {
  'pt-page-delay100': 100,
  'pt-page-delay180': 180,
  'pt-page-delay200': 200,
  'pt-page-delay300': 300,
  'pt-page-delay500': 500,
};

/** The longest page animation (700 ms) plus the longest delay (500 ms). */
export const LONGEST_PAGE_ANIMATION_MS = 1200;

/** Slack for a busy or throttled web view before a run is settled without its end event. */
export const SETTLE_MARGIN_MS = 400;

/** How long one phase of a page run may wait for its end events. */
export const PAGE_SETTLE_TIMEOUT_MS = LONGEST_PAGE_ANIMATION_MS + SETTLE_MARGIN_MS;

/** Dialog fades in and out. */
export const DIALOG_FADE_MS = 300;

export const DIALOG_SETTLE_TIMEOUT_MS = DIALOG_FADE_MS + SETTLE_MARGIN_MS;
