import { defaultSettings, type SettingName } from './settingsDefaults';

/** The one place that reads the build-time environment. */
function setting(name: SettingName): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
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
export const twitterApiBase = noSlash(setting('VITE_TWITTER_API_BASE'));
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

export const registrationURL = `${conferenceSiteURL}/peltra2017register_now.aspx`;
export const abstractURL = `${conferenceSiteURL}/login.aspx`;

export const twitterTokenURL = `${twitterApiBase}/oauth2/token`;
export const twitterStreamURL = `${twitterApiBase}/1.1/search/tweets.json?q=`;

/** No default: a build without them simply gets no feed. */
export const consumerKey = (import.meta.env.VITE_TWITTER_CONSUMER_KEY as string | undefined) ?? '';
export const consumerSecret = (import.meta.env.VITE_TWITTER_CONSUMER_SECRET as string | undefined) ?? '';
