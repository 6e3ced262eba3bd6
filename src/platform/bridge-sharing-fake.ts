// A stand-in for the phone shell's sharing in tests: it records every call in order, and each
// answer (e-mail there or not, WhatsApp there or not, how a share sheet ends) is set beforehand.
import type {
  EmailComposer,
  EmailDraft,
  NativeDialogs,
  ShareSheetRequest,
  SocialSharing,
} from './bridge-sharing';

/** How a share sheet ends: done, or rejected with this error text. */
export type SheetOutcome = { done: true } | { failed: unknown };

export interface SharingFake {
  email: EmailComposer;
  sharing: SocialSharing;
  dialogs: NativeDialogs;
  /** Every call: the operation's name, then its arguments. */
  calls: [string, ...unknown[]][];
  /** Every alert: message, title. */
  alerts: [string, string][];
  answers: {
    emailAvailable: boolean;
    whatsappAvailable: boolean;
    facebook: SheetOutcome;
    whatsapp: SheetOutcome;
    sheet: SheetOutcome;
  };
}

function settle(outcome: SheetOutcome): Promise<void> {
  return 'done' in outcome ? Promise.resolve() : Promise.reject(outcome.failed);
}

export function createSharingFake(): SharingFake {
  const fake: SharingFake = {
    calls: [],
    alerts: [],
    answers: {
      emailAvailable: true,
      whatsappAvailable: true,
      facebook: { done: true },
      whatsapp: { done: true },
      sheet: { done: true },
    },
    email: {
      isAvailable() {
        fake.calls.push(['email.isAvailable']);
        return Promise.resolve(fake.answers.emailAvailable);
      },
      open(draft: EmailDraft) {
        fake.calls.push(['email.open', draft]);
        return Promise.resolve();
      },
    },
    sharing: {
      shareViaTwitter(message, image, url) {
        fake.calls.push(['shareViaTwitter', message, image, url]);
      },
      shareViaFacebookWithPasteMessageHint(message, image, url, hint) {
        fake.calls.push(['shareViaFacebookWithPasteMessageHint', message, image, url, hint]);
        return settle(fake.answers.facebook);
      },
      canShareVia(target, message, subject, image, url) {
        fake.calls.push(['canShareVia', target, message, subject, image, url]);
        return Promise.resolve(fake.answers.whatsappAvailable);
      },
      shareViaWhatsApp(message, image, url) {
        fake.calls.push(['shareViaWhatsApp', message, image, url]);
        return settle(fake.answers.whatsapp);
      },
      share(request: ShareSheetRequest) {
        fake.calls.push(['share', request]);
        return settle(fake.answers.sheet);
      },
    },
    dialogs: {
      alert(message, title) {
        fake.alerts.push([message, title]);
      },
    },
  };
  return fake;
}
