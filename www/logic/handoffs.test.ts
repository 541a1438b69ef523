import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeBridge, type FakeBridge } from './platform/fake';
import { useBridge } from './platform';
import type { PlatformName } from './platform';
import {
  GotoLink,
  defaultOpen,
  getDirection,
  innapBrowser,
  mapAddress,
  openHostedDocument,
  openLinkInApplication,
  send,
  viewerAddress,
} from './handoffs';
import { encodeAddress } from './services/percentEncoding';
import { conferenceServerURL, docViewerURL } from './url';

let fake: FakeBridge;
function on(platform: PlatformName) {
  fake = createFakeBridge({ platform });
  useBridge(fake.bridge);
}
beforeEach(() => on('android'));

describe('viewer address', () => {
  it('joins viewer, embedded flag and document, and encodes only what an address may not hold', () => {
    const address = viewerAddress('pdf/PRE CONFERENCE COURSE-1 (draft).pdf');
    expect(address).toBe(
      `${docViewerURL}?embedded=true&url=${conferenceServerURL}pdf/PRE%20CONFERENCE%20COURSE-1%20(draft).pdf`,
    );
    expect(new URL(address).searchParams.keys().next().value).toBe('embedded');
  });

  it.each([
    ['a b', 'a%20b'],
    ['100%', '100%25'],
    ["a;b,c/d?e:f@g&h=i+j$k-l_m.n!o~p*q'r(s)t#u", "a;b,c/d?e:f@g&h=i+j$k-l_m.n!o~p*q'r(s)t#u"],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['"<>[]{}|\\^`', '%22%3C%3E%5B%5D%7B%7D%7C%5C%5E%60'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeAddress(text)).toBe(encoded);
  });

  it('opens the document in the in-app browser with location bar and page scaling', () => {
    openHostedDocument('pdf/a b.pdf');
    expect(fake.windowCalls()).toEqual([
      {
        kind: 'window',
        url: viewerAddress('pdf/a b.pdf'),
        target: '_blank',
        options: 'location=yes,EnableViewPortScale=yes',
      },
    ]);
  });
});

describe('map address', () => {
  it.each([
    ['ios', 'maps://?q=Velmora Crafts & Co@21.1374631,79.0852518'],
    ['android', 'geo://?q=Velmora Crafts & Co@21.1374631,79.0852518'],
    ['windows', 'geo://?q=Velmora Crafts & Co@21.1374631,79.0852518'],
    ['web', null],
  ] as const)('on %s gives %s', (platform, address) => {
    expect(mapAddress(platform, 'Velmora Crafts & Co', 21.1374631, 79.0852518)).toBe(address);
  });

  it.each([
    [21.5, 79, '21.5,79'],
    [0.1 + 0.2, -0.000001, '0.30000000000000004,-0.000001'],
    [21.1, 79.08, '21.1,79.08'],
  ])('writes %d,%d in the shortest decimal form', (lat, long, text) => {
    expect(mapAddress('ios', "Mira's Bazaar", lat, long)).toBe(`maps://?q=Mira's Bazaar@${text}`);
  });

  it('opens the map address with the system target, and nothing on other platforms', () => {
    on('ios');
    getDirection("Anya's Books & Tea", 21.1, 79.2);
    expect(fake.windowCalls()).toEqual([
      { kind: 'window', url: "maps://?q=Anya's Books & Tea@21.1,79.2", target: '_system' },
    ]);
    on('web');
    getDirection('Shop', 1, 2);
    expect(fake.calls).toEqual([]);
  });
});

describe('mail and browsers', () => {
  it('registers the alias before opening a new message with the fixed subject', () => {
    send('Speaker.One@example.org');
    send('Speaker.One@example.org');
    expect(fake.calls).toEqual([
      { kind: 'mail.alias', alias: 'gmail', packageName: 'com.google.android.gm' },
      { kind: 'mail.open', app: 'gmail', to: ['Speaker.One@example.org'], subject: 'Sent from Gmail' },
      { kind: 'mail.alias', alias: 'gmail', packageName: 'com.google.android.gm' },
      { kind: 'mail.open', app: 'gmail', to: ['Speaker.One@example.org'], subject: 'Sent from Gmail' },
    ]);
  });

  it('passes addresses unchanged to their targets', () => {
    GotoLink('https://example.org/a path/with spaces.xls');
    openLinkInApplication.openUrl('https://example.org/register');
    innapBrowser('https://example.org/t');
    defaultOpen('https://example.org/d');
    expect(fake.windowCalls()).toEqual([
      { kind: 'window', url: 'https://example.org/a path/with spaces.xls', target: '_system' },
      { kind: 'window', url: 'https://example.org/register', target: '_blank' },
      { kind: 'window', url: 'https://example.org/t', target: '_blank' },
      { kind: 'window', url: 'https://example.org/d', target: '_system' },
    ]);
  });
});
