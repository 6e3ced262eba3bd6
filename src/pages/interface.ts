// Entry module of the main page: style sheets, the framework (the page global `oz`), the platform
// plug-ins, then the app itself.
import '../styles/base.css';
import '../styles/transitions.css';
import '../styles/panels.css';
import '../styles/lists.css';
import '../styles/forms.css';
import '../styles/buttons.css';
import '../styles/toolbars.css';
import '../styles/dialogs.css';
import '../styles/trellis.css';
import '../styles/toast.css';
import '../styles/app.css';
import '../styles/wall.css';
import '../styles/event.css';
import '../styles/event-actions.css';
import '../styles/adv.css';
import '../styles/shared-icons.css';
import './before-framework';
import '../ozmet/index';
// Platform plug-ins the components draw with.
import '../app.engine/init/trellis';
import '../app.engine/init/rotate-on-demand';
import { loadApp } from '../app.engine/main';

loadApp();
