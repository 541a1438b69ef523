/*
 * Runs the shared engine walk against WebKit, picked by name.
 */
import { engineWalk } from './walk';

engineWalk('webkit');
