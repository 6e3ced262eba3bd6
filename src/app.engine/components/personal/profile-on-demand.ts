// The personal area's router, following, header counts and notification list, with the profile screens' style sheet, as fetched when
// a profile or a tab of the personal area first opens.
import '../../../styles/profile.css';

export { refreshOwnCounts } from './counts';
export { saveToFavorite, toggleFavorite } from './follow';
export { fireNotification, goToMyNotifications, loadNotify } from './notice-list';
export { catchFrom, loadProfile, moveTo, route } from './router';
