/**
 * Defaults of every address setting, by the build-time variable that overrides it.
 * HTTPS only; the Twitter key and secret have no default and never live in the repository.
 */
export const defaultSettings = {
  VITE_CONFERENCE_SERVER_URL: 'https://conference.example.org/',
  VITE_CONFERENCE_SITE_URL: 'https://www.quorvane-conference.example.org',
  VITE_TWITTER_API_BASE: 'https://api.twitter.com',
  VITE_TWITTER_WEB_BASE: 'https://twitter.com',
  VITE_DOC_VIEWER_URL: 'https://docs.google.com/gview',
  VITE_VIDEO_EMBED_BASE: 'https://www.youtube-nocookie.com',
  VITE_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  VITE_MIRLOX_REGISTRATION_URL: 'https://registration.example.org/MIRLOX2020/',
  VITE_MEMBERSHIP_URL: 'https://www.quorvane.example.org/membership-plans/',
  VITE_SOCIETY_GROUP_URL: 'https://www.facebook.com/groups/quorvane.society.example/',
  VITE_MEMBER_LOGIN_URL: 'https://www.quorvane.example.org/member-login/',
  VITE_VIDEO_PAGE_1_URL: 'https://www.youtube.com/playlist?list=PLquorvaneExample01',
  VITE_VIDEO_PAGE_2_URL: 'https://www.youtube.com/@quorvane-workshops-example',
  VITE_VIDEO_PAGE_3_URL: 'https://www.youtube.com/@quorvane-conference-2016-example',
  VITE_VISA_APPLICATION_URL: 'https://visa.example.org/e-visa/',
  VITE_MISSIONS_ABROAD_URL: 'https://foreign-affairs.example.org/missions-abroad/',
  VITE_CONSULATES_URL: 'https://foreign-affairs.example.org/embassies-and-consulates/',
  /** Host of the https links that open the app (`https://<host>/app/<address>`). */
  VITE_APP_LINK_HOST: 'www.quorvane-conference.example.org',
  VITE_PAST_REGISTRATION_URL: 'https://www.quorvane-conference.example.org/peltra2017register_now.aspx',
} as const;

export type SettingName = keyof typeof defaultSettings;
