/*
 * Renders avatar buttons into the page and checks the command of a tap, the sizes, the picture
 * address and the accessible name. Two small components, `personal` and `other`, push what a tap
 * runs into the shared `calls` list, so an empty list means that the tap did nothing. `oz` and
 * `calls` are replaced before each test, and `bindClick` and both components are in place before
 * an anchor is clicked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Oz } from '../../../ozmet/core/types';
import { freshOz } from '../../../ozmet/testing';
import { type AvatarOptions, renderAvatar } from './avatar';

const LAYOUT = { avatar: { width: '50px', height: '50px' } };

let oz: Oz;
let calls: unknown[][];

/** The button in the page, and its picture. */
function avatar(options?: AvatarOptions, layout = LAYOUT) {
  const button = renderAvatar(oz, layout, options);
  // `renderAvatar` returns the button without inserting it, so the helper puts it in the page
  // before a test clicks it.
  document.body.append(button);
  const anchor = button.querySelector('a');
  const image = button.querySelector('img');
  if (!anchor || !image) throw new Error('no avatar');
  return { button, anchor, image };
}

beforeEach(() => {
  oz = freshOz();
  oz.bindClick();
  calls = [];
  oz.addCmp(
    class {
      name = 'personal';
      editMyProfile(...args: unknown[]) {
        // Just the first argument is kept, since the command's `value` or its params object
        // arrives there.
        calls.push(['editMyProfile', args[0]]);
      }
      load(...args: unknown[]) {
        calls.push(['load', args[0]]);
      }
    },
  );
  oz.addCmp(
    class {
      name = 'other';
      go(...args: unknown[]) {
        calls.push(['go', args[0]]);
      }
    },
  );
});

const OWN_COMMAND = { command: 'go', type: 'component', owner: 'other', params: { value: 'own' } } as const;

describe('renderAvatar', () => {
  it('makes a 50px square button of class avatar holding one picture without address, which does nothing', () => {
    const { button, anchor, image } = avatar();
    expect(button.classList.contains('avatar')).toBe(true);
    expect(button.querySelectorAll('img')).toHaveLength(1);
    expect([anchor.style.width, anchor.style.height]).toEqual(['50px', '50px']);
    expect(image.hasAttribute('src')).toBe(false);
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['50px', '50px']);
    expect(button.querySelector('.vantra-icon')).toBeNull();
    // Without options the button gets `{}` as its command, which a tap must accept without running
    // a component.
    anchor.click();
    expect(calls).toEqual([]);
  });

  // The rows follow the order of the rules: `nolink`, then `myprofile`, then `profile`, then the
  // caller's command. An absent `forced` reaches `editMyProfile` as undefined because the command
  // is stored as JSON text, which drops it. The value 1 fails the strict comparison with true and
  // falls through to `go`; the text "true" falls through too, but has no command to run.
  it.each<[string, AvatarOptions, unknown[][]]>([
    [
      'nolink with myprofile runs only its commandparams',
      { nolink: true, myprofile: true, commandparams: OWN_COMMAND },
      [['go', 'own']],
    ],
    ['nolink without commandparams runs nothing', { nolink: true, profile: true, id: 4 }, []],
    ['myprofile edits the own profile without a value', { myprofile: true }, [['editMyProfile', undefined]]],
    [
      'myprofile with forced opens the form directly',
      { myprofile: true, forced: true },
      [['editMyProfile', true]],
    ],
    [
      'myprofile wins over profile',
      { myprofile: true, profile: true, id: 4 },
      [['editMyProfile', undefined]],
    ],
    ['profile opens that profile', { profile: true, id: 4 }, [['load', { obj: 'profile', id: 4 }]]],
    ['no flag runs the commandparams', { commandparams: OWN_COMMAND }, [['go', 'own']]],
    ['myprofile 1 does not count', { myprofile: 1 as never, commandparams: OWN_COMMAND }, [['go', 'own']]],
    ['myprofile "true" does not count', { myprofile: 'true' as never }, []],
  ])('on a tap: %s', (_case, options, expected) => {
    avatar(options).anchor.click();
    expect(calls).toEqual(expected);
  });

  // An empty length falls back to the layout, here 50px, and each resulting length must appear
  // twice: as a style of the anchor and as an attribute of the picture.
  it.each<[string, AvatarOptions, typeof LAYOUT, string[]]>([
    ['takes the layout defaults', {}, { avatar: { width: '64px', height: '48px' } }, ['64px', '48px']],
    ['takes empty lengths as missing', { avatar_width: '', avatar_height: '' }, LAYOUT, ['50px', '50px']],
    ['takes its own lengths', { avatar_width: '30px', avatar_height: '40px' }, LAYOUT, ['30px', '40px']],
  ])('%s', (_case, options, layout, [width, height]) => {
    const { anchor, image } = avatar(options, layout);
    expect([anchor.style.width, anchor.style.height]).toEqual([width, height]);
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual([width, height]);
  });

  // A percentage is measured against the parent, so the outer element needs the width as well as
  // the anchor inside it.
  it('lets a percentage width size the outer block, the inner link filling it', () => {
    const { button, anchor, image } = avatar({ avatar_width: '100%' });
    expect([button.style.width, anchor.style.width, image.getAttribute('width')]).toEqual([
      '100%',
      '100%',
      '100%',
    ]);
  });

  // The script address starts with a space, which must not get it past the check. Refused and
  // empty addresses both leave the attribute off, hence null and not an empty string.
  it.each<[string, string, string | null]>([
    ['an address', 'https://pictures.example/a.jpg', 'https://pictures.example/a.jpg'],
    ['a script address no address', ' javascript:alert(1)', null],
    ['an empty address no address', '', null],
  ])('gives the picture %s', (_case, url, src) => {
    expect(avatar({ avatar_url: url }).image.getAttribute('src')).toBe(src);
  });

  it.each<[string, AvatarOptions]>([
    ['without a picture', {}],
    ['whose address was refused', { avatar_url: 'javascript:alert(1)' }],
    ['with a picture', { avatar_url: 'https://pictures.example/a.jpg' }],
  ])('names the button %s with the translated text, and gives the picture none to show', (_case, options) => {
    // The text has to be set before rendering, because the name is looked up while the button is
    // built.
    oz.language = { AVATAR_PICTURE: 'Foto profilo' };
    const { anchor, image } = avatar(options);
    expect([anchor.getAttribute('aria-label'), image.getAttribute('alt')]).toEqual(['Foto profilo', '']);
  });
});
