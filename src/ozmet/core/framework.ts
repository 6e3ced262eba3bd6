// The framework object `oz`: a function (oz(id) gives an element wrapper) whose members are the
// framework. Its fields are set in one pass, in a fixed order, then the core modules' operations.
import $ from 'jquery';
import { installAccess } from '../access/install';
import { installButtonBars } from '../buttonbars/install';
import { installClickToCommand } from '../click/install';
import { installDialogs } from '../dialogs/install';
import { installForms } from '../forms/install';
import { installLists } from '../lists/install';
import { installActivation } from '../panels/activation-install';
import { installPanels } from '../panels/install';
import { createPositioning } from '../position';
import { installServiceRoad } from '../service/install';
import { createAnimations } from '../transitions/animations';
import { isDisplayed } from '../visibility';
import { directiveMembers } from './directives';
import { dispatcherMembers, installCoreHandlers } from './dispatcher';
import { bindClick, eventMembers } from './events';
import { externalMembers } from './external';
import { libraryMembers } from './libraries';
import { loaderMembers } from './loader-registry';
import { elementMembers, helperMembers } from './page-helpers';
import { registryMembers } from './registry';
import { attachSeams, type Seams, seamsOf } from './seams';
import { emptyStatus, statusMembers } from './status';
import { createTools } from './tools';
import { translationMembers } from './translation';
import type { Access, Animations, FrameworkDefaults, Oz, OzCore, UiDirectives } from './types';

export function frameworkDefaults(): FrameworkDefaults {
  return {
    dialog: { shadow: 'dark', closeicon: 'oz-close-3', css: '' },
    icons: { back: 'oz-straight-big-1-01', close: 'oz-close-3', add: 'oz-plus-4' },
    toolbar: { height: 40 },
    loader: '<div class="loader"><div class="circle"></div></div>',
    loader_transition: '',
    scroll: true,
  };
}

/** The transitions engine, reading visibility as the panels do and marking the overlay through `oz`. */
function initialAnimations(oz: Oz): Animations {
  return createAnimations({
    isDisplayed,
    dialogClose: (allow) => {
      oz.dialogClose(allow);
    },
  });
}

function initialAccess(): Access {
  return {
    active: false,
    loaded: false,
    fired: false,
    panel: 'login_panel',
    key: '',
    loginboxSelector: '.vantra-accessbox',
  };
}

type Fields = Pick<
  OzCore,
  | '$'
  | 'directives'
  | 'animations'
  | 'account'
  | 'forms'
  | 'dataviews'
  | 'components'
  | 'lib'
  | 'config'
  | 'lists'
  | 'htmls'
  | 'statics'
  | 'multilists'
  | 'buttons'
  | 'models'
  | 'layouts'
  | 'wizards'
  | 'initialStatus'
  | 'status'
  | 'pendingstatus'
  | 'dialogzindex'
  | 'chromeFullScreenZindex'
  | 'language'
  | 'defaults'
  | 'access'
  | 'tools'
  | 'position'
  | 'cls'
>;

/** The fields of `oz` in the order in which the framework sets them. */
function initialFields(oz: Oz): Fields {
  return {
    $,
    directives: {},
    animations: initialAnimations(oz),
    account: { user_id: 0 },
    forms: {},
    dataviews: {},
    components: {},
    lib: { js: {}, css: {} },
    config: {},
    lists: {},
    htmls: {},
    statics: {},
    multilists: {},
    buttons: {},
    models: {},
    layouts: {},
    wizards: {},
    initialStatus: emptyStatus(),
    status: emptyStatus(),
    pendingstatus: emptyStatus(),
    dialogzindex: 301,
    chromeFullScreenZindex: 2147483647,
    language: {},
    defaults: frameworkDefaults(),
    access: initialAccess(),
    tools: createTools(),
    position: createPositioning(),
    cls: {},
  };
}

const templateSelectors = { list: '.template.vantra-model-list', item: '.template.vantra-model-item' };

function initMember(oz: Oz): Pick<Oz, 'init'> {
  return {
    init(directives?: UiDirectives) {
      const seams = seamsOf(oz);
      for (const [name, selector] of Object.entries(templateSelectors)) {
        const element = document.querySelector(selector);
        if (element) oz.addModel(seams.compileTemplate(element), name);
      }
      bindClick(oz);
      if (directives) {
        oz.directives = directives;
        oz.access.key = typeof directives.access_key === 'string' ? directives.access_key : '';
      }
      // Requests answer JSON from the service unless they name their own address or type.
      $.ajaxSetup({ type: 'POST', url: oz.service(), dataType: 'json' });
      oz.animations.activeorigin = oz.animations.active;
    },
  };
}

/** A complete framework core, not yet exposed as the page global. */
export function createOz(): Oz {
  const oz = ((id: string) => (id ? seams.wrapper(id) : undefined)) as Oz;
  const seams: Seams = attachSeams(oz);
  const core: OzCore = {
    ...initialFields(oz),
    ...initMember(oz),
    ...directiveMembers(oz),
    ...statusMembers(oz),
    ...registryMembers(oz),
    ...loaderMembers(oz),
    ...libraryMembers(oz),
    ...eventMembers(oz),
    ...elementMembers(),
    ...dispatcherMembers(oz),
    ...externalMembers(oz),
    ...translationMembers(oz),
    ...helperMembers(oz),
  };
  Object.assign(oz, core);
  installCoreHandlers(oz);
  // Element wrappers for oz(id), panel factories, loaders and scrolling.
  installPanels(oz);
  // The service proxy and the html, static and data-view loaders.
  installServiceRoad(oz);
  // The list loader and its page templates (before init, which registers the templates).
  installLists(oz);
  // The form builder and submission (`oz.forms`).
  installForms(oz);
  // Panel activation, showing, hiding and collapsing.
  installActivation(oz);
  // Parameter sigils, buttons and texts, toolbars, and the body click path.
  installClickToCommand(oz);
  // Dialogs and their overlay, the message dialog, and button bars with their drop-downs.
  installDialogs(oz);
  installButtonBars(oz);
  // Access and login: the check of every JSON answer, the login form and the account.
  installAccess(oz);
  // The step wizard (`cls.wizard`) is installed by the screens that use it (`installWizard`), so a
  // page without a wizard does not carry its code.
  return oz;
}
