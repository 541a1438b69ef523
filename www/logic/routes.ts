/**
 * The table of screen states, as plain data: the router, the screen host, the frame, Node scripts and
 * tests all read it, so it imports nothing and reads no setting.
 */

/** A row says only what the rule does not: address and template are the state's own name, cached. */
interface ScreenStateRow {
  /** `mENU.` followed by the screen's own name. */
  name: `mENU.${string}`;
  /** Relative to the frame's `/sideMenu`; `:name` segments are text parameters. */
  path?: string;
  /** File name under `templates/`, without `.vue`. */
  template?: string;
  /** Module name under `logic/controllers/`. */
  controller?: string;
  /** Not kept when left: rebuilt, controller included, on every entry. */
  cached?: false;
  /** What the header bar shows; a screen whose title depends on data overrides it from its view model. */
  title: string;
}

export const FRAME_PATH = '/sideMenu';
export const FALLBACK_PATH = `${FRAME_PATH}/home`;

/** How many built screens are kept at most; the least recently shown goes first. */
export const RETAINED_SCREENS = 12;

// prettier-ignore
const rows = [
  { name: 'mENU.kARVEL2017', path: 'home', controller: 'kARVEL2017Ctrl', cached: false, title: 'THE QUORVANE SOCIETY (QOV)' },
  { name: 'mENU.twitterFeed', controller: 'twitterFeedCtrl', cached: false, title: 'Facebook Feed' },
  { name: 'mENU.accommodation', controller: 'accommodationCtrl', title: 'Accommodation' },
  { name: 'mENU.selectedAccommodation', path: 'accommodation/:id', controller: 'selectedAccommodationCtrl', title: '' },
  { name: 'mENU.venue', controller: 'venueCtrl', title: 'Venue' },
  { name: 'mENU.selectedVenue', path: 'venue/:id', controller: 'selectedVenueCtrl', title: '' },
  { name: 'mENU.tourism', controller: 'tourismCtrl', title: 'Tourism' },
  { name: 'mENU.selectedTourism', path: 'tourism/:id', controller: 'selectedTourismCtrl', title: '' },
  { name: 'mENU.shopping', controller: 'shoppingCtrl', title: 'Velmora Shopping' },
  { name: 'mENU.shop', template: 'shopping', controller: 'shoppingCtrl', title: 'Velmora Shopping' },
  { name: 'mENU.selectedShopping', path: 'shopping/:id', controller: 'selectedShoppingCtrl', title: '' },
  { name: 'mENU.meetthespeakers', controller: 'speakerCtrl', title: 'INTERNATIONAL SPEAKERS' },
  { name: 'mENU.international_sp', path: 'international_sp/:id', controller: 'meet_the_speaker', title: 'LIST OF SPEAKERS' },
  { name: 'mENU.speakers', path: 'speakers/:date/:type/:name', controller: 'displayimageCtrl', title: 'Speakers' },
  { name: 'mENU.speakers_list', title: 'spekers' },
  { name: 'mENU.daffodil', controller: 'MyCtrl', title: 'Daffodil' },
  { name: 'mENU.orchid', controller: 'MyCtrl', title: 'Orchid (17th Nov)' },
  { name: 'mENU.lily', controller: 'MyCtrl', title: 'Lily (17th Nov)' },
  { name: 'mENU.lotus', controller: 'MyCtrl', title: 'Lotus (17th Nov)' },
  { name: 'mENU.daffodil1', controller: 'MyCtrl', title: 'Daffodil(18th Nov)' },
  { name: 'mENU.orchid1', controller: 'MyCtrl', title: 'Orchid (18th Nov)' },
  { name: 'mENU.tulip1', controller: 'MyCtrl', title: 'Tulip (18th Nov)' },
  { name: 'mENU.lily1', controller: 'MyCtrl', title: 'Lily(18th Nov)' },
  { name: 'mENU.lotus1', controller: 'MyCtrl', title: 'Lotus (18th Nov)' },
  { name: 'mENU.ProgramHallMap', title: 'Programme Hall Map' },
  { name: 'mENU.general_program', controller: 'MyCtrl', title: 'General Programme' },
  { name: 'mENU.faculty', controller: 'MyCtrl', title: 'Scientific Programme' },
  { name: 'mENU.program', controller: 'DOMBRIX2017Ctrl', title: 'Faculty' },
  { name: 'mENU.scientific', controller: 'scientificCtrl', title: 'Scientific' },
  { name: 'mENU.preconferenceWorkshop', controller: 'preconferenceWorkshopCtrl', title: 'Preconference Workshop' },
  { name: 'mENU.nursing', controller: 'nursingCtrl', title: 'Nursing' },
  { name: 'mENU.masterclasses', controller: 'DOMBRIX2017Ctrl', title: 'PRE-CONFERENCE-COURSES' },
  { name: 'mENU.masterclass1', controller: 'DOMBRIX2017Ctrl', title: 'QOV Membership Form' },
  { name: 'mENU.masterclass2', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-I' },
  { name: 'mENU.masterclass3', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-I' },
  { name: 'mENU.masterclass4', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-I' },
  { name: 'mENU.masterclass5', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-I' },
  { name: 'mENU.masterclass6', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-I' },
  { name: 'mENU.masterclass1_tab', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-I' },
  { name: 'mENU.masterclass2_tab', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-II' },
  { name: 'mENU.masterclass3_tab', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-III' },
  { name: 'mENU.masterclass4_tab', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-IV' },
  { name: 'mENU.masterclass5_tab', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-V' },
  { name: 'mENU.masterclass6_tab', controller: 'DOMBRIX2017Ctrl', title: 'Master Class-VI' },
  { name: 'mENU.preconferencecourses', controller: 'DOMBRIX2017Ctrl', title: 'PRE-CONFERENCE-COURSES' },
  { name: 'mENU.preconf1', controller: 'DOMBRIX2017Ctrl', title: 'Preconference I' },
  { name: 'mENU.preconf2', controller: 'DOMBRIX2017Ctrl', title: 'Preconference II' },
  { name: 'mENU.preconf3', controller: 'DOMBRIX2017Ctrl', title: 'Preconference III' },
  { name: 'mENU.preconf4', controller: 'DOMBRIX2017Ctrl', title: 'Preconference IV' },
  { name: 'mENU.preconf5', controller: 'DOMBRIX2017Ctrl', title: 'Preconference V' },
  { name: 'mENU.tentativescientificprogram', controller: 'DOMBRIX2017Ctrl', title: 'PRE-CONFERENCE-COURSES' },
  { name: 'mENU.callforabstracts', controller: 'DOMBRIX2017Ctrl', title: 'Call for Abstracts' },
  { name: 'mENU.callfore-posters', controller: 'DOMBRIX2017Ctrl', title: 'Call for e-posters' },
  { name: 'mENU.congresstopics', controller: 'DOMBRIX2017Ctrl', title: 'CongressTopics' },
  { name: 'mENU.agenda', title: 'Login' },
  { name: 'mENU.aboutUs', title: 'AboutUs' },
  { name: 'mENU.welcomeletter', controller: 'DOMBRIX2017Ctrl', title: 'Educational Programs' },
  { name: 'mENU.abstracts', controller: 'abstractsCtrl', title: 'Event' },
  { name: 'mENU.gallery', controller: 'galleryCtrl', title: 'Gallery' },
  { name: 'mENU.voting', title: 'QOVCON 2011 Ardenne' },
  { name: 'mENU.vedio', controller: 'MyCtrl', title: 'QOVCON 2012 Belcastro' },
  { name: 'mENU.tariff', controller: 'tariffCtrl', title: 'QOVCON 2013 Corvale' },
  { name: 'mENU.subdelegates', title: 'QOVCON 2014 Dunmere' },
  { name: 'mENU.maps', title: 'QOVCON 2015 Estravo' },
  { name: 'mENU.layout', controller: 'DOMBRIX2017Ctrl', title: 'QOVCON 2016 Velmora' },
  { name: 'mENU.update', controller: 'MyCtrl', title: '' },
  { name: 'mENU.committee', controller: 'committeeCtrl', title: 'Organisation' },
  { name: 'mENU.tulip', controller: 'MyCtrl', title: 'Web of Knowledge' },
  { name: 'mENU.login', controller: 'loginCtrl', title: 'Login' },
  { name: 'mENU.onlineRegistration', controller: 'onlineRegistrationCtrl', title: 'Online Registration' },
  { name: 'mENU.registration', controller: 'MyCtrl', title: 'Registration' },
  { name: 'mENU.DOMBRIX2017', controller: 'DOMBRIX2017Ctrl', title: 'DOMBRIX 2017' },
  { name: 'mENU.treval', controller: 'DOMBRIX2017Ctrl', title: 'TREVAL' },
  { name: 'mENU.downloadForm', controller: 'downloadFormCtrl', title: 'Download Form' },
  { name: 'mENU.contact', controller: 'contactCtrl', title: 'Contact' },
  { name: 'mENU.Questionary', controller: 'DOMBRIX2017Ctrl', title: 'Questionary' },
  { name: 'mENU.KeyTourism', title: 'Key Contact' },
  { name: 'mENU.abstract', controller: 'MyCtrl', title: 'Dignitaries Message' },
  { name: 'mENU.organisingCommittee', controller: 'organisingCommitteeCtrl', title: 'Organising Committee' },
  { name: 'mENU.orcomitee', controller: 'MyCtrl', title: 'Organizing Committee' },
  { name: 'mENU.executiveCommittee', controller: 'executiveCommitteeCtrl', title: 'Executive Committee' },
  { name: 'mENU.PELTRAhead', controller: 'DOMBRIX2017Ctrl', title: 'PELTRA Head Office Committee' },
  { name: 'mENU.PELTRAstate', controller: 'DOMBRIX2017Ctrl', title: 'PELTRA Maharashtra State Committee' },
  { name: 'mENU.delegates', title: 'Delegates' },
  { name: 'mENU.delegate_table', title: 'Delegates List' },
  { name: 'mENU.delegate_combo', title: 'Delegates & Combo List' },
  { name: 'mENU.trainee', title: 'Trainee List' },
  { name: 'mENU.COC', title: 'COC List' },
  { name: 'mENU.attendees', title: 'Attendees' },
  { name: 'mENU.congress', controller: 'DOMBRIX2017Ctrl', title: 'Congress Info' },
  { name: 'mENU.generalinformation', controller: 'onlineRegistrationCtrl', title: 'GENERAL INFORMATION' },
  { name: 'mENU.offer_ticket_guideline', controller: 'DOMBRIX2017Ctrl', title: 'Offer & Ticketing Guidelines' },
  { name: 'mENU.visainfo1', title: 'Visa Information' },
  { name: 'mENU.sponsorship', controller: 'DOMBRIX2017Ctrl', title: 'Sponsorship & Exhibition Prospectus' },
  { name: 'mENU.sponser_opportunity', controller: 'DOMBRIX2017Ctrl', title: 'Sponsorship Opportunities' },
  { name: 'mENU.sponser_addition', controller: 'DOMBRIX2017Ctrl', title: 'Additional Sponsorship Opportunities' },
  { name: 'mENU.adds', controller: 'DOMBRIX2017Ctrl', title: 'Advertising Opportunities' },
  { name: 'mENU.sponsors', controller: 'sponsorsCtrl', cached: false, title: 'Sponsors' },
  { name: 'mENU.Traders-Exhibitors', controller: 'DOMBRIX2017Ctrl', title: 'Sponsors-Exhibitors' },
  { name: 'mENU.confse', controller: 'MyCtrl', title: 'Conference Secretariat' },
  { name: 'mENU.aboutDeveloper', controller: 'aboutDeveloperCtrl', title: 'About Developer' },
  { name: 'mENU.CulturalEve', title: 'Networking Event' },
  { name: 'mENU.culturalActivities', title: 'Cultural Activity' },
  { name: 'mENU.videos', controller: 'committeeCtrl', title: 'videos' },
  { name: 'mENU.BusRoute', title: ' Member Login' },
] as const satisfies readonly ScreenStateRow[];

export type StateName = (typeof rows)[number]['name'];
export type ControllerName = NonNullable<
  Extract<(typeof rows)[number], { controller: string }>['controller']
>;

export interface ScreenState {
  name: StateName;
  path: string;
  template: string;
  controller?: ControllerName;
  /** Kept when left and shown again as it was; otherwise rebuilt on every entry. */
  cached: boolean;
  title: string;
}

function stateOf(row: ScreenStateRow & { name: StateName; controller?: ControllerName }): ScreenState {
  const own = row.name.slice('mENU.'.length);
  return {
    name: row.name,
    path: row.path ?? own,
    template: row.template ?? own,
    ...(row.controller ? { controller: row.controller } : {}),
    cached: row.cached ?? true,
    title: row.title,
  };
}

/** The 105 screens shown in the frame's one view slot. */
export const screenStates: readonly ScreenState[] = rows.map(stateOf);

export const stateByName: ReadonlyMap<StateName, ScreenState> = new Map(screenStates.map((s) => [s.name, s]));
