import type { BrowserContext } from 'playwright-core';

// 1 x 1 transparent PNG
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const EMPTY_PAGE =
  '<!doctype html><html lang="en"><head><title>outside page</title></head><body></body></html>';

/**
 * Answers every request that leaves 127.0.0.1 (map tiles, video players, speaker portraits on
 * outside hosts) with an empty picture (or an empty page for frames), so that tests see the app and not this machine's lack of
 * an internet connection.
 */
export async function stubOffsite(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
    (route) =>
      ['document', 'subdocument'].includes(route.request().resourceType())
        ? route.fulfill({ status: 200, contentType: 'text/html', body: EMPTY_PAGE })
        : route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
}
