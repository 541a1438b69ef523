import { afterEach, describe, expect, it } from 'vitest';
import { albumTitle, albums, unpublishedEvent } from '../www/logic/content/albums';
import { pastConferenceDocuments } from '../www/logic/content/registration';
import { memberLoginURL, pastRegistrationURL, registrationURL, videoPageURLs } from '../www/logic/url';
import { openApp, useBrowser, type AppPage } from './harness';

const browser = useBrowser();
let app: AppPage | undefined;
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const REQUIRED = 'This field is required!';

async function openLogin(): Promise<AppPage> {
  app = await openApp(browser(), '/sideMenu/login');
  await app.page.getByLabel('Username').waitFor();
  return app;
}

function messages(a: AppPage, field: 'UserName' | 'password') {
  return a.page.locator(`#login-${field}-messages`);
}

describe('login form', () => {
  it('is red from the start, quiet until "Log in", then shows "This field is required!" under both fields', async () => {
    const a = await openLogin();
    await expect(a.page.locator('.field.is-invalid').count()).resolves.toBe(2);
    await expect(a.page.locator('.errorlist p').count()).resolves.toBe(0);

    await a.page.getByRole('button', { name: 'Log in' }).click();
    expect(await messages(a, 'UserName').textContent()).toContain(REQUIRED);
    expect(await messages(a, 'password').textContent()).toContain(REQUIRED);
    expect(await messages(a, 'UserName').innerText()).toContain(REQUIRED.toUpperCase());
    expect(a.page.url()).toMatch(/#\/sideMenu\/login$/);

    // From now on the messages follow the typing.
    await a.page.getByLabel('Username').fill('a');
    expect(await messages(a, 'UserName').textContent()).toContain(
      'Minimum length of this field is 2 characters!',
    );
    await a.page.getByLabel('Password').fill('x'.repeat(51));
    expect(await messages(a, 'password').textContent()).toContain(
      'Maximum length of this field is 50 characters!',
    );
    await a.page.getByLabel('Username').fill('ab');
    await a.page.getByLabel('Password').fill('x'.repeat(50));
    await expect(a.page.locator('.errorlist p').count()).resolves.toBe(0);
    await expect(a.page.locator('.field.is-valid').count()).resolves.toBe(2);
    expect(a.page.url()).toMatch(/#\/sideMenu\/login$/);
    expect(a.errors).toEqual([]);
  });

  it.each([
    ['the "Log in" button', 'button'],
    ['the enter key', 'enter'],
  ])(
    'a valid form goes home with no back button through %s, sending and storing nothing',
    async (_how, how) => {
      const a = await openLogin();
      await a.page.getByRole('link', { name: 'Home' }).waitFor();
      const sent: string[] = [];
      a.page.on('request', (r) => sent.push(`${r.url()} ${r.postData() ?? ''}`));
      await a.page.getByLabel('Username').fill('delegate-name');
      await a.page.getByLabel('Password').fill('pass-phrase');
      if (how === 'enter') await a.page.getByLabel('Password').press('Enter');
      else await a.page.getByRole('button', { name: 'Log in' }).click();
      await a.page.waitForURL(/#\/sideMenu\/home$/);
      await a.page.locator('.tile').first().waitFor();
      expect(await a.title()).toBe('THE QUORVANE SOCIETY (QOV)');
      expect(await a.hasBack()).toBe(false);
      expect(sent.filter((s) => /delegate-name|pass-phrase/.test(s))).toEqual([]);
      const stored = await a.page.evaluate(
        () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
      );
      expect(stored).not.toMatch(/delegate-name|pass-phrase/);
      expect(await a.opened()).toEqual([]);
    },
  );

  it('takes hostile input as plain text and keeps working', async () => {
    const a = await openLogin();
    let dialogs = 0;
    a.page.on('dialog', (d) => {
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
    await a.page.getByRole('button', { name: 'Log in' }).click();
    for (const [value, message] of cases) {
      await a.page.getByLabel('Username').fill(value);
      await a.page.getByLabel('Password').fill(value);
      expect(await a.page.getByLabel('Username').inputValue()).toBe(value);
      for (const field of ['UserName', 'password'] as const) {
        const text = (await messages(a, field).textContent())?.trim() ?? '';
        if (message) expect(text, value.slice(0, 20)).toContain(message);
        else expect(text, value.slice(0, 20)).toBe('');
      }
    }
    await expect(a.page.locator('#side-menu21 img[src="x"], #side-menu21 b').count()).resolves.toBe(0);
    expect(dialogs).toBe(0);
    expect(a.page.url()).toMatch(/#\/sideMenu\/login$/);
    expect(a.errors).toEqual([]);
  });
});

describe('society pages', () => {
  it('"Signout" shows home', async () => {
    app = await openApp(browser(), '/sideMenu/agenda');
    await app.page.getByRole('link', { name: 'Signout' }).click();
    await app.page.waitForURL(/#\/sideMenu\/home$/);
    await app.page.locator('.tile').first().waitFor();
    expect(await app.title()).toBe('THE QUORVANE SOCIETY (QOV)');
  });

  it('"Past Event" leads to the gallery, whose seventh button does nothing', async () => {
    app = await openApp(browser(), '/sideMenu/abstracts');
    await app.page.getByRole('link', { name: 'Past Event' }).click();
    await app.page.waitForURL(/#\/sideMenu\/gallery$/);
    const labels = await app.page.locator('#side-menu21 .button-block').allTextContents();
    expect(labels.map((l) => l.trim())).toEqual([
      ...albums.map((a) => albumTitle(a.state)),
      unpublishedEvent,
    ]);
    await app.page.getByRole('button', { name: unpublishedEvent }).click();
    await app.page.waitForTimeout(200);
    expect(app.page.url()).toMatch(/#\/sideMenu\/gallery$/);
    expect(await app.opened()).toEqual([]);
  });

  it('each album shows its photos in order under its gallery button’s label', async () => {
    app = await openApp(browser(), '/sideMenu/gallery');
    for (const album of albums) {
      const label = albumTitle(album.state);
      expect(label).not.toBe('');
      await app.page.getByRole('link', { name: label }).click();
      await app.page.waitForURL(new RegExp(`#/sideMenu/${album.state.slice('mENU.'.length)}$`));
      const photos = app.page.locator('#side-menu21 .album img');
      await photos.first().waitFor();
      expect(await photos.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
        album.photos,
      );
      expect(await app.title()).toBe(label);
      const box = await photos.first().boundingBox();
      expect([box?.width, box?.height]).toEqual([300, 200]);
      await app.page.getByRole('button', { name: 'Back' }).click();
      await app.page.waitForURL(/#\/sideMenu\/gallery$/);
    }
    // The fourth album starts with its second picture and ends with its first.
    expect(albums[3].photos[0]).toMatch(/d2\.jpg$/);
    expect(albums[3].photos.at(-1)).toMatch(/d1\.jpg$/);
    expect(albums.map((a) => a.photos.length)).toEqual([14, 5, 11, 4, 7, 10]);
    expect(app.errors).toEqual([]);
  });

  it('"Upcoming Event" shows a screen with no title', async () => {
    app = await openApp(browser(), '/sideMenu/abstracts');
    await app.page.getByRole('link', { name: 'Upcoming Event' }).click();
    await app.page.waitForURL(/#\/sideMenu\/update$/);
    await app.page.getByText('This Page Will Update Soon.....').waitFor();
    expect((await app.title()).trim()).toBe('');
  });

  it('the Organisation table has 18 rows: seven role cells and eleven names', async () => {
    app = await openApp(browser(), '/sideMenu/committee');
    const rows = app.page.locator('#side-menu21 table tr');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(18);
    expect(await app.page.locator('#side-menu21 table th').count()).toBe(7);
    expect(await app.page.locator('#side-menu21 table td').count()).toBe(11);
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

  it.each(cases)('%s "%s" opens its address and stays on the screen', async (hash, label, url) => {
    app = await openApp(browser(), hash);
    await app.page.getByRole('button', { name: label, exact: true }).click();
    expect((await app.opened()).map((o) => o.url)).toEqual([url]);
    expect(decodeURIComponent(new URL(app.page.url()).hash)).toBe(`#${hash}`);
  });

  it('"Abstracts" on the DOMBRIX 2017 screen does nothing', async () => {
    app = await openApp(browser(), '/sideMenu/DOMBRIX2017');
    await app.page.getByRole('button', { name: 'Abstracts' }).click();
    await app.page.waitForTimeout(200);
    expect(await app.opened()).toEqual([]);
    expect(app.page.url()).toMatch(/#\/sideMenu\/DOMBRIX2017$/);
  });
});
