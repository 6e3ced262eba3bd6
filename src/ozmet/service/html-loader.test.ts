/*
 * Follows html commands from `oz.cmd` to the page, settling each request by hand on a recording
 * transport. After an answer the checks read the target's content, the raised refresh events, the
 * scrolling calls collected in `asked` and the complete trigger. The loader is kept in `oz.htmls`
 * under its target's id, so repeated commands to one target share kept params, trigger and request
 * order, and several tests depend on that. The last group covers which answers may run their
 * scripts.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordUI } from '../testing';
import type { HtmlLoader } from './html-loader';
import { contentOf, LOADING, panelMarkup, roadPage } from './testing';

/**
 * The loader sets a panel's scrolling up again only when the panel's element has the class
 * `vantra-scroll`, so the scrolling cases depend on it.
 */
const detail = panelMarkup('detail_panel', 'vantra-scroll');

function sendHtml(oz: ReturnType<typeof roadPage>['oz'], params = {}, target = 'detail_panel') {
  oz.cmd({ command: 'event_page', type: 'html', owner: 'viewport_panel', target, params });
}

describe('an html command into a panel', () => {
  it('shows the loading markup, then the answer, raises a bubbling refresh and runs complete', () => {
    const { oz, transport } = roadPage(detail);
    const refreshed = recordUI(oz, 'refresh');
    const complete = vi.fn();
    sendHtml(oz, { id: 3, complete });
    // `load()` renders the loading markup before it hands the query to the proxy, so it is in
    // place while the request is still open.
    expect(contentOf('detail_panel')?.innerHTML).toBe(LOADING);
    expect(transport.last).toMatchObject({ dataType: 'html', sync: false });
    // The command is split for the wire: `event_page` becomes `obj` "event" and `act` "page".
    expect(transport.last.sentQuery).toMatchObject({
      type: 'html',
      obj: 'event',
      act: 'page',
      params: { id: 3 },
    });

    transport.last.answer('<p class="answer">ciao</p>');
    const panel = document.getElementById('detail_panel');
    expect(contentOf('detail_panel')?.innerHTML).toBe('<p class="answer">ciao</p>');
    expect(refreshed).toEqual([[panel, 'detail_panel', '<p class="answer">ciao</p>']]);
    const loader = oz.htmls.detail_panel as HtmlLoader;
    expect(complete).toHaveBeenCalledExactlyOnceWith(loader, '<p class="answer">ciao</p>');
    expect(loader.proxy.status).toBe(1);
  });

  // In the second case the top element has the class `vantra-panel`, so `holdsPanel` is true and
  // the outer panel's `scroll(true)` is skipped; hence the empty list.
  it.each([
    ['plain markup', '<p>text</p>', [['scroll', 'detail_panel', true]]],
    ['markup whose top element is a panel', panelMarkup('inside_panel'), []],
  ])('sets up the scrolling panel again for %s only', (_case, answer, expected) => {
    const { oz, transport, asked } = roadPage(detail);
    sendHtml(oz);
    transport.last.answer(answer);
    expect(asked).toEqual(expected);
  });

  it('sends the kept command, params, owner and target again when a later load brings none', () => {
    const { oz, transport } = roadPage(detail);
    sendHtml(oz, { page: 2 });
    // `load()` replaces a kept value only when a new one is given, so a bare `reload()` must build
    // the same query as the first command.
    (oz.htmls.detail_panel as HtmlLoader).reload();
    expect(transport.sent[1]?.sentQuery).toEqual(transport.sent[0]?.sentQuery);
    expect(transport.sent[1]?.sentQuery).toMatchObject({ owner: 'viewport_panel', target: 'detail_panel' });
  });

  it('puts the answer into an inline frame when the params ask for one', () => {
    const { oz, transport } = roadPage(detail);
    sendHtml(oz, { iframe: true });
    transport.last.answer('<h1>framed</h1>');
    const frame = contentOf('detail_panel')?.querySelector('iframe');
    expect(frame?.className).toBe('t-fit');
    expect(frame?.style.height).toBe('100%');
    // The framed markup lives in the frame's own document, so it has to be read through
    // `contentDocument`; the panel's markup shows just the `iframe` element.
    expect(frame?.contentDocument?.body.innerHTML).toBe('<h1>framed</h1>');
  });

  // Showing markup, raising refresh and firing complete all hang on `fill()`, so a failure that
  // never reaches it must leave all three undone.
  it('leaves the loading markup after a failed request and runs nothing', () => {
    const { oz, transport } = roadPage(detail);
    const refreshed = recordUI(oz, 'refresh');
    const complete = vi.fn();
    sendHtml(oz, { complete });
    transport.last.fail({ status: 500 });
    expect(contentOf('detail_panel')?.innerHTML).toBe(LOADING);
    expect(refreshed).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('an html command into an element that is not a panel', () => {
  it('replaces the content of oz_updater, sets up its scrolling and raises refresh on it', () => {
    const { oz, transport, asked } = roadPage('<div id="oz_updater" style="display:none">old</div>');
    const refreshed = recordUI(oz, 'refresh');
    sendHtml(oz, {}, 'oz_updater');
    // No panel content area: no loading markup.
    expect(document.getElementById('oz_updater')?.innerHTML).toBe('old');
    transport.last.answer('<span>done</span>');
    const updater = document.getElementById('oz_updater');
    expect(updater?.innerHTML).toBe('<span>done</span>');
    // A plain element has no wrapper, so its scrolling goes through the page tools' `setScroll`
    // with the element, where a panel gets `scroll(true)` on its wrapper.
    expect(asked).toEqual([['setScroll', 'oz_updater']]);
    expect(refreshed).toEqual([[updater, 'oz_updater', '<span>done</span>']]);
  });
});

describe('superseded html answers', () => {
  it('drops an answer that arrives after a newer request of the same loader', () => {
    const { oz, transport } = roadPage(detail);
    const complete = vi.fn();
    sendHtml(oz, { id: 1, complete });
    sendHtml(oz, { id: 2 });
    // The answers arrive in reverse order. The second request is the latest, so its answer is
    // shown and the late first one is dropped. `complete` came with the first command, yet it
    // fires for the second answer, because the loader keeps its trigger.
    transport.sent[1]?.answer('<p>second</p>');
    transport.sent[0]?.answer('<p>first</p>');
    expect(contentOf('detail_panel')?.innerHTML).toBe('<p>second</p>');
    expect(complete).toHaveBeenCalledExactlyOnceWith(expect.anything(), '<p>second</p>');
  });

  it('does not let an old answer through while the newer request is still open', () => {
    const { oz, transport } = roadPage(detail);
    sendHtml(oz, { id: 1 });
    sendHtml(oz, { id: 2 });
    transport.sent[0]?.answer('<p>first</p>');
    expect(contentOf('detail_panel')?.innerHTML).toBe(LOADING);
    // Status 0 means the newer request is still waiting: the dropped answer must not mark the
    // loader as answered, which would be 1.
    expect((oz.htmls.detail_panel as HtmlLoader).proxy.status).toBe(0);
  });
});

describe('the complete trigger', () => {
  it('dispatches a command record after every later answer until a command brings another', () => {
    const { oz, transport } = roadPage(detail);
    const seen: string[] = [];
    oz.addCmp(
      class {
        /**
         * The `owner` of the command records below has to equal this name for the dispatcher to
         * find the component.
         */
        name = 'probe';
        first() {
          seen.push('first');
        }
        second() {
          seen.push('second');
        }
      },
    );
    sendHtml(oz, { complete: { command: 'first', type: 'component', owner: 'probe' } });
    transport.last.answer('<p>1</p>');
    // No `complete` here, so the kept record runs again and "first" is seen twice; the third
    // command replaces it, giving first, first, second.
    sendHtml(oz, {});
    transport.last.answer('<p>2</p>');
    sendHtml(oz, { complete: { command: 'second', type: 'component', owner: 'probe' } });
    transport.last.answer('<p>3</p>');
    expect(seen).toEqual(['first', 'first', 'second']);
  });
});

describe('scripts in html answers', () => {
  // Scripts run in the page's own realm, so they leave their mark in the document.
  const answer =
    '<p>x</p><script>document.body.dataset.runs = Number(document.body.dataset.runs ?? 0) + 1;</script>';
  // The script adds 1 to a mark on the body, so a double run reads 2 and no run reads 0. Tests
  // compare the total itself, so each must start with an unmarked body.
  const runs = () => Number(document.body.dataset.runs ?? 0);

  // The third case shares the endpoint's origin but not its path, and the fourth its path but not
  // its origin; both must give 0, so neither match is enough alone. The paragraph is shown in all
  // four cases.
  it.each([
    ['an answer from the endpoint', '', 1],
    ['an answer whose address is the endpoint', 'http://localhost:3000/app-service', 1],
    ['an answer redirected elsewhere', 'http://localhost:3000/login', 0],
    ['an answer from another origin', 'http://elsewhere.example/app-service', 0],
  ])('%s runs its scripts %i time(s)', (_case, responseUrl, expected) => {
    const { oz, transport } = roadPage('<div id="oz_updater"></div>');
    sendHtml(oz, {}, 'oz_updater');
    transport.last.answer(answer, responseUrl);
    expect(runs()).toBe(expected);
    expect(document.querySelector('#oz_updater p')?.textContent).toBe('x');
  });

  it('gives the scripts it runs the page’s nonce, so that the page’s policy lets them run', () => {
    const { oz, transport } = roadPage(
      '<script type="application/json" id="page_config" nonce="bm9uY2U">{}</script><div id="oz_updater"></div>',
    );
    sendHtml(oz, {}, 'oz_updater');
    transport.last.answer(answer);
    // The run script takes the place of its placeholder and stays in the page, so it can be found
    // here. The property is read because browsers can hide the `nonce` attribute's value.
    expect(document.querySelector<HTMLScriptElement>('#oz_updater script')?.nonce).toBe('bm9uY2U');
  });

  // A count of 2 would mean that the panel wrapper's insertion ran the script as well as
  // `runScripts()`.
  it('runs the scripts of an answer into a panel once', () => {
    const { oz, transport } = roadPage(detail);
    sendHtml(oz);
    transport.last.answer(answer);
    expect(runs()).toBe(1);
  });

  it('runs nothing of markup that did not come from the service', () => {
    const { oz } = roadPage('<div id="oz_updater"></div>');
    const loader = oz.addHtml('event_page', 'oz_updater') as HtmlLoader;
    // `fill()` is called without a preceding `load()`, so the target is set by hand; without it
    // `#show` has no element to fill.
    loader.target = 'oz_updater';
    // No source is passed, so the markup counts as foreign: its script is removed and its `on`
    // attributes are stripped before insertion.
    loader.fill(`${answer}<img id="pic" onerror="document.body.dataset.runs = 9">`);
    expect(runs()).toBe(0);
    expect(document.querySelector('#oz_updater script')).toBeNull();
    expect(document.getElementById('pic')?.hasAttribute('onerror')).toBe(false);
  });

  it('runs nothing when no service endpoint is configured', () => {
    const { oz, transport } = roadPage('<div id="oz_updater"></div>');
    // Cleared after the page is set up, so the answer arrives with no endpoint to match its
    // address against.
    oz.directives.webservicer = undefined;
    sendHtml(oz, {}, 'oz_updater');
    transport.last.answer(answer);
    expect(runs()).toBe(0);
  });
});
