// The page's first scripts, run before the framework exists: the bridge-event script binds the
// phone shell's events, then the page configuration defines `uidirectives` and `app_defaults`.
import { installPageConfig } from '../app.engine/config/install';
import { createDeviceEvents } from './device-events';

window.deviceEvents = createDeviceEvents();
window.deviceEvents.initialize();
installPageConfig();
