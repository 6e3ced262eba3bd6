// Publishing as one module, fetched when a member first opens it: the pictures, the information
// form with its place suggestions, the date and hour selectors and the review.
export * as flow from './add-flow';
export * as dateLabels from './date-labels';
export * as dates from './date-selector';
export * as hours from './hour-selector';
export * as info from './info-form';
export { pictureScreens } from './picture-screens';

import '../../../styles/pictures.css';
import '../../../styles/publishing.css';
