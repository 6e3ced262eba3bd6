// Entry module of the main page. It loads the framework, which exposes the page global `oz`;
// the app shell and its components are added here as they are built.
import '../styles/base.css';
import '../styles/transitions.css';
import '../styles/panels.css';
import '../styles/lists.css';
import '../styles/forms.css';
import '../styles/buttons.css';
import '../styles/toolbars.css';
import '../styles/dialogs.css';
import '../styles/wizard.css';
import '../styles/trellis.css';
import '../ozmet/index';
// Platform plug-ins the components draw with.
import '../app.engine/init/trellis';
import '../app.engine/init/rotate';
