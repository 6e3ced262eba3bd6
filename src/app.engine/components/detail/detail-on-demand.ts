// The account side with its style sheet, as fetched on its first use.
import '../../../styles/passes.css';
// The cart and pay wizard is the page's only step wizard.
import '../../../styles/wizard.css';

export { Detail } from './detail';
