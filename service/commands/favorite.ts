// `favorite_wall`: the accounts a user follows, as the favourite walls draw them. The caller's own
// favourites answer NOTLOGGED to a guest; another account's are open to everyone.
import { FAVORITE_WALL_MODES } from '../walls/modes';
import { wallParams } from '../walls/params';
import { defineCommand } from './registry';
import { wallOutcome } from './wall-outcome';

export const favoriteCommands = [
  defineCommand(
    { name: 'favorite_wall', access: 'public', params: wallParams(FAVORITE_WALL_MODES, 'myfavorites') },
    wallOutcome,
  ),
];
