// The maps with their style sheet, as fetched on their first use.
import '../../../styles/map.css';

export { MapCmp } from './map';
