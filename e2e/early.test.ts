/*
 * Holds back a screen's script file and checks that the screen's data is requested meanwhile, then
 * releases the file and counts what the screen shows. The list `asks` is compared twice: while the
 * script is held, and again once the page is idle.
 */
import { describe, expect, it } from './fixture';
import { FEED } from './robots/feed';

describe("a screen's data while its code is on its way", () => {
  it.for([
    {
      address: FEED,
      chunk: 'twitterFeed',
      asks: ['POST /twitter/oauth2/token', 'GET /twitter/1.1/search/tweets.json?q=%23PELTRA&count=10'],
      shows: { role: 'listitem', count: 5 },
    },
    {
      address: '/sideMenu/meetthespeakers',
      chunk: 'meetthespeakers',
      asks: ['GET /conference/peltra/speakerType.php'],
      shows: { role: 'link', count: 3 },
    },
    {
      address: '/sideMenu/international_sp/2',
      chunk: 'international_sp',
      asks: ['POST /conference/peltra/speakerData.php'],
      shows: { role: 'heading', level: 3, count: 3 },
    },
  ] as const)(
    '$address asks for its data before its code has come, once',
    async ({ address, chunk, asks, shows }, { app, standin, frame }) => {
      // saving data: nothing is fetched ahead, so the address is the first to ask for the screen's code
      await app.open('', { saveData: true });
      const held = await app.hold(new RegExp(`/assets/${chunk}-[^/]*\\.js$`));
      // what the screen asks its servers for, its pictures aside
      const asked = async () =>
        (await standin.requests())
          .filter((r) => !r.path.includes('/img/'))
          .map((r) => `${r.method} ${r.path}`);
      await app.navigate(address);
      // The script is still held here, so these requests cannot come from the screen's own code.
      // Their order counts too.
      await expect.poll(asked).toEqual(asks);
      await expect.poll(() => held.requests.length).toBe(1);
      held.release();
      const { role, count, ...options } = shows;
      await expect.poll(() => frame.screen.getByRole(role, options).count()).toBe(count);
      await app.idle();
      // A screen that asked again on arrival, instead of using the early answer, would lengthen
      // this list.
      expect(await asked()).toEqual(asks);
    },
  );
});
