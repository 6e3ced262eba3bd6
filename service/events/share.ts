// What a share box shows of one piece of content: the answer `data` of `event_sharebox` and
// `account_tellfriend`. Addresses from settings and stored records are outside input for the app's
// share sheets and links, so only absolute http(s) ones are handed out; anything else is left empty.
import type { ServiceTextKey } from '../dictionary/keys';

export interface ShareData {
  /** The shared page. */
  readonly url: string;
  /** The share text: mail subject, short message. */
  readonly text: string;
  readonly title: string;
  /** A picture of the content; may be empty. */
  readonly img: string;
  /** A message the user may paste where the network writes none itself. */
  readonly msg: string;
}

/** An event as its share box needs it. */
export interface SharedEvent {
  readonly id: number;
  readonly name: string;
  /** Address of the event's front picture; may be empty. */
  readonly picture: string;
}

export type Texts = (key: ServiceTextKey, vars?: Readonly<Record<string, string>>) => string;

/** The address as an absolute http(s) address, or '' when it is not one. */
export function httpAddress(value: string): string {
  try {
    const address = new URL(value.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : '';
  } catch {
    return '';
  }
}

/** The app's page that opens the event, under the web base; '' without a web base. */
export function eventAddress(webBase: string, id: number): string {
  const base = httpAddress(webBase);
  return base === '' ? '' : new URL(`?event=${encodeURIComponent(String(id))}`, base).href;
}

export function eventShareData(event: SharedEvent, webBase: string, text: Texts): ShareData {
  const vars = { name: event.name };
  return {
    url: eventAddress(webBase, event.id),
    text: text('EVENT_SHARE_TEXT', vars),
    title: event.name,
    img: httpAddress(event.picture),
    msg: text('EVENT_SHARE_MSG', vars),
  };
}

export interface AppAddresses {
  readonly webBase: string;
  readonly storeUrlAndroid: string;
  readonly storeUrlIos: string;
}

/** The app itself: its web address, else the first store page that is set. */
export function appShareData(addresses: AppAddresses, text: Texts): ShareData {
  const url =
    [addresses.webBase, addresses.storeUrlAndroid, addresses.storeUrlIos]
      .map(httpAddress)
      .find((address) => address !== '') ?? '';
  return {
    url,
    text: text('TELLFRIEND_TEXT'),
    title: text('TELLFRIEND_TITLE'),
    img: '',
    msg: text('TELLFRIEND_MSG'),
  };
}
