// The drop-down menu widget with its style sheet, as fetched on its first use.
import '../../styles/menu.css';
import './plugin';
