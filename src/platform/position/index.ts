// The device position the app asks for: the web view's geolocation, or the source a test installs.
import { createBrowserPosition } from './browser';
import type { PositionSource } from './types';

export { createFakePosition, type FakePosition } from './fake';
export type { FailureHandler, FixHandler, PositionFix, PositionOptions, PositionSource } from './types';

let source: PositionSource | undefined;

export function usePositionSource(next: PositionSource | undefined): void {
  source = next;
}

export function positionSource(): PositionSource {
  source ??= createBrowserPosition();
  return source;
}
