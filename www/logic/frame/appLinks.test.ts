import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { openScreen } from '../../testing/openScreen';
import { qovApp } from '../../createQovApp';
import { addressOfLink, followAppLinks } from './appLinks';
import { createFakeBridge } from '../platform/fake';
import { FALLBACK_PATH, screenStates } from '../routes';

const HOST = 'www.site.example.org';
const { router } = qovApp({ history: createMemoryHistory() });
const HOME = FALLBACK_PATH;

describe('addressOfLink', () => {
  it.each([
    // followed
    ['qov://sideMenu/venue', '/sideMenu/venue'],
    ['qov://sideMenu/home', HOME],
    ['qov://sideMenu/Traders-Exhibitors', '/sideMenu/Traders-Exhibitors'],
    ['https://www.site.example.org/app/venue', '/sideMenu/venue'],
    ['https://WWW.Site.Example.org/app/accommodation/3', '/sideMenu/accommodation/3'],
    ['qov://sideMenu/%76enue', '/sideMenu/venue'],
    [
      'qov://sideMenu/speakers/17/Daffodil/Dr.%20Mira%20Voss',
      '/sideMenu/speakers/17/Daffodil/Dr.%20Mira%20Voss',
    ],
    ['qov://sideMenu/speakers/17/Daffodil/Zo%C3%AB', '/sideMenu/speakers/17/Daffodil/Zo%C3%AB'],
    // unknown or not exactly an address of the table
    ['qov://sideMenu/nowhere', HOME],
    ['qov://sideMenu/Venue', HOME],
    ['qov://sideMenu/venue/', HOME],
    ['qov://sideMenu/venue?x=1', HOME],
    ['qov://sideMenu/venue#top', HOME],
    ['qov://sideMenu/', HOME],
    ['qov://sideMenu', HOME],
    ['qov://sideMenu//venue', HOME],
    ['qov://sideMenu/accommodation', '/sideMenu/accommodation'],
    ['qov://sideMenu/accommodation/', HOME],
    ['qov://sideMenu/accommodation/1/2', HOME],
    // climbing out, markup, separators and percent tricks
    ['qov://sideMenu/../sideMenu/venue', HOME],
    ['qov://sideMenu/accommodation/..', HOME],
    ['qov://sideMenu/accommodation/%2E%2E', HOME],
    ['qov://sideMenu/accommodation/%2F..%2Fvenue', HOME],
    ['qov://sideMenu/accommodation/<img src=x onerror=alert(1)>', HOME],
    ['qov://sideMenu/accommodation/%3Cscript%3E', HOME],
    ['qov://sideMenu/accommodation/%253Cb%253E', HOME],
    ['qov://sideMenu/accommodation/{{7*7}}', HOME],
    ['qov://sideMenu/accommodation/%20', HOME],
    ['qov://sideMenu/accommodation/%E0%A4%A', HOME],
    ['qov://sideMenu/accommodation/%', HOME],
    ['qov://sideMenu/accommodation/%ED%A0%80', HOME],
    ['qov://sideMenu/venue\u202e', HOME],
    // other schemes, hosts and paths
    ['https://evil.example.com/app/venue', HOME],
    ['https://www.site.example.org.evil.example.com/app/venue', HOME],
    ['https://user@www.site.example.org/app/venue', HOME],
    ['https://www.site.example.org/venue', HOME],
    ['https://www.site.example.org/application/venue', HOME],
    ['http://www.site.example.org/app/venue', HOME],
    ['javascript:alert(1)//qov://sideMenu/venue', HOME],
    ['QOV://sideMenu/venue', HOME],
    ['qov://other/venue', HOME],
    ['', HOME],
  ])('%s opens %s', (link, address) => {
    expect(addressOfLink(link, HOST, router)).toBe(address);
  });

  it('opens home for very long links and for what is not text', () => {
    expect(addressOfLink(`qov://sideMenu/accommodation/${'1'.repeat(10_000)}`, HOST, router)).toBe(HOME);
    expect(addressOfLink(`qov://sideMenu/${'%'.repeat(10_000)}`, HOST, router)).toBe(HOME);
    for (const odd of [undefined, null, 42, {}, ['qov://sideMenu/venue']])
      expect(addressOfLink(odd, HOST, router)).toBe(HOME);
  });

  it('follows every address of the table, by both kinds of link', () => {
    for (const state of screenStates) {
      const address = state.path.replace(/:\w+/g, '7');
      expect(addressOfLink(`qov://sideMenu/${address}`, HOST, router)).toBe(`/sideMenu/${address}`);
      expect(addressOfLink(`https://${HOST}/app/${address}`, HOST, router)).toBe(`/sideMenu/${address}`);
    }
  });
});

describe('followAppLinks', () => {
  async function started() {
    const fake = createFakeBridge();
    const screen = await openScreen(HOME);
    let show!: () => void;
    followAppLinks(fake.bridge.app, HOST, screen.router, new Promise<void>((r) => (show = r)));
    return { fake, ...screen, show };
  }
  const shown = (r: Awaited<ReturnType<typeof started>>) => r.router.currentRoute.value.fullPath;

  it('opens a link as a step of the history, with Back to where the person was', async () => {
    const app = await started();
    app.show();
    await flushPromises();
    app.fake.openAppUrl('qov://sideMenu/venue');
    await vi.waitFor(() => expect(shown(app)).toBe('/sideMenu/venue'));
    expect(app.nav.canGoBack.value).toBe(true);
    app.fake.openAppUrl(`https://${HOST}/app/<b>`);
    await vi.waitFor(() => expect(shown(app)).toBe(HOME));
    expect(app.nav.step.value).toBe(2);
  });

  it('keeps a link that comes during start-up until the first screen is shown, the latest only', async () => {
    const fake = createFakeBridge();
    const push = vi.fn(() => Promise.resolve());
    let show!: () => void;
    followAppLinks(
      fake.bridge.app,
      HOST,
      { push, resolve: router.resolve },
      new Promise<void>((r) => (show = r)),
    );
    fake.openAppUrl('qov://sideMenu/venue');
    fake.openAppUrl('qov://sideMenu/tourism');
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    show();
    await flushPromises();
    expect(push.mock.calls).toEqual([['/sideMenu/tourism']]);
  });
});
