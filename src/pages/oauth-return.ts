// The social login's redirect page script.
import { handBack } from '../platform/oauth/hand-back';

handBack(window);
