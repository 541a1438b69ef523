import { readFileSync } from 'node:fs';
import { createRouterMatcher } from 'vue-router';
import { PLACE_KEYS } from '../../www/logic/frame/historyPlace.ts';
import { ROUTE_MATCHING, routeRecords } from '../../www/logic/frame/routeRecords.ts';
import { BOOT_START_ATTRIBUTE, HOME_HASHES } from '../../www/logic/frame/startAddress.ts';

const SLOT = '{/* from the app */}';

/**
 * What the boot script knows of the app, taken from the app's own modules so that the two never
 * disagree: the addresses that start on the dashboard, the history entry's key names, the attribute
 * it records its start on, and the bar title of each address as the router's own patterns match it
 * (screens whose title comes from their data have none: their bar stays empty until the app draws it).
 */
export function bootConstants() {
  const matcher = createRouterMatcher(
    routeRecords({}, () => ({})),
    ROUTE_MATCHING,
  );
  // a slash needs no escape outside a literal: the same patterns, shorter in every page
  const titles = matcher
    .getRoutes()
    .flatMap((r) =>
      r.record.meta.state?.title
        ? [[r.re.source.replaceAll('\\/', '/'), r.record.meta.state.title] as const]
        : [],
    );
  return {
    homes: HOME_HASHES,
    step: PLACE_KEYS.step,
    root: PLACE_KEYS.root,
    attribute: BOOT_START_ATTRIBUTE,
    titles,
  };
}

/** The boot script (`www/boot/start.js`) with what it knows of the app filled in, not yet minified. */
export function bootScript(appRoot: string): string {
  const boot = readFileSync(`${appRoot}/boot/start.js`, 'utf8');
  if (!boot.includes(SLOT)) throw new Error(`the boot script has no ${SLOT} to fill`);
  return boot.replace(SLOT, () => JSON.stringify(bootConstants()));
}
