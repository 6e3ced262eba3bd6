// What the phone shell offers for sharing: the e-mail composer, the social and system share
// sheets, and the native alert that reports a failed share. Each operation that can fail rejects
// with the shell's error text, which is "cancelled" when the user closed the sheet.

export const SHARE_CANCELLED = 'cancelled';

export interface EmailDraft {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  /** The body is markup. */
  isHtml: boolean;
  /** Addresses of the files to attach. */
  attachments: string[];
}

export interface EmailComposer {
  /** Resolves true when the device can compose an e-mail. */
  isAvailable(): Promise<boolean>;
  /** Opens the composer with the draft; settles when the composer closes. */
  open(draft: EmailDraft): Promise<void>;
}

export interface ShareSheetRequest {
  message: string;
  subject: string;
  /** Addresses of the files to share. */
  files: string[];
  url: string;
}

export type ShareTarget = 'whatsapp';

export interface SocialSharing {
  /** Reports nothing back. */
  shareViaTwitter(message: string, image: string | null, url: string): void;
  /** The hint is the text offered for pasting, as the network fills in no message itself. */
  shareViaFacebookWithPasteMessageHint(
    message: string,
    image: string | null,
    url: string,
    hint: string,
  ): Promise<void>;
  /** Resolves whether the target app is there to share to. */
  canShareVia(
    target: ShareTarget,
    message: string,
    subject: string | null,
    image: string | null,
    url: string,
  ): Promise<boolean>;
  shareViaWhatsApp(message: string, image: string | null, url: string): Promise<void>;
  /** The system share sheet. */
  share(request: ShareSheetRequest): Promise<void>;
}

export interface NativeDialogs {
  /** A message box with the shell's own button. */
  alert(message: string, title: string): void;
}

/** Whether a rejection of a share operation means the user cancelled it. */
export function isCancelled(reason: unknown): boolean {
  if (reason === SHARE_CANCELLED) return true;
  if (typeof reason !== 'object' || reason === null) return false;
  // A browser's own share sheet rejects with an AbortError when the user closes it.
  const { name, message } = reason as { name?: unknown; message?: unknown };
  return name === 'AbortError' || message === SHARE_CANCELLED;
}
