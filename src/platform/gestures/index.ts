export { bindGestures, GESTURE_DEFAULTS, pointerGestures } from './pointer';
export { createRecordingGestures, type GestureBinding, type RecordingGestures } from './recording';
export type {
  Gesture,
  GestureHandler,
  GestureHandlers,
  GestureName,
  GestureSettings,
  Gestures,
  Unbind,
} from './types';
