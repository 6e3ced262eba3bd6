// The personal area's router and following, with the profile screens' style sheet, as fetched when
// a profile or a tab of the personal area first opens.
import '../../../styles/profile.css';

export { saveToFavorite, toggleFavorite } from './follow';
export { catchFrom, loadProfile, moveTo, route } from './router';
