/*
 * Defines the tests that the engines other than Chromium share, as a function that registers them
 * for one engine. A refusing proxy and then the browser are started once; `EngineApp` wraps the
 * browser, and the tests drive the page through it. The checks of the single addresses run in one
 * page load and depend on their order, while the stories and the hostile-input tests open the app
 * themselves. Larger checks travel as source text, run inside the page and come back as JSON
 * values, which are then compared here.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { accommodationArray } from '../../www/logic/accomodationStaticData';
import { screenStates, type ScreenState } from '../../www/logic/routes';
import { shoppingArray } from '../../www/logic/shoppi';
import { rootFontSize } from '../../www/logic/services/textSize';
import { tourismArray } from '../../www/logic/tourismStaticData';
import { venuArray } from '../../www/logic/venuStaticData';
import { addressOf, screenAddresses } from '../harness/addresses';
import { standin } from '../harness/app';
import { carriesTemplateSum, hostileStrings, PAGE_SHAPE } from '../hostile';
import { DASHBOARD_TITLE } from '../robots/dashboard';
import { FEED } from '../robots/feed';
import { enginesWanted, type Engine, type EngineName, type EngineSetting } from './engine';
import { EngineApp } from './engineApp';
import { launchFirefox } from './firefox';
import { startRefusingProxy, type RefusingProxy } from './refusingProxy';
import { launchWebKit } from './webkit';

/**
 * Typed over `EngineName`, so a new engine name without a launcher does not compile. Both
 * launchers take the same setting, though Firefox's reads the proxy alone.
 */
const LAUNCH: Record<EngineName, (where: EngineSetting) => Promise<Engine>> = {
  webkit: launchWebKit,
  firefox: launchFirefox,
};

/** The detail screens name their record in the bar: the sample address's record (id 0). */
const DATA_TITLES: Record<string, string> = {
  'mENU.selectedAccommodation': accommodationArray[0]!.hotelName,
  'mENU.selectedVenue': venuArray[0]!.venuName,
  'mENU.selectedTourism': tourismArray[0]!.tourismName,
  'mENU.selectedShopping': shoppingArray[0]!.name,
};

/**
 * Worked out by the app's own function for a factor of 2, so `MEASURE` enlarges the text by the
 * app's rule and not by a figure of its own. The failure message of the address check names it as
 * well.
 */
const LARGE = rootFontSize(2);

/** Runs in the page: the bar's title, and how far the page scrolls sideways at the app's text size and at twice it. */
const MEASURE = `(async () => {
  const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const root = document.documentElement;
  const slot = document.getElementById('side-menu21');
  const sideways = () => Math.max(document.scrollingElement.scrollWidth, slot.scrollWidth) - innerWidth;
  const title = document.getElementById('bar-title')?.textContent ?? null;
  const own = root.style.fontSize;
  const normal = sideways();
  root.style.fontSize = ${JSON.stringify(LARGE)};
  await frames();
  const large = sideways();
  root.style.fontSize = own;
  await frames();
  return { title, normal, large };
})()`;

/** Runs in the page: each hostile address judged as the Chromium story judges it; the failures. */
const HOSTILE_WALK = `async ({ allowed, hostile }) => {
  const wait = (ms) => new Promise((r) => setTimeout(r, ms));
  const until = async (test, what) => {
    const start = performance.now();
    while (!test()) {
      if (performance.now() - start > 10000) throw new Error('timed out: ' + what);
      await wait(20);
    }
  };
  // after each address change, as the Chromium story: a frame, then the loading overlay gone
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const noOverlay = () => until(() => !document.querySelector('dialog[open]'), 'the overlay');
  const shape = ${PAGE_SHAPE};
  window.__alerts = 0;
  window.alert = window.confirm = window.prompt = () => { window.__alerts++; };
  const failures = [];
  for (const { label, hash, sum } of hostile) {
    location.hash = hash;
    await frame();
    await noOverlay();
    const seen = shape();
    const problems = [
      ...seen.tags.filter((t) => !allowed.includes(t)).map((t) => 'element ' + t),
      ...seen.handlers.map((h) => 'handler ' + h),
      ...seen.scriptUrls.map((u) => 'script address ' + u),
      ...(seen.bodyScripts ? ['script-like elements: ' + seen.bodyScripts] : []),
      ...(seen.hostile + seen.alerts ? ['the probe ran'] : []),
      ...(sum && seen.text.includes('1337') ? ['the template was worked out'] : []),
    ];
    if (problems.length) failures.push(label + ': ' + problems.join(', '));
  }
  return failures;
}`;

/** Address changes per page, within WebKit's 100 history changes (two each) and the app's start. */
const PER_PAGE = 40;

/**
 * Builds two lists of addresses for a route with parameters. The benign ones put one ordinary
 * value into all parameters at once; the hostile ones give a bad string to one parameter and `x`
 * to the others, so that a failure's label names the parameter at fault. Two parameters and ten
 * strings would make 20 hostile addresses.
 */
function hostileAddresses(state: ScreenState) {
  // For `/a/:b/:c` the match gives `:b` and `:c`, and the slice leaves `b` and `c`. A path without
  // a parameter gives null here, so callers must filter such routes out first.
  const params = state.path.match(/:(\w+)/g)!.map((p) => p.slice(1));
  const benign = ['0', '1', '17', 'x', 'A. Example'].map((v) =>
    addressOf(state, Object.fromEntries(params.map((p) => [p, v]))),
  );
  // The label is cut to 60 characters for reading, while `hash` carries the whole string. `sum`
  // tells `HOSTILE_WALK` to look for `1337` in the page's text after this string.
  const hostile = params.flatMap((param) =>
    hostileStrings.map((s) => ({
      label: `${param} = ${JSON.stringify(s.slice(0, 60))}`,
      hash: addressOf(state, Object.fromEntries(params.map((p) => [p, p === param ? s : 'x']))),
      sum: carriesTemplateSum(s),
    })),
  );
  return { benign, hostile };
}

/**
 * Spliced into page code between single quotes, so it must not contain one itself.
 */
const SLOT = '#side-menu21';
/**
 * Handed to `tap`, which encodes the selector as JSON, so the double quotes in it do no harm.
 */
const BACK = 'header button[aria-label="Back"]';

/**
 * The smoke walk of one engine: every address of the route table by an address switch in one page
 * load, then the stories that matter most on a phone, each with the Chromium stories' expectations.
 * One browser for the file; each story loads the app anew and fails on any error it recorded.
 */
export function engineWalk(name: EngineName): void {
  // Decided when the tests are registered: with `E2E_ENGINES=webkit` the Firefox walk is skipped,
  // with `chromium` both are.
  describe.skipIf(!enginesWanted().has(name))(`the app in ${name}`, () => {
    // Both may stay undefined when the start fails half-way, which is why the closing code uses
    // `?.`.
    let proxy: RefusingProxy | undefined;
    let engine: Engine | undefined;
    let app: EngineApp;

    // A browser that does not start fails every test of the walk, rather than leaving them skipped.
    let unavailable: unknown;
    beforeAll(async () => {
      // The folder the global setup built the app into, for this port.
      const dist = resolve(
        import.meta.dirname,
        '..',
        '..',
        '.e2e-dist',
        String(process.env.E2E_PORT ?? 4273),
      );
      // The proxy comes first because the browser is launched with its address. `app` is set last,
      // so it exists only if both have started.
      try {
        proxy = await startRefusingProxy();
        engine = await LAUNCH[name]({ proxy: proxy.address, dist });
        app = new EngineApp(engine, inject('appUrl'));
      } catch (error) {
        unavailable = error;
      }
    });
    // The browser goes before the proxy, so that it is not left running with its outside requests
    // going nowhere.
    afterAll(async () => {
      await engine?.close();
      await proxy?.close();
    });
    beforeEach(async () => {
      if (unavailable) throw unavailable;
      await standin.reset();
    });

    // These tests share one page: the first opens it and the others switch addresses in it, so a
    // single address cannot be run without the opening test before it.
    describe('every address, one after another', () => {
      const addresses = screenAddresses(screenStates);

      it('opens on the dashboard, with all 106 addresses to go', async () => {
        // A fixed count, so that a route added or lost shows up here instead of silently changing
        // what is walked.
        expect(addresses).toHaveLength(106);
        await app.open();
        expect(await app.title()).toBe(DASHBOARD_TITLE);
      });

      it.for(addresses.map((a) => [a.name, a] as const))('%s', async ([, a]) => {
        expect(await app.go(a.hash, a.frameOnly), 'shown').not.toBeNull();
        expect(await app.address()).toBe(decodeURIComponent(a.hash));
        // `MEASURE` puts the root's own font size back before it returns. The next address is
        // shown in the same page and would otherwise be measured with doubled text.
        const seen = await app.evaluate<{ title: string; normal: number; large: number }>(MEASURE);
        // A title taken from the record goes before the route table's, and a screen with neither
        // must have an empty bar title. A missing bar gives null, which fails even against the
        // empty string.
        expect(seen.title, 'title').toBe(DATA_TITLES[a.name] ?? a.title ?? '');
        // The figure is the content's width less the viewport's: content 402 px wide in the 390 px
        // viewport gives 12 and fails, 390 px gives 0 and passes.
        expect(seen.normal, 'sideways at the normal text size').toBeLessThanOrEqual(0);
        // Covers the errors since the previous address, as `newErrors` keeps count of those
        // already reported. It is read after `MEASURE`, so errors caused by enlarging the text are
        // included.
        expect(await app.newErrors(), 'errors').toEqual([]);
        expect(seen.large, `sideways at ${LARGE} text`).toBeLessThanOrEqual(0);
      });
    });

    describe('stories', () => {
      it('moves focus to the bar on a tile, and back to the tile on Back', async () => {
        await app.open();
        // The frame can show the address before its tiles are drawn, and the search for the
        // Gallery tile below would then find nothing to focus.
        await app.until(`document.querySelectorAll('${SLOT} .tile').length >= 9`);
        await app.evaluate(
          `[...document.querySelectorAll('${SLOT} a.tile')].find((t) => t.textContent.trim() === 'Gallery').focus()`,
        );
        // Script only places the focus; the opening itself is a real key press, so the tile has to
        // work from the keyboard.
        await app.engine.press('Enter');
        await app.shows('/sideMenu/gallery');
        expect(await app.focused()).toEqual({ tag: 'header', name: 'Gallery' });
        await app.engine.press('Tab');
        expect(await app.focused()).toMatchObject({ tag: 'button', name: 'Back' });
        await app.engine.press('Tab');
        expect(await app.focused()).toMatchObject({ tag: 'a', name: 'Home' });
        // Focus stands on Home after the two tabs, so one step back reaches the Back button, which
        // Enter then presses.
        await app.engine.press('Shift+Tab');
        await app.engine.press('Enter');
        await app.shows('/sideMenu/home');
        // The dashboard has been shown anew, so the focus must have been put on the tile on
        // purpose: a replaced screen leaves it on the body.
        expect(await app.focused()).toMatchObject({ tag: 'a', name: 'Gallery' });
        expect(await app.title()).toBe(DASHBOARD_TITLE);
        expect(await app.newErrors()).toEqual([]);
      });

      it('shows the sample tweets with author, handle, age and formatted text', async () => {
        await app.open(FEED);
        await app.until(`document.querySelectorAll('${SLOT} li').length >= 5`);
        expect(await app.title()).toBe('Facebook Feed');
        const feed = await app.evaluate<{ names: string[]; texts: string[]; wrap: string }>(`(() => {
          const items = [...document.querySelectorAll('${SLOT} li')];
          return {
            names: items.map((li) => li.querySelector('h2').textContent),
            texts: items.map((li) => li.querySelector('.tweet-text').textContent),
            wrap: getComputedStyle(items[3].querySelector('.tweet-text')).whiteSpace,
          };
        })()`);
        expect(feed.names).toEqual([
          'Ilka Varenne',
          'Tomas Orlik',
          'QOV Society (sample)',
          'Mira Castellane',
          'Tomas Orlik',
        ]);
        // `<your>` has to survive as characters. Had the tweet been parsed as markup, it would
        // have become an element and dropped out of `textContent`.
        expect(feed.texts[2]).toBe(
          'Follow our speakers list @qov_society/peltra_speakers and say hi & share <your> notes #PELTRA',
        );
        expect(feed.texts[3]).toBe(
          'Line one of the note\nline two,   with spaces kept.\nAsk questions at #PELTRA #QandA',
        );
        // `textContent` keeps line breaks and runs of spaces whatever the style, so the style is
        // checked too: with `pre-wrap` they are also visible.
        expect(feed.wrap).toBe('pre-wrap');
        // `naturalWidth` is 0 until a picture has loaded, hence the polling for five loaded
        // pictures 48 px wide.
        await expect
          .poll(() =>
            app.evaluate(`[...document.querySelectorAll('${SLOT} li img')].map((i) => i.naturalWidth)`),
          )
          .toEqual([48, 48, 48, 48, 48]);
        expect(await app.newErrors()).toEqual([]);
      });

      it('shows a schedule again with the tapped row where it was', async () => {
        const at = '/sideMenu/daffodil';
        await app.open(at);
        // Scrolled short of the end, so that a position clamped to the end would not pass for kept.
        const left = await app.evaluate<number>(`(() => {
          const slot = document.querySelector('${SLOT}');
          [...slot.querySelectorAll('a')].at(-1).scrollIntoView({ block: 'center' });
          slot.scrollBy(0, -100);
          return slot.scrollTop;
        })()`);
        // At 0 the later comparison would prove nothing, since a screen that simply starts at its
        // top would pass it.
        expect(left).toBeGreaterThan(0);
        // Takes the first link whose top lies between 500 and 700 px, well inside the 844 px
        // viewport, so the click needs no scrolling that would spoil the position being tested.
        // The index finds the same row again after Back.
        const row = await app.evaluate<{ index: number; x: number; y: number; middle: number }>(`(() => {
          const links = [...document.querySelectorAll('${SLOT} a')];
          const index = links.findIndex((l) => { const y = l.getBoundingClientRect().y; return y > 500 && y < 700; });
          const r = links[index].getBoundingClientRect();
          return { index, x: r.x + r.width / 2, y: r.y, middle: r.y + r.height / 2 };
        })()`);
        expect(row.index).toBeGreaterThanOrEqual(0);
        // A tap where the row is, as a finger taps it.
        await app.engine.click(row.x, row.middle);
        // The target depends on which row was picked, so the wait is for any other address, and
        // then for the frame to show it: the hash changes before the screen does.
        await app.until(
          `location.hash !== '#${at}' && document.querySelector('.frame')?.dataset.address === location.hash.slice(1)`,
        );
        await app.frames();
        // The screen it opens is new: at its top.
        expect(await app.evaluate(`document.querySelector('${SLOT}').scrollTop`)).toBe(0);
        await app.tap(BACK);
        await app.shows(at);
        expect(await app.evaluate(`document.querySelector('${SLOT}').scrollTop`)).toBe(left);
        // An equal scroll position is not enough, because content above the row could have changed
        // height; the row itself must be at the same place on screen.
        expect(
          await app.evaluate(
            `[...document.querySelectorAll('${SLOT} a')][${row.index}].getBoundingClientRect().y`,
          ),
        ).toBe(row.y);
        expect(await app.newErrors()).toEqual([]);
      });

      it('shows the login messages from "Log in" on, following the typing', async () => {
        const REQUIRED = 'This field is required!';
        await app.open('/sideMenu/login');
        // Returns source text, not an element: an expression giving the control that belongs to
        // the label, to be spliced into larger page expressions.
        const field = (label: string) =>
          `[...document.querySelectorAll('${SLOT} label')].find((l) => l.textContent.trim() === '${label}').control`;
        // Reaches the message through the field's `aria-describedby`, so it fails as well when
        // field and message are not linked. `textContent` gives the text as written, `innerText`
        // as the styles render it.
        const messages = (label: string, as: 'textContent' | 'innerText' = 'textContent') =>
          app.evaluate<string>(
            `document.getElementById(${field(label)}.getAttribute('aria-describedby')).${as}.trim()`,
          );
        const marked = () =>
          app.evaluate(
            `({ valid: document.querySelectorAll('${SLOT} .field.is-valid').length, invalid: document.querySelectorAll('${SLOT} .field.is-invalid').length })`,
          );
        const fill = async (label: string, value: string) => {
          // Selecting the old value lets the typed text replace it, so a field can be filled
          // several times.
          await app.evaluate(`(() => { const f = ${field(label)}; f.focus(); f.select(); })()`);
          await app.engine.type(value);
        };
        await app.until(field('Username'));
        // Both fields count as invalid from the start, yet their messages stay empty until "Log
        // in" is pressed.
        expect(await marked()).toEqual({ valid: 0, invalid: 2 });
        expect([await messages('Username'), await messages('Password')]).toEqual(['', '']);

        await app.tap(`${SLOT} button`, 'Log in');
        expect(await messages('Username')).toContain(REQUIRED);
        expect(await messages('Password')).toContain(REQUIRED);
        // The same message read as rendered is in capitals, while the check above finds it in its
        // written case: the capitals come from the style.
        expect(await messages('Username', 'innerText')).toContain(REQUIRED.toUpperCase());
        expect(await app.address()).toBe('/sideMenu/login');

        // The values lie on either side of the limits: 1 and 51 characters are refused, 2 and 50
        // accepted. The button is not pressed again, so the messages must follow the typing alone.
        await fill('Username', 'a');
        expect(await messages('Username')).toContain('Minimum length of this field is 2 characters!');
        await fill('Password', 'x'.repeat(51));
        expect(await messages('Password')).toContain('Maximum length of this field is 50 characters!');
        await fill('Username', 'ab');
        await fill('Password', 'x'.repeat(50));
        expect([await messages('Username'), await messages('Password')]).toEqual(['', '']);
        expect(await marked()).toEqual({ valid: 2, invalid: 0 });
        expect(await app.address()).toBe('/sideMenu/login');
        expect(await app.newErrors()).toEqual([]);
      });

      it('turns the venue pictures with a cube, one after the other', async () => {
        await app.open('/sideMenu/about');
        await app.go('/sideMenu/venue/0');
        const carousel = '.picture-carousel';
        await app.until(`document.querySelector('${carousel} .swiper-slide-active')`);
        expect(
          await app.evaluate(`(() => {
            const c = document.querySelector('${carousel}');
            return [c.getBoundingClientRect().height, c.classList.contains('swiper-cube'),
              [...c.querySelectorAll('.swiper-slide img')].map((i) => i.getAttribute('src'))];
          })()`),
        ).toEqual([150, true, [1.1, 1.2, 1.3, 1.4, 1.5, 1.6].map((k) => `img/hotel/${k}.jpg`)]);
        // Gives the position of the active slide, or -1 if none is active.
        const active = () =>
          app.evaluate(
            `[...document.querySelectorAll('${carousel} .swiper-slide')].findIndex((s) => s.classList.contains('swiper-slide-active'))`,
          );
        expect(await active()).toBe(0);
        // Nothing is pressed between the two checks, so the carousel has to move on by itself
        // within 5 seconds.
        await expect.poll(active, { timeout: 5000 }).toBe(1);
        expect(await app.newErrors()).toEqual([]);
      });

      it('zooms the hall plan to twice its size at a double-clicked point, and fits it again on the next', async () => {
        await app.open('/sideMenu/ProgramHallMap');
        // the zoom starts on the first press, so the walk waits only for the picture itself
        await app.until(`document.querySelector('[data-zoomable] img')?.naturalWidth > 0`);
        // The rectangle includes transforms, so its width grows with the zoom. Rounding to a tenth
        // of a pixel lets the fitted picture be compared exactly later on.
        const drawn = () =>
          app.evaluate<{ left: number; top: number; width: number; pageScale: number }>(`(() => {
            const box = document.querySelector('img[alt="Plan of the programme halls"]').getBoundingClientRect();
            const px = (n) => Math.round(n * 10) / 10;
            return { left: px(box.left), top: px(box.top), width: px(box.width), pageScale: visualViewport?.scale ?? 1 };
          })()`);
        const fitted = await drawn();
        // A point off the centre, so that a zoom about the picture's middle would move it and be
        // noticed.
        const x = Math.round(fitted.left + fitted.width / 3);
        const y = Math.round(fitted.top + 40);
        // `u` is a share of the width, `v` a distance in pixels at the fitted size. With left 0
        // and width 390, x is 130 and `u` a third; at width 780 the left edge must move to -130,
        // as (130 + 130) / 780 is a third again.
        const under = { u: (x - fitted.left) / fitted.width, v: y - fitted.top };

        await app.engine.click(x, y, 2);
        // Polled because the zoom may take time to finish; within 0.05 of double counts as
        // reached.
        await expect.poll(async () => (await drawn()).width / fitted.width).toBeCloseTo(2, 1);
        const zoomed = await drawn();
        // the point that was clicked is still under the pointer
        expect((x - zoomed.left) / zoomed.width).toBeCloseTo(under.u, 2);
        // Halving brings the distance back to the fitted scale: 40 px below the top becomes 80 px
        // after doubling, and 80 / 2 is 40.
        expect((y - zoomed.top) / 2).toBeCloseTo(under.v, 0);
        // Shows that the picture was enlarged, and not the whole page by the browser's own zoom.
        expect(zoomed.pageScale).toBe(1);

        await app.engine.click(x, y, 2);
        await expect.poll(drawn).toEqual(fitted);
        expect(await app.newErrors()).toEqual([]);
      });

      it('makes a waiting screen inert under its overlay, and leaves it through Back', async () => {
        // Set before the speaker list is asked for, so that its answer is late and the overlay
        // stays up long enough to be examined.
        await standin.fault({ conference: 'slow' });
        await app.open('/sideMenu/home');
        await app.until(`document.querySelector('${SLOT} .tile')`);
        // `navigate` returns at once, whereas `go` would wait for the page to settle and could
        // miss the overlay.
        await app.navigate('/sideMenu/international_sp/1');
        const overlay = `document.querySelector('dialog.loading')`;
        await app.until(overlay);
        expect(await app.evaluate(`document.querySelector('${SLOT}').inert`)).toBe(true);
        // A real click at the button's place, so it fails if the overlay covers the bar or the bar
        // is inert too.
        await app.tap(BACK);
        await app.shows('/sideMenu/home');
        await app.until(`!${overlay}`);
        // nothing is left covering the screen shown now
        expect(
          await app.evaluate(`(() => {
            const tile = document.querySelector('${SLOT} .tile');
            const r = tile.getBoundingClientRect();
            return tile.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
          })()`),
        ).toBe(true);
        expect(await app.newErrors()).toEqual([]);
      });
    });

    describe('hostile input, as in Chromium', () => {
      // Meets the condition of `hostileAddresses`, which needs at least one parameter in the path.
      const withParams = screenStates.filter((s) => s.path.includes(':'));

      it.for(withParams.map((s) => [s.name, s] as const))(
        'shows hostile route parameters of %s as text only',
        { timeout: 240_000 },
        async ([, state]) => {
          const { benign, hostile } = hostileAddresses(state);
          // The stand-in's first speaker list has a portrait that does not exist, on purpose.
          const missing = [/^not loaded .*\/conference\/img\/missing\.svg$/];
          // The element kinds a screen of this kind shows for ordinary values, its list fetched.
          await app.open('', { newPage: true });
          // Gathers the tags over all benign values, because a value that matches a record and one
          // that does not may draw different elements. A tag outside this set after a hostile
          // value counts as a failure.
          const allowed = new Set<string>();
          for (const hash of benign) {
            await app.go(hash);
            await app.until(`!document.querySelector('dialog[open]')`);
            await app.frames();
            for (const tag of await app.evaluate<string[]>(`(${PAGE_SHAPE})().tags`)) allowed.add(tag);
          }
          expect(await app.newErrors(missing)).toEqual([]);
          const failures: string[] = [];
          // With 90 addresses the batches start at 0, 40 and 80, and the last one holds 10.
          for (let from = 0; from < hostile.length; from += PER_PAGE) {
            // Each page starts on a screen of this kind, as the story's one page did.
            await app.open(benign[0], { newPage: true });
            const batch = { allowed: [...allowed], hostile: hostile.slice(from, from + PER_PAGE) };
            // `HOSTILE_WALK` is a function expression, put in brackets and called with the batch
            // as JSON. The encoding keeps the hostile strings data inside the source, whatever
            // quotes they contain.
            failures.push(...(await app.evaluate<string[]>(`(${HOSTILE_WALK})(${JSON.stringify(batch)})`)));
            // Read inside the loop, because the next batch opens a new page and the collected
            // errors go with the old one.
            expect(await app.newErrors(missing)).toEqual([]);
          }
          expect(failures).toEqual([]);
        },
      );

      it('shows tweets with unusable parts as text, without their unusable pictures', async () => {
        await standin.fault({ twitterSearch: 'badelements' });
        await app.open(FEED);
        await app.until(`document.querySelectorAll('${SLOT} li').length >= 5`);
        const seen = await app.evaluate<{
          names: string[];
          pictures: string[];
          text: string;
          /**
           * The local origin is cut from the picture addresses, so the expectations do not depend
           * on the port; outside addresses keep their host.
           */
          shape: { handlers: string[]; scriptUrls: string[]; tags: string[] };
        }>(`(() => {
          const items = [...document.querySelectorAll('${SLOT} li')];
          return {
            names: items.map((li) => li.querySelector('h2').textContent),
            pictures: items.flatMap((li) => [...li.querySelectorAll('img')].map((i) => i.src.replace(/^http:\\/\\/127\\.0\\.0\\.1:\\d+/, ''))),
            text: items[2].querySelector('.tweet-text').textContent,
            shape: (${PAGE_SHAPE})(),
          };
        })()`);
        expect(seen.names).toEqual([
          'Ilka Varenne',
          'Tomas Orlik',
          'QOV Society (sample)',
          'Mira Castellane',
          'Tomas Orlik',
        ]);
        // Outside pictures are refused here, and a picture that does not load is left out.
        expect(seen.pictures[0]).toBe('/twitter/img/ilka_varenne.svg');
        // The outside pictures may or may not have been removed by the time the list is read, so
        // each one still there is matched against the two permitted addresses, with no fixed
        // count.
        for (const picture of seen.pictures.slice(1))
          expect([
            'https://pbs.twimg.com/profile_images/9000/tomas_normal.png',
            'https://pbs.twimg.com/profile_images/9000/qov_normal.png',
          ]).toContain(picture);
        expect(seen.text).toBe(
          'Follow our speakers list @qov_society/peltra_speakers and say hi & share <your> notes #PELTRA',
        );
        expect(seen.shape.tags).not.toContain('your');
        expect(seen.shape.handlers).toEqual([]);
        expect(seen.shape.scriptUrls).toEqual([]);
        // The refused pictures do not appear here: the collector records outside files that fail
        // to load in a separate list.
        expect(await app.newErrors()).toEqual([]);
      });
    });
  });
}
