import { albumTitle, albums, unpublishedEvent } from '../www/logic/content/albums';
import { pastConferenceDocuments } from '../www/logic/content/registration';
import { memberLoginURL, pastRegistrationURL, registrationURL, videoPageURLs } from '../www/logic/url';
import { describe, expect, it } from './fixture';
import { DASHBOARD_TITLE } from './robots/dashboard';

const REQUIRED = 'This field is required!';

describe('login form', () => {
  it('is red from the start, quiet until "Log in", then shows "This field is required!" under both fields', async ({
    app,
    login,
  }) => {
    await login.open();
    expect(await login.marked()).toEqual({ valid: 0, invalid: 2 });
    expect([await login.messages('Username'), await login.messages('Password')]).toEqual(['', '']);

    await login.logIn();
    expect(await login.messages('Username')).toContain(REQUIRED);
    expect(await login.messages('Password')).toContain(REQUIRED);
    expect(await login.messages('Username', 'shown')).toContain(REQUIRED.toUpperCase());
    expect(await app.address()).toBe('/sideMenu/login');

    // From now on the messages follow the typing.
    await login.fill('Username', 'a');
    expect(await login.messages('Username')).toContain('Minimum length of this field is 2 characters!');
    await login.fill('Password', 'x'.repeat(51));
    expect(await login.messages('Password')).toContain('Maximum length of this field is 50 characters!');
    await login.fill('Username', 'ab');
    await login.fill('Password', 'x'.repeat(50));
    expect([await login.messages('Username'), await login.messages('Password')]).toEqual(['', '']);
    expect(await login.marked()).toEqual({ valid: 2, invalid: 0 });
    expect(await app.address()).toBe('/sideMenu/login');
  });

  it.for([
    ['the "Log in" button', 'button'],
    ['the enter key', 'enter'],
  ] as const)(
    'a valid form goes home with no back button through %s, sending and storing nothing',
    async ([, how], { app, frame, dashboard, login }) => {
      await login.open();
      await app.page.getByRole('link', { name: 'Home' }).waitFor();
      const sent: string[] = [];
      app.page.on('request', (r) => sent.push(`${r.url()} ${r.postData() ?? ''}`));
      await login.fill('Username', 'delegate-name');
      await login.fill('Password', 'pass-phrase');
      if (how === 'enter') await login.field('Password').press('Enter');
      else await login.logIn();
      await dashboard.shown();
      expect(await frame.title()).toBe(DASHBOARD_TITLE);
      expect(await frame.hasBack()).toBe(false);
      expect(sent.filter((s) => /delegate-name|pass-phrase/.test(s))).toEqual([]);
      const stored = await app.page.evaluate(
        () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
      );
      expect(stored).not.toMatch(/delegate-name|pass-phrase/);
      expect(await app.opened()).toEqual([]);
    },
  );

  it('follows a word while the keyboard is still composing it', async ({ login }) => {
    await login.open();
    await login.logIn();
    // What a phone keyboard sends while it composes: `input` events marked as composing, no commit yet.
    await login.field('Username').evaluate((input: HTMLInputElement) => {
      input.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
      input.value = 'd';
      input.dispatchEvent(new InputEvent('input', { data: 'd', isComposing: true }));
    });
    expect(await login.messages('Username')).toContain('Minimum length of this field is 2 characters!');
    await login.field('Username').evaluate((input: HTMLInputElement) => {
      input.value = 'de';
      input.dispatchEvent(new InputEvent('input', { data: 'de', isComposing: true }));
    });
    expect(await login.messages('Username')).toBe('');
    expect(await login.marked()).toEqual({ valid: 1, invalid: 1 });
  });

  it('shown again after a sign-in, keeps the user name and not the password', async ({
    app,
    dashboard,
    login,
  }) => {
    await login.open();
    await login.fill('Username', 'delegate-name');
    await login.fill('Password', 'pass-phrase');
    await login.logIn();
    await dashboard.shown();
    await app.go('/sideMenu/login');
    expect(await login.field('Username').inputValue()).toBe('delegate-name');
    expect(await login.field('Password').inputValue()).toBe('');
    expect([await login.messages('Username'), await login.messages('Password')]).toEqual(['', '']);
  });

  it('takes hostile input as plain text and keeps working', async ({ app, frame, login }) => {
    await login.open();
    let dialogs = 0;
    app.page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    const cases: [string, string][] = [
      ['x'.repeat(10_000), 'Maximum length of this field is 50 characters!'],
      ['<img src=x onerror=alert(1)>', ''],
      ['<b>hi</b>{{ 1+1 }}', ''],
      ['\u202Eevil\u202C', ''],
      ['👨‍👩‍👧‍👦', 'Minimum length of this field is 2 characters!'],
      ['😀😀', ''],
    ];
    await login.logIn();
    for (const [value, message] of cases) {
      await login.fill('Username', value);
      await login.fill('Password', value);
      expect(await login.field('Username').inputValue()).toBe(value);
      for (const field of ['Username', 'Password'] as const) {
        const text = await login.messages(field);
        if (message) expect(text, value.slice(0, 20)).toContain(message);
        else expect(text, value.slice(0, 20)).toBe('');
      }
    }
    expect(await frame.screen.locator('img[src="x"], b').count()).toBe(0);
    expect(dialogs).toBe(0);
    expect(await app.address()).toBe('/sideMenu/login');
  });
});

describe('society pages', () => {
  it('"Signout" shows home', async ({ app, frame, dashboard }) => {
    await app.open('/sideMenu/agenda');
    await frame.screen.getByRole('link', { name: 'Signout' }).click();
    await dashboard.shown();
    expect(await frame.title()).toBe(DASHBOARD_TITLE);
  });

  it('"Past Event" leads to the gallery, whose seventh button does nothing', async ({ app, frame }) => {
    await app.open('/sideMenu/abstracts');
    await frame.follow('Past Event', '/sideMenu/gallery');
    const entries = frame.screen.getByRole('link').or(frame.screen.getByRole('button'));
    expect((await entries.allTextContents()).map((l) => l.trim())).toEqual([
      ...albums.map((a) => albumTitle(a.state)),
      unpublishedEvent,
    ]);
    await frame.screen.getByRole('button', { name: unpublishedEvent }).click();
    await app.idle();
    expect(await app.address()).toBe('/sideMenu/gallery');
    expect(await app.opened()).toEqual([]);
  });

  it('each album shows its photos in order under its gallery button’s label', async ({ app, frame }) => {
    await app.open('/sideMenu/gallery');
    for (const album of albums) {
      const label = albumTitle(album.state);
      expect(label).not.toBe('');
      await frame.follow(label, `/sideMenu/${album.state.slice('mENU.'.length)}`);
      const photos = frame.screen.getByRole('img');
      await photos.first().waitFor();
      expect(await photos.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
        album.photos,
      );
      expect(await frame.title()).toBe(label);
      const box = await photos.first().boundingBox();
      expect([box?.width, box?.height]).toEqual([300, 200]);
      await frame.back();
      await frame.shows('/sideMenu/gallery');
    }
    // The fourth album starts with its second picture and ends with its first.
    expect(albums[3].photos[0]).toMatch(/d2\.jpg$/);
    expect(albums[3].photos.at(-1)).toMatch(/d1\.jpg$/);
    expect(albums.map((a) => a.photos.length)).toEqual([14, 5, 11, 4, 7, 10]);
  });

  it('"Upcoming Event" shows a screen with no title', async ({ app, frame }) => {
    await app.open('/sideMenu/abstracts');
    await frame.follow('Upcoming Event', '/sideMenu/update');
    await frame.screen.getByText('This Page Will Update Soon.....').waitFor();
    expect((await frame.title()).trim()).toBe('');
  });

  it('the Organisation table has 18 rows: seven role cells and eleven names', async ({ app, frame }) => {
    await app.open('/sideMenu/committee');
    const table = frame.screen.getByRole('table');
    await table.getByRole('row').first().waitFor();
    expect(await table.getByRole('row').count()).toBe(18);
    expect(await table.locator('th').count()).toBe(7);
    expect(await table.locator('td').count()).toBe(11);
  });
});

describe('outbound buttons', () => {
  const cases: [string, string, string][] = [
    ['/sideMenu/agenda', 'Member Login', memberLoginURL],
    ['/sideMenu/tulip', '#FacebookLiveChallenge', videoPageURLs[0]],
    ['/sideMenu/tulip', 'QOV Nerve Block Workshops', videoPageURLs[1]],
    ['/sideMenu/tulip', 'QOVCON 2016', videoPageURLs[2]],
    ['/sideMenu/login', 'Create Account', registrationURL],
    ['/sideMenu/onlineRegistration', 'Register Online', registrationURL],
    ['/sideMenu/registration', 'Register Online', pastRegistrationURL],
    ['/sideMenu/registration', 'Download Form', pastConferenceDocuments.registrationFormPicture],
    ['/sideMenu/DOMBRIX2017', 'Download Form', pastConferenceDocuments.registrationFormDocument],
    ['/sideMenu/treval', 'Call for Application 2017', pastConferenceDocuments.boardExaminationNotice],
    ['/sideMenu/treval', 'Application Form 2017', pastConferenceDocuments.boardExaminationForm],
  ];

  it.for(cases)(
    '%s "%s" opens its address and stays on the screen',
    async ([hash, label, url], { app, frame }) => {
      await app.open(hash);
      await frame.screen.getByRole('button', { name: label, exact: true }).click();
      expect((await app.opened()).map((o) => o.url)).toEqual([url]);
      expect(await app.address()).toBe(hash);
    },
  );

  it('"Abstracts" on the DOMBRIX 2017 screen does nothing', async ({ app, frame }) => {
    await app.open('/sideMenu/DOMBRIX2017');
    await frame.screen.getByRole('button', { name: 'Abstracts' }).click();
    await app.idle();
    expect(await app.opened()).toEqual([]);
    expect(await app.address()).toBe('/sideMenu/DOMBRIX2017');
  });
});
