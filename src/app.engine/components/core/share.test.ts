/*
 * Runs the share entries, the system share sheet and the sharing window against a started shell,
 * with a recording fake in place of the phone's plugins. A test picks a device, draws the row or
 * hands content to the sheet, taps an entry and then compares what was recorded. Two records are
 * kept apart: `log` holds window openings and page views in order, while the sharing fake holds
 * plugin calls and alerts. The device has to be installed before the setting is made, because the
 * setting takes its bridge at that moment. Promise answers are awaited with `flush`, whereas the
 * sharing window's end needs the fake clock moved forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalLoader } from '../../../ozmet/panels/loading';
import { isDisplayed } from '../../../ozmet/visibility';
import { installShellFake, type ShellFake } from '../../../platform/bridge-fake';
import { createSharingFake, type SharingFake } from '../../../platform/bridge-sharing-fake';
import { type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { pagePath } from './analytics';
import { visibleScreen } from './back';
import { nativeShare, renderShareTo, type ShareSetting, shareSettingOf, startSharing } from './share';

/**
 * Title, text and message all differ, so an expected call shows which field went into which
 * argument.
 */
const DATA = {
  url: 'https://kivora.example/?event=42',
  text: 'Jazz al parco',
  title: 'Jazz al parco, sabato',
  img: 'https://kivora.example/pictures/42.jpg',
  msg: 'Guarda questo evento su kivora',
};

/**
 * Each failure has its own message and title, so an alert that used the wrong pair of keys would
 * show up in the comparison.
 */
const TEXTS: Record<string, string> = {
  SHARE_NO_MSG: 'Condivisione non riuscita.',
  SHARE_NO_TITLE: 'Condivisione',
  SHARE_NOFB_MSG: 'Facebook non ha condiviso.',
  SHARE_NOFB_TITLE: 'Facebook',
  SHARE_NOWA_MSG: 'Installa WhatsApp.',
  SHARE_NOWA_TITLE: 'WhatsApp',
};

type Device = 'browser' | 'android' | 'iphone';

/**
 * Lets chained promise callbacks run without touching the fake clock. One tap can need several
 * turns: on Android WhatsApp waits for `canShareVia`, then for the share, then for the rejection
 * handler that alerts. Because no fake time passes, the sharing window is still open afterwards.
 */
const flush = async () => {
  for (let step = 0; step < 10; step++) await Promise.resolve();
};

describe('share panel', () => {
  let shell: StartedShell;
  let phone: ShellFake | undefined;
  let fake: SharingFake;
  /** startSharing calls and page views, in order. */
  let log: unknown[][];
  let box: HTMLElement;
  const core = () => cmp('core') as { sharing: boolean; back?(): unknown };

  // Installs the phone before calling `shareSettingOf`, which looks for the shell and its bridge
  // once and keeps the result. For 'browser' nothing is installed, so the setting's bridge stays
  // undefined.
  function onDevice(device: Device): ShareSetting {
    fake = createSharingFake();
    if (device !== 'browser') {
      phone = installShellFake();
      Object.assign(phone.bridge, { email: fake.email, sharing: fake.sharing, dialogs: fake.dialogs });
      shell.oz.directives.devicetype = device.toUpperCase();
    }
    return shareSettingOf({
      // Notes the call and then runs the real `startSharing` on the core's state, so tests can
      // check both its place before the page view and its effect on `sharing` and the loader.
      startSharing: () => {
        log.push(['startSharing']);
        startSharing(shell.oz, core());
      },
    });
  }

  function draw(device: Device, data: unknown = DATA): ShareSetting {
    const setting = onDevice(device);
    renderShareTo(setting, box, data);
    return setting;
  }

  // The child selector takes entries sitting directly in the row, in document order, which is what
  // the order checks rely on.
  const entries = () => [...box.querySelectorAll<HTMLElement>('.share-entries > .share-entry')];
  const entry = (label: string) => entries().find((item) => item.textContent === label);
  // A label that is not in the row makes this do nothing instead of throwing, so a test has to
  // assert on a result of the tap.
  const tap = (label: string) => entry(label)?.querySelector('a')?.click();

  beforeEach(() => {
    // The clock is faked before any share starts, so the 2000 ms timeout of the sharing window
    // runs when a test advances it.
    vi.useFakeTimers();
    shell = startedShell();
    shell.oz.animations.active = false;
    Object.assign(shell.oz.language, TEXTS);
    log = [];
    shell.oz.glog = (...args: unknown[]) => void log.push(['glog', ...args]);
    box = document.createElement('div');
    document.body.append(box);
  });

  afterEach(() => {
    // Takes the fake shell away again; left in place, a later 'browser' test could find a bridge
    // and draw the phone's row.
    phone?.remove();
    phone = undefined;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each<[Device, string[], string[]]>([
    ['browser', ['Pinterest', 'Email', 'Twitter', 'Facebook', 'WhatsApp'], []],
    ['android', ['Pinterest'], ['Email', 'Facebook', 'WhatsApp']],
    ['iphone', ['Pinterest'], ['Email', 'Twitter', 'Facebook', 'WhatsApp']],
  ])('on %s draws the web entries %j, then the phone’s own %j', (device, web, own) => {
    draw(device);
    const icons: Record<string, string> = {
      Pinterest: 'ki-pinterest',
      Email: 'ki-emailshare',
      Twitter: 'ki-twitter',
      Facebook: 'ki-facebook',
      WhatsApp: 'ki-whatsapp',
    };
    // An entry's whole text serves as its key into `icons`; an unknown label falls back to '-', so
    // the row fails the comparison with `icon: false`.
    const drawn = entries().map((item) => ({
      label: item.querySelector('a > .share-label')?.textContent,
      own: item.classList.contains('share-own'),
      icon: item.querySelector('a > .share-logo')?.classList.contains(icons[item.textContent ?? ''] ?? '-'),
    }));
    expect(drawn).toEqual([
      ...web.map((label) => ({ label, own: false, icon: true })),
      ...own.map((label) => ({ label, own: true, icon: true })),
    ]);
    // The phone's own entries have no address to follow: their click handler cancels the default
    // action and calls the plugin.
    for (const label of own) expect(entry(label)?.querySelector('a')?.getAttribute('href')).toBe('#');
  });

  it('opens a web entry in a pop-up with the page and the text, logs it, and opens no sharing window', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    draw('browser');
    tap('Twitter');
    const address = new URL(String(open.mock.calls[0]?.[0]));
    expect(address.origin).toBe('https://twitter.com');
    expect(address.searchParams.get('url')).toBe(DATA.url);
    expect(address.searchParams.get('text')).toBe(DATA.text);
    expect(open.mock.calls[0]?.[1]).toBe('_blank');
    // The missing 'startSharing' record matters as much as the page view: web entries go through
    // `onShare`, which only logs.
    expect(log).toEqual([['glog', 'event', 'shareviatwitter', 'name', DATA.title, 'Event Share']]);
    expect(core().sharing).toBe(false);
    expect(isDisplayed(globalLoader())).toBe(false);
  });

  it('leaves the e-mail entry of a browser to the mail program, with the text as subject', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    draw('browser');
    const followed: string[] = [];
    // Listens on the document, so it runs after the handlers inside the row as the click bubbles
    // up. It notes the address and cancels the navigation, and `once` removes it before it can
    // affect another test.
    document.addEventListener(
      'click',
      (event) => {
        followed.push(String((event.target as Element).closest('a')?.getAttribute('href')));
        event.preventDefault();
      },
      { once: true },
    );
    tap('Email');
    expect(open).not.toHaveBeenCalled();
    expect(followed).toEqual([
      `mailto:?subject=${encodeURIComponent(DATA.text)}&body=${encodeURIComponent(DATA.url)}`,
    ]);
    // The web entry is logged as 'shareviaemail', built from the network's name, while the phone's
    // own entry logs 'shareviamail'. Reports that count both must know both spellings.
    expect(log).toEqual([['glog', 'event', 'shareviaemail', 'name', DATA.title, 'Event Share']]);
  });

  it('records an empty title as a page path ending in "name/"', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    draw('browser', { ...DATA, title: '' });
    tap('Pinterest');
    // The first element is the 'glog' tag added by the test, so it is skipped before the rest goes
    // to `pagePath`.
    const [, obj, act, param, value] = log[0] ?? [];
    expect(pagePath(obj, act, param, value)).toBe('/event/shareviapinterest/name/');
  });

  // The expected calls differ by device and network. Facebook gets null for the picture and the
  // extra message as its paste hint; WhatsApp is asked for first on Android and gets the picture
  // there, while on the iPhone it is called at once with null.
  it.each<[Device, string, string, unknown[][]]>([
    [
      'android',
      'Email',
      'shareviamail',
      [
        ['email.isAvailable'],
        [
          'email.open',
          {
            to: [],
            cc: [],
            bcc: [],
            subject: DATA.text,
            body: `<a href='${DATA.url}'>${DATA.url}</a>`,
            isHtml: true,
            attachments: [DATA.img],
          },
        ],
      ],
    ],
    ['iphone', 'Twitter', 'shareviatwitter', [['shareViaTwitter', DATA.text, DATA.img, DATA.url]]],
    [
      'android',
      'Facebook',
      'shareviafacebook',
      [['shareViaFacebookWithPasteMessageHint', DATA.title, null, DATA.url, DATA.msg]],
    ],
    [
      'android',
      'WhatsApp',
      'shareviawhatsapp',
      [
        ['canShareVia', 'whatsapp', DATA.text, null, DATA.img, DATA.url],
        ['shareViaWhatsApp', DATA.text, DATA.img, DATA.url],
      ],
    ],
    ['iphone', 'WhatsApp', 'shareviawhatsapp', [['shareViaWhatsApp', DATA.text, null, DATA.url]]],
  ])(
    'on %s the %s entry opens the sharing window, logs %s and asks the phone',
    async (device, label, act, calls) => {
      draw(device);
      tap(label);
      await flush();
      expect(log).toEqual([['startSharing'], ['glog', 'event', act, 'name', DATA.title, 'Event Share']]);
      // Still true because `flush` moves promises along but leaves the clock where it was.
      expect(core().sharing).toBe(true);
      expect(fake.calls).toEqual(calls);
      expect(fake.alerts).toEqual([]);
    },
  );

  it('attaches no picture to the e-mail and gives Twitter none when the content has none', async () => {
    draw('iphone', { ...DATA, img: '' });
    tap('Email');
    tap('Twitter');
    await flush();
    expect(fake.calls).toContainEqual(['email.open', expect.objectContaining({ attachments: [] })]);
    expect(fake.calls).toContainEqual(['shareViaTwitter', DATA.text, null, DATA.url]);
  });

  it('composes no e-mail on a phone that cannot send one', async () => {
    draw('android');
    // Set after drawing, which works because availability is asked when the entry is tapped.
    fake.answers.emailAvailable = false;
    tap('Email');
    await flush();
    expect(fake.calls).toEqual([['email.isAvailable']]);
    expect(fake.alerts).toEqual([]);
  });

  it.each<['Facebook' | 'WhatsApp', unknown, [string, string][]]>([
    ['Facebook', 'cancelled', []],
    ['Facebook', 'Error: no network', [[TEXTS.SHARE_NOFB_MSG ?? '', TEXTS.SHARE_NOFB_TITLE ?? '']]],
    ['WhatsApp', 'cancelled', []],
    ['WhatsApp', new Error('share failed'), [[TEXTS.SHARE_NOWA_MSG ?? '', TEXTS.SHARE_NOWA_TITLE ?? '']]],
  ])('answers a %s share that fails with %s by the alerts %j', async (label, failed, alerts) => {
    draw('android');
    // For WhatsApp the availability question still succeeds, so the failure comes from the share
    // itself and passes through `alertOnFailure`, where a cancel is filtered out.
    fake.answers[label === 'Facebook' ? 'facebook' : 'whatsapp'] = { failed };
    tap(label);
    await flush();
    expect(fake.alerts).toEqual(alerts);
  });

  it('tells that WhatsApp is missing on Android and makes no share attempt', async () => {
    draw('android');
    fake.answers.whatsappAvailable = false;
    tap('WhatsApp');
    await flush();
    expect(fake.calls.map(([name]) => name)).toEqual(['canShareVia']);
    expect(fake.alerts).toEqual([[TEXTS.SHARE_NOWA_MSG, TEXTS.SHARE_NOWA_TITLE]]);
  });

  describe('addresses from the service', () => {
    // The apostrophe would end the single-quoted `href` of the mail body, and `<b>` would open an
    // element, if either went in raw.
    const hostile = "https://kivora.example/it's<b>?a=1&b=2";

    it('put into the e-mail body as one link whose address and text are the address itself', async () => {
      draw('android', { ...DATA, url: hostile });
      tap('Email');
      await flush();
      const draft = fake.calls.find(([name]) => name === 'email.open')?.[1] as { body: string };
      const body = new DOMParser().parseFromString(draft.body, 'text/html').body;
      const links = body.querySelectorAll('a');
      const address = new URL(hostile).href;
      expect(body.children).toHaveLength(1);
      expect(links).toHaveLength(1);
      expect(links[0]?.getAttribute('href')).toBe(address);
      expect(links[0]?.textContent).toBe(address);
    });

    // Covers other schemes, an address without a host, and a value that is no string. The second
    // case counts because URL parsing drops the leading space and the tab, leaving a `javascript:`
    // address.
    it.each(['javascript:alert(1)', ' JaVa\tscript:alert(1)', 'data:text/html,<b>x</b>', '/relative', 42])(
      'leave %j out of the shares, and the picture too',
      async (address) => {
        vi.spyOn(window, 'open').mockReturnValue(null);
        draw('iphone', { ...DATA, url: address, img: address });
        tap('Email');
        tap('Twitter');
        await flush();
        expect(fake.calls).toContainEqual([
          'email.open',
          expect.objectContaining({ body: '', attachments: [] }),
        ]);
        expect(fake.calls).toContainEqual(['shareViaTwitter', DATA.text, null, '']);
        // If the entry were missing, the empty string would make `new URL` throw, so the check
        // cannot pass by accident.
        const pin = entry('Pinterest')?.querySelector('a')?.getAttribute('href') ?? '';
        expect(new URL(pin).searchParams.has('url')).toBe(false);
      },
    );

    it('draw texts as text', () => {
      draw('browser', { ...DATA, text: '<img src=x onerror=alert(1)>' });
      expect(box.querySelector('img')).toBeNull();
    });

    it('count a missing record as an empty one', () => {
      vi.spyOn(window, 'open').mockReturnValue(null);
      // Calls `renderShareTo` directly, since passing undefined to `draw` would bring in its
      // default, `DATA`.
      renderShareTo(onDevice('browser'), box);
      expect(entries()).toHaveLength(5);
      tap('Facebook');
      expect(log).toEqual([['glog', 'event', 'shareviafacebook', 'name', '', 'Event Share']]);
    });
  });

  describe('system share sheet', () => {
    it('hands the phone the link, the text as subject, the picture and the address, and logs nothing', async () => {
      const setting = onDevice('android');
      nativeShare(setting, DATA);
      await flush();
      expect(fake.calls).toEqual([
        [
          'share',
          {
            message: `<a href='${DATA.url}'>${DATA.url}</a>`,
            subject: DATA.text,
            files: [DATA.img],
            url: DATA.url,
          },
        ],
      ]);
      expect(log).toEqual([]);
      expect(core().sharing).toBe(false);
    });

    it.each<[unknown, [string, string][]]>([
      ['cancelled', []],
      ['no app', [[TEXTS.SHARE_NO_MSG ?? '', TEXTS.SHARE_NO_TITLE ?? '']]],
    ])('alerts on the phone when the sheet fails with %s', async (failed, alerts) => {
      const setting = onDevice('iphone');
      fake.answers.sheet = { failed };
      nativeShare(setting, { ...DATA, img: '' });
      await flush();
      expect(fake.calls[0]?.[1]).toMatchObject({ files: [] });
      expect(fake.alerts).toEqual(alerts);
    });

    it.each<[string, unknown, number]>([
      ['closed by the user', new DOMException('closed', 'AbortError'), 0],
      ['refused', new DOMException('denied', 'NotAllowedError'), 1],
    ])(
      'uses the browser’s own sheet, and shows a message only when it is %s',
      async (_, failure, messages) => {
        const setting = onDevice('browser');
        // Stands in for the browser's `share`, passed through the `nav` parameter; an 'AbortError'
        // is how the Web Share API reports a dismissed sheet.
        const share = vi.fn(() => Promise.reject(failure));
        const msg = vi.spyOn(shell.oz, 'msg').mockImplementation(() => {});
        nativeShare(setting, { ...DATA, img: '' }, { share } as unknown as Navigator);
        await flush();
        expect(share).toHaveBeenCalledWith({ title: DATA.title, text: DATA.text, url: DATA.url });
        expect(msg).toHaveBeenCalledTimes(messages);
        if (messages) expect(msg).toHaveBeenCalledWith(TEXTS.SHARE_NO_MSG, undefined, TEXTS.SHARE_NO_TITLE);
      },
    );

    it('shows the failure message in a browser without a share sheet', async () => {
      const setting = onDevice('browser');
      const msg = vi.spyOn(shell.oz, 'msg').mockImplementation(() => {});
      nativeShare(setting, DATA, {} as Navigator);
      await flush();
      expect(msg).toHaveBeenCalledWith(TEXTS.SHARE_NO_MSG, undefined, TEXTS.SHARE_NO_TITLE);
    });
  });

  describe('sharing window', () => {
    const screen = () => visibleScreen(shell.oz)?.id;

    it('keeps back from moving the screen for 2000 ms after a phone entry is tapped', () => {
      // Moves off the first screen, so that a working back has somewhere to go: from `login_panel`
      // to `splash_panel`.
      shell.oz.cmd({ owner: 'viewport_panel', target: 'login_panel' });
      draw('android');
      tap('Facebook');
      expect(isDisplayed(globalLoader())).toBe(true);
      // Checks both sides of the limit: at 1999 ms back answers false and the screen stays, and
      // one more millisecond reaches `SHARING_WINDOW_MS`.
      vi.advanceTimersByTime(1999);
      expect(core().back?.()).toBe(false);
      expect(screen()).toBe('login_panel');
      vi.advanceTimersByTime(1);
      expect(isDisplayed(globalLoader())).toBe(false);
      core().back?.();
      expect(screen()).toBe('splash_panel');
    });

    // The calls at 0 and 1500 ms set independent timers that end at 2000 and 3500 ms. The second
    // does not extend the first, so code that needs one unbroken window cannot count on
    // overlapping calls.
    it('closes at the first call’s end even when a second share began inside it, and again at the second’s', () => {
      const state = { sharing: false };
      startSharing(shell.oz, state);
      vi.advanceTimersByTime(1500);
      startSharing(shell.oz, state);
      vi.advanceTimersByTime(500);
      expect(state.sharing).toBe(false);
      expect(isDisplayed(globalLoader())).toBe(false);
      // Loader and flag are switched on again by hand, because the first timer has already cleared
      // them and the second one's effect at 3500 ms would otherwise be invisible.
      shell.oz.loader(true);
      state.sharing = true;
      vi.advanceTimersByTime(1500);
      expect(state.sharing).toBe(false);
      expect(isDisplayed(globalLoader())).toBe(false);
    });
  });
});
