// The position from the web view's geolocation; in the phone shell the same object is the shell's.
import type { FailureHandler, FixHandler, PositionOptions, PositionSource } from './types';

/**
 * Narrows the browser's position to latitude and longitude; accuracy and time are dropped.
 */
function fixOf(onFix: FixHandler): PositionCallback {
  return (position) => onFix({ lat: position.coords.latitude, lng: position.coords.longitude });
}

export function createBrowserPosition(nav: Navigator = navigator): PositionSource {
  return {
    watch(options: PositionOptions, onFix: FixHandler, onFailure: FailureHandler) {
      const geolocation = nav.geolocation;
      // Here onFailure runs before watch has returned, so a caller has no stop function yet; the
      // one it then gets does nothing.
      if (!geolocation) {
        onFailure();
        return () => {};
      }
      // The error's code is not passed on, so a refusal and a timeout look alike.
      const id = geolocation.watchPosition(fixOf(onFix), () => onFailure(), options);
      return () => geolocation.clearWatch(id);
    },
    locate(options, onFix, onFailure) {
      const geolocation = nav.geolocation;
      if (!geolocation) onFailure();
      else geolocation.getCurrentPosition(fixOf(onFix), () => onFailure(), options);
    },
  };
}
