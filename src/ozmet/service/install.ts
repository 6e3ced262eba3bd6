// Puts the service road into a framework object: the proxy and the HTML, static and data-view
// loader classes in `cls`, where the dispatcher finds them when a command first needs a loader.
// The dispatcher's own handlers for "html", "static", "dataview" and "staticdataview" already
// create, keep and call these loaders, so no handler is replaced here.
import type { Oz } from '../core/types';
import { HtmlLoader } from './html-loader';
import { ServiceProxy } from './proxy';
import { serviceSeamsOf } from './seams';
import { StaticLoader } from './static-loader';
import { ViewLoader } from './view-loader';

export function installServiceRoad(oz: Oz): void {
  serviceSeamsOf(oz);
  oz.cls.proxy = class extends ServiceProxy {
    constructor() {
      super(oz);
    }
  };
  oz.cls.html = class extends HtmlLoader {
    constructor() {
      super(oz);
    }
  };
  oz.cls.static = class extends StaticLoader {
    constructor() {
      super(oz);
    }
  };
  oz.cls.view = class extends ViewLoader {
    constructor() {
      super(oz);
    }
  };
}
