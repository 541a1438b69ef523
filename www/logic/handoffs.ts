import { encodeAddress } from './services/percentEncoding';
import { bridge } from './platform';
import { conferenceServerURL, docViewerURL } from './url';

/** Every way out of the app. Each takes its address as given, returns nothing and checks nothing. */

/** System browser, or whichever application the system registers for the address. */
export function GotoLink(url: string): void {
  bridge().windows.open(url, '_system');
}

/** Shows one page inside the app: the browser shown over it. */
export const openLinkInApplication = {
  openUrl(url: string): void {
    bridge().windows.open(url, '_blank');
  },
};

/** A browser over the app with its default settings. */
export function innapBrowser(url: string): void {
  bridge().windows.open(url, '_blank');
}

export const HOSTED_DOCUMENT_OPTIONS = 'location=yes,EnableViewPortScale=yes';

export function viewerAddress(documentPath: string): string {
  return encodeAddress(`${docViewerURL}?embedded=true&url=${conferenceServerURL}${documentPath}`);
}

/** A document of the conference server, e.g. `pdf/PRE CONFERENCE COURSE-1.pdf`, through the viewer. */
export function openHostedDocument(documentPath: string): void {
  bridge().windows.open(viewerAddress(documentPath), '_blank', HOSTED_DOCUMENT_OPTIONS);
}

const MAIL_ALIAS = 'gmail';
const MAIL_APP_ID = 'com.google.android.gm';
const MAIL_SUBJECT = 'Sent from Gmail';

export function send(address: string): void {
  const mail = bridge().mail;
  mail.addAlias(MAIL_ALIAS, MAIL_APP_ID);
  mail.open({ app: MAIL_ALIAS, to: [address], subject: MAIL_SUBJECT });
}

/** The name goes in as written; numbers in their shortest round-trip decimal form. */
export function mapAddress(platform: string, name: string, lat: number, long: number): string | null {
  const place = `${name}@${String(lat)},${String(long)}`;
  if (platform === 'ios') return `maps://?q=${place}`;
  if (platform === 'android' || platform === 'windows') return `geo://?q=${place}`;
  return null;
}

export function getDirection(name: string, lat: number, long: number): void {
  const address = mapAddress(bridge().device.platform(), name, lat, long);
  if (address !== null) bridge().windows.open(address, '_system');
}

/** The window-opening operation without a target: where the platform opens such pages. */
export function defaultOpen(url: string): void {
  bridge().windows.open(url, '_system');
}
