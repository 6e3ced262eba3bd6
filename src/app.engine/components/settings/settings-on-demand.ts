// The settings with their style sheet, as fetched on their first use.
import '../../../styles/settings.css';

export { Settings } from './settings';
