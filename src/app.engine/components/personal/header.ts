// The header of the personal tab: the signed-in user's name over their own area.
import type { Oz } from '../../../ozmet/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';

export const MYPROFILE_HEADER = 'myprofile_toolbar';

export function renderMyHeader(oz: Oz, height: unknown): void {
  const area = oz('myprofile_panel') as panel | undefined;
  if (area?.type !== 'panel' || document.getElementById(MYPROFILE_HEADER)) return;
  area.addToolbar({
    name: MYPROFILE_HEADER,
    css: 'header',
    height: height ?? 32,
    title: oz.b('LOADING') || '',
  });
}

/** Writes the account's own data into the header; the name goes in as text. */
export function setMydata(oz: Oz, accountData: unknown): void {
  if (typeof accountData !== 'object' || accountData === null) return;
  const name = (accountData as { display_name?: unknown }).display_name;
  const header = oz(MYPROFILE_HEADER) as toolbar | undefined;
  if (header?.type === 'toolbar' && typeof name === 'string' && name) header.title(name);
}
