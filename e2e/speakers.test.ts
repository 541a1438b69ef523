import type { FaultMode } from '../preview/faults';
import { FAILED_LOAD } from './harness/app';
import { describe, expect, it } from './fixture';

describe('speaker directory against the stand-in', () => {
  it.for<{ records: string; fault: FaultMode }>([
    { records: 'every record usable', fault: 'ok' },
    { records: 'the good ones of answers with unusable records among them', fault: 'badelements' },
  ])(
    'gives three buttons in received order, the second opening its own list: $records',
    async ({ fault }, { app, frame, standin, speakers }) => {
      await standin.fault({ conference: fault });
      await app.open('/sideMenu/meetthespeakers');
      await speakers.categories.nth(2).waitFor();
      await app.idle();
      expect(await speakers.categories.allTextContents()).toEqual([
        'International Speakers',
        'National Speakers',
        'Pre Conference Speakers',
      ]);
      expect(await frame.title()).toBe('INTERNATIONAL SPEAKERS');

      await frame.follow('National Speakers', '/sideMenu/international_sp/2');
      await expect.poll(() => speakers.heading.textContent()).toBe('National Speakers');
      expect(await frame.title()).toBe('LIST OF SPEAKERS');
      expect(await speakers.names.allTextContents()).toEqual([
        'Dr. K. R. Vantari',
        'Dr. Meera Orlesk',
        'Dr. S.K. Darvesh',
      ]);
      expect(await speakers.overlay.count()).toBe(0);

      const sent = await speakers.sent();
      expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
        ['GET', '/conference/peltra/speakerType.php', ''],
        ['POST', '/conference/peltra/speakerData.php', '{"speakerType_id":2}'],
      ]);
      expect(sent[1]!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      expect(sent.some((r) => r.headers.cookie !== undefined)).toBe(false);
    },
  );

  it('sends only the leading number of the address', async ({ app, standin, speakers }) => {
    await app.open('/sideMenu/international_sp/3x');
    await expect.poll(() => speakers.heading.textContent()).toBe('Pre Conference Speakers');
    await app.go('/sideMenu/international_sp/abc');
    await speakers.loaded();
    const bodies = (await standin.requests()).filter((r) => r.method === 'POST').map((r) => r.body);
    expect(bodies).toEqual(['{"speakerType_id":3}', '{"speakerType_id":null}']);
    expect(await speakers.heading.count()).toBe(0);
  });

  it.for<FaultMode>(['drop', '500', 'nonjson', 'huge', 'wrongshape'])(
    'after a %s answer leaves no overlay, no heading and no buttons',
    async (fault, { app, standin, speakers }) => {
      app.expectErrors(FAILED_LOAD);
      await standin.fault({ conference: fault });
      await app.open('/sideMenu/international_sp/2');
      await speakers.loaded(15_000);
      expect(await speakers.heading.count()).toBe(0);
      expect(await speakers.names.count()).toBe(0);
      await app.go('/sideMenu/meetthespeakers');
      await app.idle();
      expect(await speakers.categories.count()).toBe(0);
      expect(await speakers.overlay.count()).toBe(0);
    },
  );

  it('asks again for a list that failed when its screen is shown again, and only until it has it', async ({
    app,
    frame,
    standin,
    speakers,
  }) => {
    app.expectErrors(FAILED_LOAD);
    const asked = async (method: string) => (await speakers.sent()).filter((r) => r.method === method).length;
    const leaveAndReturn = async (hash: string) => {
      await app.go('/sideMenu/venue');
      await app.go(hash);
      await app.idle();
    };
    await standin.fault({ conference: 'failonce' });
    await app.open('/sideMenu/meetthespeakers');
    await app.idle();
    expect(await speakers.categories.count()).toBe(0);
    await leaveAndReturn('/sideMenu/meetthespeakers');
    expect(await speakers.categories.allTextContents()).toHaveLength(3);
    await leaveAndReturn('/sideMenu/meetthespeakers');
    expect(await asked('GET')).toBe(2);

    await standin.fault({ conference: 'failonce' });
    await frame.follow('International Speakers', '/sideMenu/international_sp/1');
    await speakers.loaded();
    await app.idle();
    expect(await speakers.names.count()).toBe(0);
    await leaveAndReturn('/sideMenu/international_sp/1');
    await speakers.loaded();
    expect(await speakers.heading.textContent()).toBe('International Speakers');
    expect(await speakers.names.count()).toBe(3);
    await leaveAndReturn('/sideMenu/international_sp/1');
    expect(await asked('POST')).toBe(2);
    expect(await speakers.overlay.count()).toBe(0);
  });

  it('takes the overlay away when the server never answers, after the time-out', async ({
    app,
    standin,
    speakers,
  }) => {
    await standin.fault({ conference: 'slow' });
    await app.open('/sideMenu/home', { clock: true });
    await app.navigate('/sideMenu/international_sp/1');
    await speakers.overlay.waitFor();
    await app.page.clock.runFor(19_000);
    expect(await speakers.overlay.count()).toBe(1);
    await app.page.clock.runFor(1_500);
    await speakers.overlay.waitFor({ state: 'detached' });
    expect(await speakers.heading.count()).toBe(0);
  });

  it('covers the screen with a spinner and no text while waiting', async ({
    app,
    standin,
    speakers,
    dashboard,
  }) => {
    await standin.fault({ conference: 'slow' });
    await app.open('/sideMenu/international_sp/4');
    await speakers.overlay.waitFor();
    expect(await app.page.locator('#side-menu21').evaluate((slot: HTMLElement) => slot.inert)).toBe(true);
    // The spinner is a picture with no role; its text is for screen readers only.
    expect(await speakers.overlay.locator('svg.spinner').isVisible()).toBe(true);
    expect(await speakers.overlay.locator('span:not(.visually-hidden)').count()).toBe(0);
    // leaving the screen while the request still runs leaves no overlay behind
    await app.navigate('/sideMenu/home');
    await dashboard.tiles.first().waitFor();
    expect(await speakers.overlay.isVisible()).toBe(false);
  });

  it.for(['Back', 'Home'] as const)(
    'leaves a waiting screen through the header’s %s, and the overlay goes with it',
    async (button, { app, standin, frame, speakers, dashboard }) => {
      await standin.fault({ conference: 'slow' });
      await app.open('/sideMenu/home');
      await dashboard.tiles.first().waitFor();
      await app.navigate('/sideMenu/international_sp/1');
      await speakers.overlay.waitFor();
      if (button === 'Back') await frame.back();
      else await frame.home();
      await frame.shows('/sideMenu/home');
      await speakers.overlay.waitFor({ state: 'detached' });
      // nothing is left covering the screen shown now
      await dashboard.tiles.first().click({ trial: true, timeout: 2000 });
    },
  );
});

describe("the server's own writing", () => {
  it('lays a right-to-left speaker name and city out right to left, and a Latin one left to right', async ({
    app,
    speakers,
  }) => {
    await app.open();
    const speaker = (name: string, city: string) => ({ speaker_list_id: 1, image: '', name, city });
    await app.page.route('**/speakerData.php', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          details: [
            speaker('د. ليلى حداد', 'الميناء'),
            speaker('ד"ר נועם לוי', 'חוף'),
            speaker('Dr. Ana Vell', 'Velmora'),
          ],
        }),
      }),
    );
    await app.go('/sideMenu/international_sp/1');
    await speakers.names.nth(2).waitFor();
    const directions = await app.page.evaluate(() =>
      [...document.querySelectorAll('.speaker')].map((s) =>
        ['.speaker-name', '.speaker-city'].map((sel) => getComputedStyle(s.querySelector(sel)!).direction),
      ),
    );
    expect(directions).toEqual([
      ['rtl', 'rtl'],
      ['rtl', 'rtl'],
      ['ltr', 'ltr'],
    ]);
  });
});
