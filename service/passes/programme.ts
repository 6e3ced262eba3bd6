// The season's programme as the speaker and sponsor views show it. The stand-in keeps no video
// files, so the speaker's video address is empty and the player shows its empty frame; the
// sponsor's picture is one of the house ads the service draws.
import { escapeHtml } from '../accounts/record';
import type { ServiceTextKey } from '../dictionary/keys';

type Text = (key: ServiceTextKey) => string;

export interface SpeakerData {
  readonly video: string;
  readonly bio: string;
  readonly speech: string;
}

export interface SponsorData {
  readonly title: string;
  readonly image: string;
  readonly descr: string;
  readonly email: string;
  readonly site: string;
  readonly phone: string;
  readonly cell: string;
}

/** Rich text of the dictionary: its paragraphs, each escaped, in paragraph markup. */
function paragraphsOf(text: string): string {
  return text
    .split(/\n\s*\n/)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => `<p>${escapeHtml(part)}</p>`)
    .join('');
}

export function speakerOf(id: number, text: Text): SpeakerData | undefined {
  if (id !== 1) return undefined;
  return { video: '', bio: paragraphsOf(text('SPEAKER_BIO')), speech: paragraphsOf(text('SPEAKER_SPEECH')) };
}

export function sponsorOf(id: number, text: Text, pictureBase: string): SponsorData | undefined {
  if (id !== 1) return undefined;
  return {
    title: text('SPONSOR_TITLE'),
    image: `${pictureBase}/ad-1.jpg`,
    descr: paragraphsOf(text('SPONSOR_DESCR')),
    email: 'info@example.it',
    site: 'https://www.example.it',
    phone: '+39 02 0000 0000',
    cell: '+39 333 000 0000',
  };
}
