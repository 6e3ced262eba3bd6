// The search with its style sheet, as fetched on its first use.
import '../../../styles/search.css';

export { Search } from './search';
