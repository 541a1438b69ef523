/*
 * Registers the shared engine walk for Firefox, under Firefox's own launcher.
 */
import { engineWalk } from './walk';

engineWalk('firefox');
