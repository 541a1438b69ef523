import { describe, expect, it } from './fixture';

describe('hall schedules', () => {
  it('opens the single-speaker page of a name with initials, with the whole name', async ({
    app,
    frame,
    schedule,
  }) => {
    await app.open('/sideMenu/daffodil');
    await schedule.openSpeaker('Dr. K. R. Vantari', '/sideMenu/speakers/17/Daffodil/K. R. Vantari');
    expect(await frame.title()).toBe('Speakers');
    expect(await schedule.speakerHeadings()).toEqual(['K. R. Vantari']);
    expect(await frame.screen.getByRole('img', { name: 'K. R. Vantari' }).isVisible()).toBe(true);
    expect(await frame.hasBack()).toBe(true);
  });

  it('opens the moderator from a moderator line; panelists and the unlinked speaker are plain text', async ({
    app,
    frame,
    schedule,
  }) => {
    await app.open('/sideMenu/daffodil');
    expect(await frame.screen.getByText('Dr. Isha Brisca').evaluate((el) => el.closest('a'))).toBeNull();
    // Panelists are listed in a block of their own with no role.
    expect(await frame.screen.locator('.panelists').getByRole('link').count()).toBe(0);
    await schedule.openSpeaker(
      'Chairperson - (Dr. Helga Drovik)',
      '/sideMenu/speakers/17/Daffodil/Helga Drovik',
    );
    expect(await schedule.speakerHeadings()).toEqual(['Helga Drovik']);
  });

  it('opens the same viewer address from every "Click Here", a document the server holds', async ({
    app,
    standin,
    schedule,
  }) => {
    await app.open();
    let buttons = 0;
    for (const hall of ['lily', 'lotus', 'lily1', 'lotus1']) {
      await schedule.open(hall);
      buttons += await schedule.tapEveryClickHere();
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
    expect(document).toBe(`${standin.url()}/conference/pdf/ORAL_PAPER _(1Nov)_New.pdf`);
    const res = await fetch(encodeURI(document));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('writes to a speaker through the mail composer with the address as shown', async ({ app, schedule }) => {
    await app.open('/sideMenu/orchid');
    await schedule.write('EF.Valcourt@Example.org');
    expect(await app.opened()).toEqual([
      { url: 'mailto:EF.Valcourt@Example.org?subject=Sent%20from%20Gmail', target: '_blank' },
    ]);
  });
});
