/*
 * Drives keyboard activation end to end: a button is drawn into a panel, the body handlers are
 * bound, and synthetic keydown events must end in calls recorded by the component `log`. The first
 * suite presses keys on the control itself, the second presses Enter in a text field tied to the
 * button by `pressOnEnter`. Both look at two results: which commands ran, and whether the key's
 * default action was left to the page. Tests start from a new page, so the list of calls begins
 * empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ButtonOptions, StoredCommand } from '../buttons/options';
import type { CommandSender, Oz } from '../core/types';
import { markup } from '../markup';
import { freshOz } from '../testing';
import { pressOnEnter } from './keys';

/**
 * One run of `hit`: the command's `value` parameter and the sender passed after it.
 */
interface Call {
  value: unknown;
  sender: CommandSender | undefined;
}

/**
 * Targets the `hit` method of `log`. The extra parameters are spread after `value`, so they add to
 * it or replace it.
 */
const hit = (value: unknown, params: Record<string, unknown> = {}): StoredCommand => ({
  command: 'hit',
  type: 'component',
  owner: 'log',
  params: { value, ...params },
});

/** A panel holding the button `go`, the handlers bound, and the component `log` recording its calls. */
function page(options: ButtonOptions = {}): { oz: Oz; calls: Call[]; anchor: HTMLElement } {
  const oz = freshOz('<div id="main_panel" class="vantra-panel"><div class="vantra-content"></div></div>');
  const calls: Call[] = [];
  oz.addCmp(
    class {
      name = 'log';
      hit(value: unknown, sender?: CommandSender) {
        calls.push({ value, sender });
      }
    },
  );
  // Clicks and keys are handled on the body, so nothing runs until its handlers are bound.
  oz.bindClick();
  // The test's options are spread last, so its `commandparams` replaces the default command and
  // `disabled` reaches the factory.
  const made = oz.addButtonTo(
    { name: 'go', label: markup`Vai`, commandparams: hit('went'), ...options },
    'main_panel',
  );
  const anchor = made ? made.anchor : undefined;
  if (!anchor) throw new Error('no button');
  return { oz, calls, anchor };
}

/** Presses a key on the element as a focused control receives it; whether the page's default was kept. */
function press(element: Element | null | undefined, key: string, init: KeyboardEventInit = {}): boolean {
  // `dispatchEvent` returns false once a handler has called `preventDefault` on a cancelable
  // event, so false means the key was taken. An absent element gives false as well.
  return Boolean(
    element?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })),
  );
}

function click(element: Element | null | undefined): void {
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
}

// Undoes the spies on `oz.cmd` and on the anchor's box, so no test sees another's.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Enter and Space on a focused control', () => {
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('%s runs the command once, as a click does, and keeps the page from scrolling', (_name, key) => {
    const { calls, anchor } = page();
    click(anchor);
    const kept = press(anchor, key);
    expect(kept).toBe(false);
    expect(calls.map((call) => call.value)).toEqual(['went', 'went']);
    // Swaps the jQuery set in each sender for its first element, so the comparison is about the
    // DOM element and not about the set wrapped around it.
    const [byClick, byKey] = calls.map(({ sender }) => sender && { ...sender, $: sender.$?.[0] });
    expect(byKey).toEqual(byClick);
    expect(byKey).toMatchObject({ id: 'go', type: 'button' });
  });

  it('reaches the click listeners of the control too, with the primary button at its centre', () => {
    const { oz, anchor } = page({ commandparams: hit('x', { cursor: true }) });
    const cmd = vi.spyOn(oz, 'cmd');
    // A fixed box makes the centre predictable: 10 + 40 / 2 = 30 across and 20 + 30 / 2 = 35 down.
    // The same point must come back as the `cursor` parameter.
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 40, 30));
    const listener = vi.fn((event: MouseEvent) => [event.button, event.clientX, event.clientY]);
    document.getElementById('go')?.addEventListener('click', listener);
    press(anchor, 'Enter');
    expect(listener.mock.results.map((result) => result.value)).toEqual([[0, 30, 35]]);
    expect(cmd.mock.calls.map(([record]) => (typeof record === 'string' ? record : record.params))).toEqual([
      { value: 'x', cursor: { pageX: 30, pageY: 35 } },
    ]);
  });

  it('runs a text as a text', () => {
    const { oz, calls } = page();
    const element = oz.renderText('when', { commandparams: hit('t'), label: markup`<b>oggi</b>` });
    document.querySelector('#main_panel .vantra-content')?.append(element);
    // The key goes to the text's inner element, because only the event's own target is tested for
    // role=button.
    press(element.firstElementChild, ' ');
    expect(calls.map((call) => [call.value, call.sender?.type])).toEqual([['t', 'text']]);
  });

  // The key handler cancels the default before it dispatches the click, and the disabled check
  // comes later, on the click path. Hence the key is taken although no command runs.
  it('runs nothing while the button is disabled, but still keeps Space from scrolling', () => {
    const { calls, anchor } = page({ disabled: true });
    expect(press(anchor, ' ')).toBe(false);
    expect(calls).toEqual([]);
  });

  it('runs nothing while a page transition runs', () => {
    const { oz, calls, anchor } = page();
    // `fireCommand` stops only when `active` and `isAnimating` are both set, so this test relies
    // on `active` being on in a fresh `oz`.
    oz.animations.isAnimating = true;
    press(anchor, 'Enter');
    expect(calls).toEqual([]);
  });

  // True means the default action was kept. The label case shows that a key is not passed up from
  // a child to the control around it, unlike a click.
  it.each<[string, (anchor: HTMLElement) => boolean]>([
    ['another key', (anchor) => press(anchor, 'a')],
    ['Enter with Control held', (anchor) => press(anchor, 'Enter', { ctrlKey: true })],
    ['Enter while composing text', (anchor) => press(anchor, 'Enter', { isComposing: true })],
    ['Space on the label inside the control', (anchor) => press(anchor.querySelector('.button-text'), ' ')],
  ])('leaves %s alone', (_case, act) => {
    const { calls, anchor } = page();
    expect(act(anchor)).toBe(true);
    expect(calls).toEqual([]);
  });

  it('runs once for a held key, whose repeats only keep the page still', () => {
    const { calls, anchor } = page();
    press(anchor, 'Enter');
    // The repeat is cancelled before the handler returns, so it gives false yet adds no second
    // call.
    expect(press(anchor, 'Enter', { repeat: true })).toBe(false);
    expect(calls).toHaveLength(1);
  });

  // The native button carries both the role and a command, so only its tag keeps it out. The span
  // has the role but no command on itself or the ancestors searched.
  it('leaves elements the browser clicks itself, and role buttons outside command elements', () => {
    const { oz, calls } = page();
    const content = document.querySelector('#main_panel .vantra-content');
    content?.insertAdjacentHTML(
      'beforeend',
      `<button id="native" role="button" command="hit" data='${JSON.stringify(hit('n'))}'>n</button>
       <span id="bare" role="button" tabindex="0">b</span>`,
    );
    const cmd = vi.spyOn(oz, 'cmd');
    expect([
      press(document.getElementById('native'), 'Enter'),
      press(document.getElementById('bare'), ' '),
    ]).toEqual([true, true]);
    expect([calls, cmd.mock.calls]).toEqual([[], []]);
  });

  it('is bound once however often the click handler is', () => {
    const { oz, calls, anchor } = page();
    // `page` has already bound the handlers, so this is the second binding.
    oz.bindClick();
    press(anchor, 'Enter');
    expect(calls).toHaveLength(1);
  });
});

describe('Enter in a field that presses a button', () => {
  /** The page's button, and a text field beside it bound to it (twice, as a form drawn again may be). */
  function withField(options: ButtonOptions = {}): { calls: Call[]; field: HTMLInputElement } {
    const { calls, anchor } = page(options);
    const field = document.createElement('input');
    document.querySelector('#main_panel .vantra-content')?.append(field);
    pressOnEnter(field, anchor);
    // The second call removes the listener of the first before it adds its own.
    pressOnEnter(field, anchor);
    return { calls, field };
  }

  it('runs the button once, as a tap does, and keeps the key from the page', () => {
    const { calls, field } = withField();
    // The keydown also bubbles to the body, where the input is passed over because it lacks
    // role=button, so the field's listener is the only one to press.
    expect(press(field, 'Enter')).toBe(false);
    expect(calls.map((call) => [call.value, call.sender?.id])).toEqual([['went', 'go']]);
  });

  // A held Enter differs here from one on the control: the field's listener returns before
  // cancelling anything, so the repeat keeps its default.
  it.each<[string, string, KeyboardEventInit]>([
    ['another key', 'a', {}],
    ['Enter with Control held', 'Enter', { ctrlKey: true }],
    ['Enter while composing text', 'Enter', { isComposing: true }],
    ['a held Enter', 'Enter', { repeat: true }],
  ])('leaves %s to the field', (_case, key, init) => {
    const { calls, field } = withField();
    expect(press(field, key, init)).toBe(true);
    expect(calls).toEqual([]);
  });

  // The field's listener does not look at the button's state; the click it sends is refused on the
  // click path.
  it('runs nothing while the button is disabled', () => {
    const { calls, field } = withField({ disabled: true });
    press(field, 'Enter');
    expect(calls).toEqual([]);
  });
});
