// The share panel: one piece of shared content drawn as a row of share entries. In a browser the
// row is the web share buttons alone; in the phone shell only Pinterest stays a web button and
// e-mail, Twitter, Facebook and WhatsApp go through the shell's own sheets, each opening the
// sharing window so that the return from the sheet (often a back key) does not move the screen.

import type { Oz } from '../../../ozmet/core/types';
import { markupOption } from '../../../ozmet/markup';
import { type PhoneBridge, phoneBridge } from '../../../platform/bridge';
import { isCancelled, type SocialSharing } from '../../../platform/bridge-sharing';
import {
  drawShareEntry,
  renderShareButtons,
  SHARE_CLASSES,
  SHARE_NETWORKS,
  type ShareNetwork,
} from '../../../platform/share-buttons';
import { inDeviceShell, pageOz } from '../registry';
import { imageFiles, readShareData, type ShareData, shareLinkMarkup } from './share-data';

export { SHARING_WINDOW_MS, startSharing } from './sharing-window';

const PAGE_TITLE = 'Event Share';

export interface ShareSetting {
  oz: Oz;
  /** The phone bridge when the app runs in the phone shell; undefined in a browser. */
  bridge: PhoneBridge | undefined;
  /** `startSharing` of `core`. */
  startSharing(): void;
}

/** The setting of the page now: the page's `oz`, the bridge in the phone shell, the core's window. */
export function shareSettingOf(core: { startSharing(): void }): ShareSetting {
  return {
    oz: pageOz(),
    bridge: inDeviceShell() ? phoneBridge() : undefined,
    startSharing: () => core.startSharing(),
  };
}

function logShare(oz: Oz, act: string, data: ShareData): void {
  oz.glog?.('event', act, 'name', data.title, PAGE_TITLE);
}

/** The shell's alert with two dictionary texts; the framework's message dialog when it has none. */
type AlertSetting = Pick<ShareSetting, 'oz' | 'bridge'>;

function alertTexts(setting: AlertSetting, messageKey: string, titleKey: string): void {
  const message = markupOption(setting.oz.b(messageKey));
  const title = setting.oz.b(titleKey) || '';
  const dialogs = setting.bridge?.dialogs;
  if (dialogs) dialogs.alert(message, title);
  else setting.oz.msg(message, undefined, title);
}

/** Alerts on a failure of a sheet; the user's own cancel stays silent. */
function alertOnFailure(
  setting: AlertSetting,
  sheet: Promise<void>,
  messageKey: string,
  titleKey: string,
): void {
  sheet.then(
    () => {},
    (reason: unknown) => {
      if (!isCancelled(reason)) alertTexts(setting, messageKey, titleKey);
    },
  );
}

const isAndroid = (setting: ShareSetting) => setting.oz.devicetype() === 'android';
const imageOrNone = (data: ShareData) => data.img || null;

function shareByMail(setting: ShareSetting, data: ShareData): void {
  const email = setting.bridge?.email;
  if (!email) return;
  email.isAvailable().then(
    (available) => {
      if (!available) return;
      // The composer's outcome is not read: sent, saved or dropped, the user has seen it.
      email
        .open({
          to: [],
          cc: [],
          bcc: [],
          subject: data.text,
          body: shareLinkMarkup(data.url),
          isHtml: true,
          attachments: imageFiles(data),
        })
        .catch(() => {});
    },
    () => {},
  );
}

function shareToTwitter(setting: ShareSetting, data: ShareData): void {
  setting.bridge?.sharing?.shareViaTwitter(data.text, imageOrNone(data), data.url);
}

function shareToFacebook(setting: ShareSetting, data: ShareData): void {
  const sharing = setting.bridge?.sharing;
  const sheet = sharing
    ? sharing.shareViaFacebookWithPasteMessageHint(data.title, null, data.url, data.msg)
    : Promise.reject(new Error('no sharing'));
  alertOnFailure(setting, sheet, 'SHARE_NOFB_MSG', 'SHARE_NOFB_TITLE');
}

/** The WhatsApp share itself; the picture goes along only on Android. */
export function waHandler(setting: ShareSetting, data: ShareData, sharing: SocialSharing): void {
  const image = isAndroid(setting) ? imageOrNone(data) : null;
  alertOnFailure(
    setting,
    sharing.shareViaWhatsApp(data.text, image, data.url),
    'SHARE_NOWA_MSG',
    'SHARE_NOWA_TITLE',
  );
}

function shareToWhatsApp(setting: ShareSetting, data: ShareData): void {
  const sharing = setting.bridge?.sharing;
  const missing = () => alertTexts(setting, 'SHARE_NOWA_MSG', 'SHARE_NOWA_TITLE');
  if (!sharing) {
    missing();
    return;
  }
  // Only Android asks first: elsewhere the shell's sheet itself tells when WhatsApp is missing.
  if (!isAndroid(setting)) {
    waHandler(setting, data, sharing);
    return;
  }
  sharing
    .canShareVia('whatsapp', data.text, null, imageOrNone(data), data.url)
    .then((possible) => (possible ? waHandler(setting, data, sharing) : missing()), missing);
}

interface NativeEntry {
  label: string;
  icon: string;
  act: string;
  onAndroid: boolean;
  share(setting: ShareSetting, data: ShareData): void;
}

const NATIVE_ENTRIES: readonly NativeEntry[] = [
  { label: 'Email', icon: 'ki-emailshare', act: 'shareviamail', onAndroid: true, share: shareByMail },
  { label: 'Twitter', icon: 'ki-twitter', act: 'shareviatwitter', onAndroid: false, share: shareToTwitter },
  {
    label: 'Facebook',
    icon: 'ki-facebook',
    act: 'shareviafacebook',
    onAndroid: true,
    share: shareToFacebook,
  },
  {
    label: 'WhatsApp',
    icon: 'ki-whatsapp',
    act: 'shareviawhatsapp',
    onAndroid: true,
    share: shareToWhatsApp,
  },
];

const WEB_NETWORKS_IN_SHELL: readonly ShareNetwork[] = ['pinterest'];

/** Draws the row of share entries for the content into the box (already in the document). */
export function renderShareTo(setting: ShareSetting, box: Element, shareData?: unknown): void {
  const data = readShareData(shareData);
  const inShell = setting.bridge !== undefined;
  const { entries } = renderShareButtons(box, {
    url: data.url,
    text: data.text,
    networks: inShell ? WEB_NETWORKS_IN_SHELL : SHARE_NETWORKS,
    labels: true,
    onShare: (network) => logShare(setting.oz, `sharevia${network}`, data),
  });
  if (!inShell) return;
  const android = isAndroid(setting);
  for (const native of NATIVE_ENTRIES) {
    if (android && !native.onAndroid) continue;
    const { entry, link } = drawShareEntry(box.ownerDocument, {
      label: native.label,
      icon: native.icon,
      href: '#',
    });
    entry.classList.add(SHARE_CLASSES.own);
    link.setAttribute('role', 'button');
    link.addEventListener('click', (event) => {
      event.preventDefault();
      setting.startSharing();
      logShare(setting.oz, native.act, data);
      native.share(setting, data);
    });
    entries.append(entry);
  }
}

/** Hands the content to the system share sheet: the shell's, else the browser's own where it has one. */
export function nativeShare(setting: AlertSetting, shareData?: unknown, nav: Navigator = navigator): void {
  const data = readShareData(shareData);
  const sharing = setting.bridge?.sharing;
  let sheet: Promise<void>;
  if (sharing) {
    sheet = sharing.share({
      message: shareLinkMarkup(data.url),
      subject: data.text,
      files: imageFiles(data),
      url: data.url,
    });
  } else if (!setting.bridge && typeof nav.share === 'function') {
    const offered: Parameters<Navigator['share']>[0] = {};
    if (data.title) offered.title = data.title;
    if (data.text) offered.text = data.text;
    if (data.url) offered.url = data.url;
    sheet = Promise.resolve().then(() => nav.share(offered));
  } else {
    sheet = Promise.reject(new Error('no share sheet'));
  }
  alertOnFailure(setting, sheet, 'SHARE_NO_MSG', 'SHARE_NO_TITLE');
}
