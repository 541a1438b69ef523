import { afterEach, describe, expect, it } from 'vitest';
import { openApp, standinUrl, useBrowser, type AppPage } from './harness';

const browser = useBrowser();
let app: AppPage | undefined;
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

describe('hall schedules', () => {
  it('opens the single-speaker page of a name with initials, with the whole name', async () => {
    app = await openApp(browser(), '/sideMenu/daffodil');
    await app.page.getByRole('link', { name: 'Dr. K. R. Vantari' }).first().click();
    await app.page.waitForURL(/#\/sideMenu\/speakers\/17\/Daffodil\/K\.%20R\.%20Vantari$/);
    expect(await app.title()).toBe('Speakers');
    expect(await app.page.locator('#side-menu21 h2').allTextContents()).toEqual(['K. R. Vantari']);
    await expect(app.page.getByRole('img', { name: 'K. R. Vantari' }).isVisible()).resolves.toBe(true);
    expect(await app.hasBack()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('opens the moderator from a moderator line; panelists and the unlinked speaker are plain text', async () => {
    app = await openApp(browser(), '/sideMenu/daffodil');
    expect(await app.page.getByText('Dr. Isha Brisca').evaluate((el) => el.closest('a'))).toBeNull();
    expect(await app.page.locator('.panelists a').count()).toBe(0);
    await app.page.getByRole('link', { name: 'Chairperson - (Dr. Helga Drovik)' }).click();
    await app.page.waitForURL(/#\/sideMenu\/speakers\/17\/Daffodil\/Helga%20Drovik$/);
    expect(await app.page.locator('#side-menu21 h2').allTextContents()).toEqual(['Helga Drovik']);
  });

  it('opens the same viewer address from every "Click Here", a document the server holds', async () => {
    app = await openApp(browser());
    let buttons = 0;
    for (const screen of ['lily', 'lotus', 'lily1', 'lotus1']) {
      await app.go(`/sideMenu/${screen}`);
      const here = app.page.locator('#side-menu21').getByRole('button', { name: 'Click Here' });
      for (let i = 0; i < (await here.count()); i++) {
        await here.nth(i).click();
        buttons++;
      }
    }
    const opened = await app.opened();
    expect(buttons).toBe(10);
    expect(opened).toHaveLength(10);
    expect(new Set(opened.map((o) => JSON.stringify(o))).size).toBe(1);
    expect(opened[0]!.target).toBe('_blank');
    expect(opened[0]!.features).toBe('location=yes,EnableViewPortScale=yes');
    const viewer = new URL(opened[0]!.url);
    expect([...viewer.searchParams.keys()]).toEqual(['embedded', 'url']);
    const document = viewer.searchParams.get('url')!;
    expect(document).toBe(`${standinUrl()}/conference/pdf/ORAL_PAPER _(1Nov)_New.pdf`);
    const res = await fetch(encodeURI(document));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('writes to a speaker through the mail composer with the address as shown', async () => {
    app = await openApp(browser(), '/sideMenu/orchid');
    await app.page.getByRole('button', { name: 'EF.Valcourt@Example.org' }).click();
    expect(await app.opened()).toEqual([
      { url: 'mailto:EF.Valcourt@Example.org?subject=Sent%20from%20Gmail', target: '_blank' },
    ]);
  });
});
