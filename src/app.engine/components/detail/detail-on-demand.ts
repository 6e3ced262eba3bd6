// The account side with its style sheet, as fetched on its first use.
import '../../../styles/passes.css';

export { Detail } from './detail';
