import { afterEach, describe, expect, it, vi } from 'vitest';

// Each on-demand module of the app, over a dependency whose first fetch fails as on a dropped
// connection: the first use gets nothing, the next one fetches again and gets the module.
interface Case {
  /** The dependency that fails once, as the unit imports it (resolved from this folder). */
  dependency: string;
  /** What stands for the dependency once it arrives; the real module when absent. */
  arrived?: () => Promise<Record<string, unknown>>;
  /** Uses the unit once, fresh from the module registry; resolves with whether it got the module. */
  use: () => Promise<boolean>;
}

let menus = 0;
const settle = () => new Promise((done) => setTimeout(done, 0));

const cases: Record<string, Case> = {
  "the card description's sanitiser": {
    dependency: 'dompurify',
    use: () =>
      import('./components/event/detail-text').then((unit) =>
        unit.sanitiserReady().then(
          () => true,
          () => false,
        ),
      ),
  },
  "the tutorial's sanitiser": {
    dependency: 'dompurify',
    use: () =>
      import('./components/settings/tutorial-page').then((unit) =>
        unit.tutorialSanitiserReady().then(
          () => true,
          () => false,
        ),
      ),
  },
  'the touch pager': {
    dependency: '../platform/pager/swiper-library',
    arrived: async () => ({ createSwiper: () => ({ activeIndex: 0, slides: [], destroy: () => {} }) }),
    use: async () => {
      const { swiperPagerFactory } = await import('../platform/pager/swiper-pager');
      const pager = swiperPagerFactory(document.createElement('div'), { direction: 'vertical' });
      await settle();
      const started = (pager as unknown as { swiper?: unknown }).swiper !== undefined;
      pager.destroy();
      return started;
    },
  },
  "the preview's pan and zoom": {
    dependency: '@panzoom/panzoom',
    arrived: async () => ({ default: () => ({ getScale: () => 2, destroy: () => {} }) }),
    use: async () => {
      const { browserPanZoom } = await import('../platform/pan-zoom/browser');
      const panZoom = browserPanZoom(document.createElement('div'), {
        step: 0.3,
        minScale: 1,
        contain: 'invert',
      });
      await settle();
      const scale = panZoom.scale();
      panZoom.destroy();
      return scale === 2;
    },
  },
  'the drop-down menu': {
    dependency: '../ozmet/menu/widget',
    // As the widget's module does, the real menu takes the stand-in's place.
    arrived: async () => {
      const { default: $ } = await import('jquery');
      $.fn.ozmenu = () => {
        menus += 1;
      };
      return {};
    },
    use: async () => {
      const { default: $ } = await import('jquery');
      await import('../ozmet/menu/plugin-on-demand');
      const before = menus;
      $('<div>').ozmenu({});
      await settle();
      return menus > before;
    },
  },
};

afterEach(() => {
  vi.doUnmock('dompurify');
  vi.resetModules();
});

describe('a module whose fetch failed', () => {
  it.each(Object.keys(cases))('is fetched again on the next use: %s', async (name) => {
    const { dependency, arrived, use } = cases[name] as Case;
    vi.resetModules();
    let fetches = 0;
    vi.doMock(dependency, async (importOriginal) => {
      fetches += 1;
      if (fetches === 1) throw new Error('Failed to fetch dynamically imported module');
      return arrived ? arrived() : importOriginal();
    });
    await expect(use()).resolves.toBe(false);
    await expect(use()).resolves.toBe(true);
    expect(fetches).toBe(2);
  });
});
