// The my-account view on `detail_panel`: a greeting and the account's name on the title bar, and
// two tabs of the service's pages (the account's data and its competitions); and the pass dialog.
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import { cmp, panelById } from '../registry';
import { dataOf } from './answer-data';
import { DETAIL_PANEL, DETAIL_TITLE_BAR } from './screens';

const TAB_BUTTON = 'standard select-red t-mini';

function bar(oz: Oz, id: string): toolbar | undefined {
  const found = oz(id);
  return found?.type === 'toolbar' ? found : undefined;
}

/** Empties the header's right dock, the title bar and the panel's content. */
export function clearDetail(oz: Oz): void {
  bar(oz, 'detail_toolbar')?.clear('docked-right');
  bar(oz, DETAIL_TITLE_BAR)?.clear();
  panelById(oz, DETAIL_PANEL)?.clear();
}

export interface AccountRecord {
  account?: { display_name?: unknown };
  [field: string]: unknown;
}

export function renderMyaccount(oz: Oz, record: AccountRecord): void {
  const titleBar = bar(oz, DETAIL_TITLE_BAR);
  if (titleBar) {
    titleBar.dock('button', { label: oz.l('Ciao'), ghost: true }, 'left');
    const name = record.account?.display_name;
    titleBar.dock(
      'button',
      {
        text: typeof name === 'string' ? name : '',
        icon: 'oz-male-user-1',
        type: 'red t-mini',
        css: 'button',
      },
      'right',
    );
  }
  const page = (command: string) => ({ command, type: 'html' as const, target: '#panel' });
  cmp('app').renderTabset?.({
    to: DETAIL_PANEL,
    toolbar: { options: { defaultdock: 'left' } },
    tabs: Object.assign(
      [
        {
          name: 'home',
          icon: 'oz-home-2',
          label: oz.l('I miei dati'),
          type: TAB_BUTTON,
          inner: true,
          start: page('account_home'),
          load: page('account_home'),
        },
        {
          name: 'account',
          label: oz.l('Gare'),
          type: TAB_BUTTON,
          inner: true,
          start: page('account_competitions'),
        },
      ],
      { selected: 0 },
    ),
  });
}

/** Asks the my-account page of the home tab again, when the view has been drawn. */
export function reloadAccountHome(oz: Oz): void {
  panelById(oz, `${DETAIL_PANEL}_home`)?.fire();
}

/** Asks for the account's data and draws the view; with `wizard` then opens the physical-data form. */
export function loadMyaccount(oz: Oz, options: CommandParams): void {
  oz.cmd({
    command: 'account_mydata',
    type: 'static',
    params: {
      ...options,
      success: (answer: unknown) => {
        const data = dataOf(answer);
        if (!data) return;
        renderMyaccount(oz, { ...options, ...data } as AccountRecord);
        if (options.wizard) cmp('personal').specsForm?.();
      },
    },
  });
}

export function loadPass(oz: Oz): void {
  oz.cmd({
    command: 'account_pass',
    type: 'html',
    owner: 'dialog',
    params: {
      position: 'auto',
      title: oz.b('PASS') || 'PASS',
      css: 'white',
      close: true,
      size: oz.isPhone() ? 'fit' : 'medium-v',
    },
  });
}
