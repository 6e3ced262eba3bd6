// Web share buttons: a row of links, one per network, each building that network's share address
// from the shared page's address and a text. The networks' pages open in a pop-up window (the
// phone shell turns window openings into its in-app browser); e-mail is a mailto: link that the
// device's mail program takes.
import '../styles/share.css';

export const SHARE_NETWORKS = ['pinterest', 'email', 'twitter', 'facebook', 'whatsapp'] as const;
export type ShareNetwork = (typeof SHARE_NETWORKS)[number];

/** The classes of the row's parts; entries made by the app beside ours carry `own` as well. */
export const SHARE_CLASSES = {
  row: 'share-buttons',
  entries: 'share-entries',
  entry: 'share-entry',
  link: 'share-link',
  logo: 'share-logo',
  label: 'share-label',
  own: 'share-own',
} as const;

const NETWORK_ATTRIBUTE = 'data-share';
const POPUP_FEATURES = 'noopener,noreferrer,popup,width=600,height=560';

interface Network {
  label: string;
  icon: string;
  /** Opened in a pop-up window; otherwise the link is followed as it is. */
  popup: boolean;
  address(url: string, text: string): string;
}

/** The address with the query members that have a value. */
function withQuery(base: string, query: Record<string, string>): string {
  const address = new URL(base);
  for (const [name, value] of Object.entries(query)) if (value) address.searchParams.set(name, value);
  return address.href;
}

const joined = (...parts: string[]) => parts.filter(Boolean).join(' ');

// Mail programs read "+" as a plus, so mailto: queries are percent-encoded throughout.
function mailto(subject: string, body: string): string {
  const query = [
    subject ? `subject=${encodeURIComponent(subject)}` : '',
    body ? `body=${encodeURIComponent(body)}` : '',
  ].filter(Boolean);
  return `mailto:${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

const NETWORKS: Readonly<Record<ShareNetwork, Network>> = {
  pinterest: {
    label: 'Pinterest',
    icon: 'ki-pinterest',
    popup: true,
    address: (url, text) =>
      withQuery('https://www.pinterest.com/pin/create/button/', { url, description: text }),
  },
  email: { label: 'Email', icon: 'ki-emailshare', popup: false, address: (url, text) => mailto(text, url) },
  twitter: {
    label: 'Twitter',
    icon: 'ki-twitter',
    popup: true,
    address: (url, text) => withQuery('https://twitter.com/intent/tweet', { text, url }),
  },
  facebook: {
    label: 'Facebook',
    icon: 'ki-facebook',
    popup: true,
    address: (url) => withQuery('https://www.facebook.com/sharer/sharer.php', { u: url }),
  },
  whatsapp: {
    label: 'WhatsApp',
    icon: 'ki-whatsapp',
    popup: true,
    address: (url, text) => withQuery('https://api.whatsapp.com/send', { text: joined(text, url) }),
  },
};

export interface ShareEntryParts {
  entry: HTMLElement;
  link: HTMLAnchorElement;
}

/** One entry as the row draws it: a block holding a link with a logo and, optionally, a label. */
export function drawShareEntry(
  doc: Document,
  entry: { label: string; icon: string; href: string; withLabel?: boolean },
): ShareEntryParts {
  const block = doc.createElement('div');
  block.className = SHARE_CLASSES.entry;
  const link = doc.createElement('a');
  link.className = SHARE_CLASSES.link;
  link.setAttribute('href', entry.href);
  const logo = doc.createElement('span');
  logo.className = `${entry.icon} ${SHARE_CLASSES.logo}`;
  logo.setAttribute('aria-hidden', 'true');
  link.append(logo);
  if (entry.withLabel === false) link.setAttribute('aria-label', entry.label);
  else {
    const label = doc.createElement('span');
    label.className = SHARE_CLASSES.label;
    label.textContent = entry.label;
    link.append(label);
  }
  block.append(link);
  return { entry: block, link };
}

export interface ShareButtonsOptions {
  /** The shared page's address; empty shares the text alone. */
  url: string;
  text: string;
  networks: readonly ShareNetwork[];
  /** Labels under the logos; true unless said otherwise. */
  labels?: boolean;
  /** Called on every tap of an entry, before its page opens. */
  onShare?(network: ShareNetwork): void;
}

export interface ShareRow {
  row: HTMLElement;
  /** Where the entries stand; the app may add entries of its own here. */
  entries: HTMLElement;
}

function isNetwork(value: unknown): value is ShareNetwork {
  return typeof value === 'string' && (SHARE_NETWORKS as readonly string[]).includes(value);
}

export function renderShareButtons(box: Element, options: ShareButtonsOptions): ShareRow {
  const doc = box.ownerDocument;
  const row = doc.createElement('div');
  row.className = SHARE_CLASSES.row;
  const entries = doc.createElement('div');
  entries.className = SHARE_CLASSES.entries;
  row.append(entries);
  for (const name of options.networks) {
    const network = NETWORKS[name];
    const { entry, link } = drawShareEntry(doc, {
      label: network.label,
      icon: network.icon,
      href: network.address(options.url, options.text),
      withLabel: options.labels !== false,
    });
    entry.classList.add(`share-${name}`);
    link.setAttribute(NETWORK_ATTRIBUTE, name);
    if (network.popup) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    }
    entries.append(entry);
  }
  row.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest(`a[${NETWORK_ATTRIBUTE}]`) : null;
    const name = link?.getAttribute(NETWORK_ATTRIBUTE);
    if (!link || !isNetwork(name) || !row.contains(link)) return;
    options.onShare?.(name);
    if (!NETWORKS[name].popup) return;
    event.preventDefault();
    doc.defaultView?.open(link.getAttribute('href') ?? '', '_blank', POPUP_FEATURES);
  });
  box.append(row);
  return { row, entries };
}
