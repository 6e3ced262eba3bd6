// The unit tests' shell has every on-demand module up front, so the components answer at once as
// they did before any was fetched on demand; the page itself fetches them on first use.
import * as topBoxes from './adv/top-boxes';
import { TOP_BOXES } from './adv/top-boxes-loader';
import { Cache } from './cache/cache';
import { CACHE_CLASS, DETAIL_CLASS, MAP_CLASS, SEARCH_CLASS, SETTINGS_CLASS, TOP_CLASS } from './definitions';
import { Detail } from './detail/detail';
import { CARD_CODE } from './event/card-loader';
import * as cardCode from './event/card-on-demand';
import * as cardPaging from './event/card-paging';
import { CARD_PAGING } from './event/card-paging-loader';
import * as detailDates from './event/detail-dates';
import { DETAIL_DATES } from './event/detail-dates-loader';
import { NOW_VIEW } from './event/now-loader';
import * as nowView from './event/now-view';
import * as previewScreen from './event/preview';
import { PREVIEW_SCREEN } from './event/preview-loader';
import * as publishing from './event/publishing';
import { PUBLISHING } from './event/publishing-loader';
import { MapCmp } from './map/map';
import * as accountScreens from './personal/account-screens';
import { ACCOUNT_SCREENS } from './personal/account-screens-loader';
import { PROFILE } from './personal/profile-loader';
import * as profileScreens from './personal/profile-on-demand';
import * as socialLogin from './personal/social-login';
import { SOCIAL_LOGIN } from './personal/social-login-loader';
import { Search } from './search/search';
import { Settings } from './settings/settings';
import { Top } from './top/top';
import * as boardKeys from './wall/board-keys';
import { BOARD_KEYS } from './wall/board-keys-loader';
import * as editMode from './wall/edit-mode';
import { EDIT_MODE } from './wall/edit-mode-loader';

export function provideOnDemandModules(): void {
  DETAIL_CLASS.provide(Detail);
  CACHE_CLASS.provide(Cache);
  MAP_CLASS.provide(MapCmp);
  SEARCH_CLASS.provide(Search);
  TOP_CLASS.provide(Top);
  SETTINGS_CLASS.provide(Settings);
  // From here down the holders take a whole module namespace, so a use reads the exports it needs
  // off the object it is handed.
  PUBLISHING.provide(publishing);
  BOARD_KEYS.provide(boardKeys);
  NOW_VIEW.provide(nowView);
  PREVIEW_SCREEN.provide(previewScreen);
  EDIT_MODE.provide(editMode);
  DETAIL_DATES.provide(detailDates);
  // Paging and card code sit in separate holders; providing one leaves the other still to be
  // fetched.
  CARD_PAGING.provide(cardPaging);
  CARD_CODE.provide(cardCode);
  TOP_BOXES.provide(topBoxes);
  SOCIAL_LOGIN.provide(socialLogin);
  ACCOUNT_SCREENS.provide(accountScreens);
  PROFILE.provide(profileScreens);
}
