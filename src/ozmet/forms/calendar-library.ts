// The calendar library with its style sheet: the one module the date fields fetch on demand, so
// that the bundler puts both in a chunk of their own, outside the first load of the page.
import AirDatepicker from 'air-datepicker';
import 'air-datepicker/air-datepicker.css';

export default AirDatepicker;
