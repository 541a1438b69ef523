import { defaultSettings, type SettingName } from './settingsDefaults';

// The one place that reads the build-time environment (the Twitter client key and secret are read
// in twitterClientKeys.ts, which only the feed loads). Named one by one: indexing `import.meta.env`
// by a variable makes the build inline every VITE_ value into the code loaded at start.
const environment: Record<SettingName, string | undefined> = {
  VITE_CONFERENCE_SERVER_URL: import.meta.env.VITE_CONFERENCE_SERVER_URL as string | undefined,
  VITE_CONFERENCE_SITE_URL: import.meta.env.VITE_CONFERENCE_SITE_URL as string | undefined,
  VITE_TWITTER_API_BASE: import.meta.env.VITE_TWITTER_API_BASE as string | undefined,
  VITE_TWITTER_WEB_BASE: import.meta.env.VITE_TWITTER_WEB_BASE as string | undefined,
  VITE_DOC_VIEWER_URL: import.meta.env.VITE_DOC_VIEWER_URL as string | undefined,
  VITE_VIDEO_EMBED_BASE: import.meta.env.VITE_VIDEO_EMBED_BASE as string | undefined,
  VITE_MAP_TILE_URL: import.meta.env.VITE_MAP_TILE_URL as string | undefined,
  VITE_MIRLOX_REGISTRATION_URL: import.meta.env.VITE_MIRLOX_REGISTRATION_URL as string | undefined,
  VITE_MEMBERSHIP_URL: import.meta.env.VITE_MEMBERSHIP_URL as string | undefined,
  VITE_SOCIETY_GROUP_URL: import.meta.env.VITE_SOCIETY_GROUP_URL as string | undefined,
  VITE_MEMBER_LOGIN_URL: import.meta.env.VITE_MEMBER_LOGIN_URL as string | undefined,
  VITE_VIDEO_PAGE_1_URL: import.meta.env.VITE_VIDEO_PAGE_1_URL as string | undefined,
  VITE_VIDEO_PAGE_2_URL: import.meta.env.VITE_VIDEO_PAGE_2_URL as string | undefined,
  VITE_VIDEO_PAGE_3_URL: import.meta.env.VITE_VIDEO_PAGE_3_URL as string | undefined,
  VITE_VISA_APPLICATION_URL: import.meta.env.VITE_VISA_APPLICATION_URL as string | undefined,
  VITE_MISSIONS_ABROAD_URL: import.meta.env.VITE_MISSIONS_ABROAD_URL as string | undefined,
  VITE_CONSULATES_URL: import.meta.env.VITE_CONSULATES_URL as string | undefined,
  VITE_PAST_REGISTRATION_URL: import.meta.env.VITE_PAST_REGISTRATION_URL as string | undefined,
  VITE_APP_LINK_HOST: import.meta.env.VITE_APP_LINK_HOST as string | undefined,
};

function setting(name: SettingName): string {
  const value = environment[name];
  return value && value.trim() !== '' ? value.trim() : defaultSettings[name];
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function noSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const conferenceServerURL = withSlash(setting('VITE_CONFERENCE_SERVER_URL'));
export const conferenceSiteURL = noSlash(setting('VITE_CONFERENCE_SITE_URL'));
const twitterApiBase = noSlash(setting('VITE_TWITTER_API_BASE'));
export const twitterWebBase = noSlash(setting('VITE_TWITTER_WEB_BASE'));
export const docViewerURL = setting('VITE_DOC_VIEWER_URL');
export const videoEmbedBase = noSlash(setting('VITE_VIDEO_EMBED_BASE'));
export const mapTileURL = setting('VITE_MAP_TILE_URL');

export const mirloxRegistrationURL = setting('VITE_MIRLOX_REGISTRATION_URL');
export const membershipURL = setting('VITE_MEMBERSHIP_URL');
export const societyGroupURL = setting('VITE_SOCIETY_GROUP_URL');
export const memberLoginURL = setting('VITE_MEMBER_LOGIN_URL');
export const videoPageURLs = [
  setting('VITE_VIDEO_PAGE_1_URL'),
  setting('VITE_VIDEO_PAGE_2_URL'),
  setting('VITE_VIDEO_PAGE_3_URL'),
] as const;
export const pastRegistrationURL = setting('VITE_PAST_REGISTRATION_URL');
/** Government sites for travellers: the online visa application and two directories of missions. */
export const visaApplicationURL = setting('VITE_VISA_APPLICATION_URL');
export const missionsAbroadURL = setting('VITE_MISSIONS_ABROAD_URL');
export const consulatesURL = setting('VITE_CONSULATES_URL');

/** Host of the https links that open the app; the phone shells' link settings name the same host. */
export const appLinkHost = setting('VITE_APP_LINK_HOST').toLowerCase();

export const registrationURL = `${conferenceSiteURL}/peltra2017register_now.aspx`;
export const abstractURL = `${conferenceSiteURL}/login.aspx`;

export const twitterTokenURL = `${twitterApiBase}/oauth2/token`;
export const twitterStreamURL = `${twitterApiBase}/1.1/search/tweets.json?q=`;
