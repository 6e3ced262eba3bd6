// The swipe between the public wall and the private wall that lies above it.
import type { Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { bindGestures } from '../../../platform/gestures';
import { panelId } from './modes';

export function bindWallSwipe(
  oz: Oz,
  mode: 'public' | 'private',
  wall: { load(options: { mode: string }): unknown },
): void {
  // The panel's content must already exist, which is why renderWall binds after renderContainer;
  // without content nothing is bound.
  const content = (oz(panelId(mode)) as panel | undefined)?.content?.();
  if (!content) return;
  if (mode === 'public') {
    bindGestures(content, {
      swipeUp: () => {
        // Login is checked at each swipe rather than at binding, so logging in later needs no
        // rebind.
        if (!oz.access.isLogged?.()) return;
        oz.cmd({ owner: 'main_panel', target: 'wallprivate_panel', params: { transition: 'up' } });
        wall.load({ mode: 'private' });
      },
    });
  } else {
    bindGestures(content, {
      // The way back shows the public panel without calling load.
      swipeDown: () =>
        oz.cmd({ owner: 'main_panel', target: 'wallpublic_panel', params: { transition: 'down' } }),
    });
  }
}
