// The earlier build of the wall layout: no reverse order, no opening scroll, day ranges that start
// at the previous separator's own edge, and no scroll handler on walls without separators. No page
// loads it; it is the same engine run with the earlier behaviour preset.
import $ from 'jquery';
import { installTrellis } from '../trellis';
import { trellisBehaviours } from '../trellis-settings';

installTrellis($, trellisBehaviours.legacy);
