// The device's position: a watch that reports every fix and failure until it is stopped, and a
// one-shot look-up.

export interface PositionFix {
  lat: number;
  lng: number;
}

export interface PositionOptions {
  /** Milliseconds a cached fix may be old. */
  maximumAge: number;
  /** Milliseconds to wait for a fix before a failure is reported. */
  timeout: number;
  enableHighAccuracy: boolean;
}

export type FixHandler = (fix: PositionFix) => void;
/** Also called at once where the web view knows no position at all. */
export type FailureHandler = () => void;

export interface PositionSource {
  /** Starts a watch; the returned function stops it. */
  watch(options: PositionOptions, onFix: FixHandler, onFailure: FailureHandler): () => void;
  /** One fix or one failure. */
  locate(options: PositionOptions, onFix: FixHandler, onFailure: FailureHandler): void;
}
