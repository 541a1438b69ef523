import type { BrowserContext, Route } from 'playwright-core';

// 1 x 1 transparent PNG
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const EMPTY_PAGE =
  '<!doctype html><html lang="en"><head><title>outside page</title></head><body></body></html>';

/** What an outside host answers: a body of its own, or a connection that fails. */
export type OffsiteAnswer = { contentType: string; body: string | Buffer } | 'unreachable';

const isOffsite = (url: URL) =>
  url.protocol.startsWith('http') && url.hostname !== '127.0.0.1' && url.hostname !== 'localhost';

/**
 * The one stand-in for the internet: tests never leave this machine. Pages and frames get an empty
 * page, pictures an empty picture, anything else an empty answer, as from a server with nothing to
 * say; a story can make one kind of address answer otherwise (map tiles failing, a video host).
 */
export class Offsite {
  private readonly answers: [RegExp, OffsiteAnswer][] = [];

  static async stub(context: BrowserContext): Promise<Offsite> {
    const offsite = new Offsite();
    await context.route(isOffsite, (route) => offsite.answer(route));
    return offsite;
  }

  /** From now on, addresses matching `pattern` get `answer`; the latest matching rule wins. */
  answerWith(pattern: RegExp, answer: OffsiteAnswer): void {
    this.answers.unshift([pattern, answer]);
  }

  private answer(route: Route): Promise<void> {
    const request = route.request();
    const own = this.answers.find(([pattern]) => pattern.test(request.url()))?.[1];
    if (own === 'unreachable') return route.abort('internetdisconnected');
    if (own) return route.fulfill({ status: 200, ...own });
    const type = request.resourceType();
    if (type === 'document' || type === 'subdocument')
      return route.fulfill({ status: 200, contentType: 'text/html', body: EMPTY_PAGE });
    if (type === 'image') return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
    return route.fulfill({ status: 204, body: '' });
  }
}
