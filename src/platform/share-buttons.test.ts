/*
 * Draws the share row into a fresh box in the document and reads the links back from the DOM. The
 * network addresses are parsed and their decoded queries compared, so those checks do not depend
 * on how characters are escaped; e-mail is compared as raw text because there the encoding itself
 * matters. The last test clicks entries with window.open replaced, to see which pop-ups are asked
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawShareEntry, renderShareButtons, SHARE_NETWORKS, type ShareNetwork } from './share-buttons';

/**
 * The address has its own `?`, `&` and `=`, and the text an ampersand and quotes: unescaped, the
 * `&` would split a network's query into extra members.
 */
const URL_SHARED = 'https://kivora.example/?event=7&x=1';
const TEXT = 'Sagra & musica: "stasera"';

describe('share buttons', () => {
  let box: HTMLElement;
  beforeEach(() => {
    box = document.createElement('div');
    document.body.append(box);
  });
  afterEach(() => {
    box.remove();
    vi.restoreAllMocks();
  });

  const hrefOf = (network: ShareNetwork) =>
    box.querySelector(`.share-${network} a`)?.getAttribute('href') ?? '';

  it.each<[ShareNetwork, string, Record<string, string>]>([
    ['pinterest', 'https://www.pinterest.com/pin/create/button/', { url: URL_SHARED, description: TEXT }],
    ['twitter', 'https://twitter.com/intent/tweet', { text: TEXT, url: URL_SHARED }],
    ['facebook', 'https://www.facebook.com/sharer/sharer.php', { u: URL_SHARED }],
    ['whatsapp', 'https://api.whatsapp.com/send', { text: `${TEXT} ${URL_SHARED}` }],
  ])('gives %s the share address %s with the page and the text', (network, base, query) => {
    renderShareButtons(box, { url: URL_SHARED, text: TEXT, networks: [network] });
    const address = new URL(hrefOf(network));
    expect(`${address.origin}${address.pathname}`).toBe(base);
    expect(Object.fromEntries(address.searchParams)).toEqual(query);
    expect(box.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('writes the e-mail as a mailto: link with a percent-encoded subject and body', () => {
    renderShareButtons(box, { url: URL_SHARED, text: TEXT, networks: ['email'] });
    expect(hrefOf('email')).toBe(
      `mailto:?subject=${encodeURIComponent(TEXT)}&body=${encodeURIComponent(URL_SHARED)}`,
    );
    // The box still holds the first row and rendering appends another, so the new link is at index
    // 1.
    renderShareButtons(box, { url: '', text: '', networks: ['email'] });
    expect(box.querySelectorAll('.share-email a')[1]?.getAttribute('href')).toBe('mailto:');
  });

  it('draws the networks in the order asked, with labels unless told otherwise', () => {
    renderShareButtons(box, { url: URL_SHARED, text: TEXT, networks: SHARE_NETWORKS });
    expect([...box.querySelectorAll('.share-label')].map((label) => label.textContent)).toEqual([
      'Pinterest',
      'Email',
      'Twitter',
      'Facebook',
      'WhatsApp',
    ]);
    // Without emptying the box, the labels of the first row would still be found below.
    box.replaceChildren();
    renderShareButtons(box, { url: URL_SHARED, text: TEXT, networks: ['twitter'], labels: false });
    expect(box.querySelector('.share-label')).toBeNull();
    expect(box.querySelector('a')?.getAttribute('aria-label')).toBe('Twitter');
  });

  it('tells of every tap on its own entries, and of none on entries added beside them', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const taps: ShareNetwork[] = [];
    const { entries } = renderShareButtons(box, {
      url: URL_SHARED,
      text: TEXT,
      networks: ['pinterest', 'facebook'],
      onShare: (network) => taps.push(network),
    });
    // This entry will stand inside the row, so its click does reach the row's listener, but its
    // link has no `data-share` attribute and is passed over.
    const added = drawShareEntry(document, { label: 'Email', icon: 'ki-emailshare', href: '#' });
    added.link.addEventListener('click', (event) => event.preventDefault());
    entries.append(added.entry);
    // The click lands on the logo span, and the listener climbs from there to the enclosing link.
    box.querySelector<HTMLElement>('.share-facebook .share-logo')?.click();
    added.link.click();
    box.querySelector<HTMLElement>('.share-pinterest a')?.click();
    expect(taps).toEqual(['facebook', 'pinterest']);
    expect(open.mock.calls.map(([address, target]) => [new URL(String(address)).hostname, target])).toEqual([
      ['www.facebook.com', '_blank'],
      ['www.pinterest.com', '_blank'],
    ]);
  });
});
