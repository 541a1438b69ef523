import { createRouter, type RouteRecordRaw, type RouterHistory } from 'vue-router';
import { screenComponent } from './screenHost';

export interface ScreenState {
  /** `mENU.` followed by the screen's own name. */
  name: string;
  /** Relative to the frame's `/sideMenu`; `:name` segments are text parameters. */
  path: string;
  /** File name under `templates/`, without `.vue`. */
  template: string;
  /** Module name under `logic/controllers/`. */
  controller?: string;
  /** Kept when left and shown again as it was; otherwise rebuilt on every entry. */
  cached: boolean;
  /** What the header bar shows; a screen whose title depends on data overrides it from its view model. */
  title: string;
}

export const FRAME_PATH = '/sideMenu';
export const FALLBACK_PATH = '/sideMenu/home';

/** The 105 screens shown in the frame's one view slot. */
// prettier-ignore
export const screenStates: readonly ScreenState[] = [
  { name: 'mENU.kARVEL2017', path: 'home', template: 'kARVEL2017', controller: 'kARVEL2017Ctrl', cached: false, title: 'THE QUORVANE SOCIETY (QOV)' },
  { name: 'mENU.twitterFeed', path: 'twitterFeed', template: 'twitterFeed', controller: 'twitterFeedCtrl', cached: false, title: 'Facebook Feed' },
  { name: 'mENU.accommodation', path: 'accommodation', template: 'accommodation', controller: 'accommodationCtrl', cached: true, title: 'Accommodation' },
  { name: 'mENU.selectedAccommodation', path: 'accommodation/:id', template: 'selectedAccommodation', controller: 'selectedAccommodationCtrl', cached: true, title: '' },
  { name: 'mENU.venue', path: 'venue', template: 'venue', controller: 'venueCtrl', cached: true, title: 'Venue' },
  { name: 'mENU.selectedVenue', path: 'venue/:id', template: 'selectedVenue', controller: 'selectedVenueCtrl', cached: true, title: '' },
  { name: 'mENU.tourism', path: 'tourism', template: 'tourism', controller: 'tourismCtrl', cached: true, title: 'Tourism' },
  { name: 'mENU.selectedTourism', path: 'tourism/:id', template: 'selectedTourism', controller: 'selectedTourismCtrl', cached: true, title: '' },
  { name: 'mENU.shopping', path: 'shopping', template: 'shopping', controller: 'shoppingCtrl', cached: true, title: 'Velmora Shopping' },
  { name: 'mENU.shop', path: 'shop', template: 'shopping', controller: 'shoppingCtrl', cached: true, title: 'Velmora Shopping' },
  { name: 'mENU.selectedShopping', path: 'shopping/:id', template: 'selectedShopping', controller: 'selectedShoppingCtrl', cached: true, title: '' },
  { name: 'mENU.meetthespeakers', path: 'meetthespeakers', template: 'meetthespeakers', controller: 'speakerCtrl', cached: true, title: 'INTERNATIONAL SPEAKERS' },
  { name: 'mENU.international_sp', path: 'international_sp/:id', template: 'international_sp', controller: 'meet_the_speaker', cached: true, title: 'LIST OF SPEAKERS' },
  { name: 'mENU.speakers', path: 'speakers/:date/:type/:name', template: 'speakers', controller: 'displayimageCtrl', cached: true, title: 'Speakers' },
  { name: 'mENU.speakers_list', path: 'speakers_list', template: 'speakers_list', cached: true, title: 'spekers' },
  { name: 'mENU.daffodil', path: 'daffodil', template: 'daffodil', controller: 'MyCtrl', cached: true, title: 'Daffodil' },
  { name: 'mENU.orchid', path: 'orchid', template: 'orchid', controller: 'MyCtrl', cached: true, title: 'Orchid (17th Nov)' },
  { name: 'mENU.lily', path: 'lily', template: 'lily', controller: 'MyCtrl', cached: true, title: 'Lily (17th Nov)' },
  { name: 'mENU.lotus', path: 'lotus', template: 'lotus', controller: 'MyCtrl', cached: true, title: 'Lotus (17th Nov)' },
  { name: 'mENU.daffodil1', path: 'daffodil1', template: 'daffodil1', controller: 'MyCtrl', cached: true, title: 'Daffodil(18th Nov)' },
  { name: 'mENU.orchid1', path: 'orchid1', template: 'orchid1', controller: 'MyCtrl', cached: true, title: 'Orchid (18th Nov)' },
  { name: 'mENU.tulip1', path: 'tulip1', template: 'tulip1', controller: 'MyCtrl', cached: true, title: 'Tulip (18th Nov)' },
  { name: 'mENU.lily1', path: 'lily1', template: 'lily1', controller: 'MyCtrl', cached: true, title: 'Lily(18th Nov)' },
  { name: 'mENU.lotus1', path: 'lotus1', template: 'lotus1', controller: 'MyCtrl', cached: true, title: 'Lotus (18th Nov)' },
  { name: 'mENU.ProgramHallMap', path: 'ProgramHallMap', template: 'ProgramHallMap', cached: true, title: 'Programme Hall Map' },
  { name: 'mENU.general_program', path: 'general_program', template: 'general_program', controller: 'MyCtrl', cached: true, title: 'General Programme' },
  { name: 'mENU.faculty', path: 'faculty', template: 'faculty', controller: 'MyCtrl', cached: true, title: 'Scientific Programme' },
  { name: 'mENU.program', path: 'program', template: 'program', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Faculty' },
  { name: 'mENU.scientific', path: 'scientific', template: 'scientific', controller: 'scientificCtrl', cached: true, title: 'Scientific' },
  { name: 'mENU.preconferenceWorkshop', path: 'preconferenceWorkshop', template: 'preconferenceWorkshop', controller: 'preconferenceWorkshopCtrl', cached: true, title: 'Preconference Workshop' },
  { name: 'mENU.nursing', path: 'nursing', template: 'nursing', controller: 'nursingCtrl', cached: true, title: 'Nursing' },
  { name: 'mENU.masterclasses', path: 'masterclasses', template: 'masterclasses', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'PRE-CONFERENCE-COURSES' },
  { name: 'mENU.masterclass1', path: 'masterclass1', template: 'masterclass1', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'QOV Membership Form' },
  { name: 'mENU.masterclass2', path: 'masterclass2', template: 'masterclass2', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-I' },
  { name: 'mENU.masterclass3', path: 'masterclass3', template: 'masterclass3', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-I' },
  { name: 'mENU.masterclass4', path: 'masterclass4', template: 'masterclass4', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-I' },
  { name: 'mENU.masterclass5', path: 'masterclass5', template: 'masterclass5', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-I' },
  { name: 'mENU.masterclass6', path: 'masterclass6', template: 'masterclass6', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-I' },
  { name: 'mENU.masterclass1_tab', path: 'masterclass1_tab', template: 'masterclass1_tab', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-I' },
  { name: 'mENU.masterclass2_tab', path: 'masterclass2_tab', template: 'masterclass2_tab', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-II' },
  { name: 'mENU.masterclass3_tab', path: 'masterclass3_tab', template: 'masterclass3_tab', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-III' },
  { name: 'mENU.masterclass4_tab', path: 'masterclass4_tab', template: 'masterclass4_tab', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-IV' },
  { name: 'mENU.masterclass5_tab', path: 'masterclass5_tab', template: 'masterclass5_tab', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-V' },
  { name: 'mENU.masterclass6_tab', path: 'masterclass6_tab', template: 'masterclass6_tab', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Master Class-VI' },
  { name: 'mENU.preconferencecourses', path: 'preconferencecourses', template: 'preconferencecourses', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'PRE-CONFERENCE-COURSES' },
  { name: 'mENU.preconf1', path: 'preconf1', template: 'preconf1', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Preconference I' },
  { name: 'mENU.preconf2', path: 'preconf2', template: 'preconf2', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Preconference II' },
  { name: 'mENU.preconf3', path: 'preconf3', template: 'preconf3', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Preconference III' },
  { name: 'mENU.preconf4', path: 'preconf4', template: 'preconf4', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Preconference IV' },
  { name: 'mENU.preconf5', path: 'preconf5', template: 'preconf5', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Preconference V' },
  { name: 'mENU.tentativescientificprogram', path: 'tentativescientificprogram', template: 'tentativescientificprogram', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'PRE-CONFERENCE-COURSES' },
  { name: 'mENU.callforabstracts', path: 'callforabstracts', template: 'callforabstracts', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Call for Abstracts' },
  { name: 'mENU.callfore-posters', path: 'callfore-posters', template: 'callfore-posters', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Call for e-posters' },
  { name: 'mENU.congresstopics', path: 'congresstopics', template: 'congresstopics', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'CongressTopics' },
  { name: 'mENU.agenda', path: 'agenda', template: 'agenda', cached: true, title: 'Login' },
  { name: 'mENU.aboutUs', path: 'aboutUs', template: 'aboutUs', cached: true, title: 'AboutUs' },
  { name: 'mENU.welcomeletter', path: 'welcomeletter', template: 'welcomeletter', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Educational Programs' },
  { name: 'mENU.abstracts', path: 'abstracts', template: 'abstracts', controller: 'abstractsCtrl', cached: true, title: 'Event' },
  { name: 'mENU.gallery', path: 'gallery', template: 'gallery', controller: 'galleryCtrl', cached: true, title: 'Gallery' },
  { name: 'mENU.voting', path: 'voting', template: 'voting', cached: true, title: 'QOVCON 2011 Ardenne' },
  { name: 'mENU.vedio', path: 'vedio', template: 'vedio', controller: 'MyCtrl', cached: true, title: 'QOVCON 2012 Belcastro' },
  { name: 'mENU.tariff', path: 'tariff', template: 'tariff', controller: 'tariffCtrl', cached: true, title: 'QOVCON 2013 Corvale' },
  { name: 'mENU.subdelegates', path: 'subdelegates', template: 'subdelegates', cached: true, title: 'QOVCON 2014 Dunmere' },
  { name: 'mENU.maps', path: 'maps', template: 'maps', cached: true, title: 'QOVCON 2015 Estravo' },
  { name: 'mENU.layout', path: 'layout', template: 'layout', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'QOVCON 2016 Velmora' },
  { name: 'mENU.update', path: 'update', template: 'update', controller: 'MyCtrl', cached: true, title: '' },
  { name: 'mENU.committee', path: 'committee', template: 'committee', controller: 'committeeCtrl', cached: true, title: 'Organisation' },
  { name: 'mENU.tulip', path: 'tulip', template: 'tulip', controller: 'MyCtrl', cached: true, title: 'Web of Knowledge' },
  { name: 'mENU.login', path: 'login', template: 'login', controller: 'loginCtrl', cached: true, title: 'Login' },
  { name: 'mENU.onlineRegistration', path: 'onlineRegistration', template: 'onlineRegistration', controller: 'onlineRegistrationCtrl', cached: true, title: 'Online Registration' },
  { name: 'mENU.registration', path: 'registration', template: 'registration', controller: 'MyCtrl', cached: true, title: 'Registration' },
  { name: 'mENU.DOMBRIX2017', path: 'DOMBRIX2017', template: 'DOMBRIX2017', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'DOMBRIX 2017' },
  { name: 'mENU.treval', path: 'treval', template: 'treval', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'TREVAL' },
  { name: 'mENU.downloadForm', path: 'downloadForm', template: 'downloadForm', controller: 'downloadFormCtrl', cached: true, title: 'Download Form' },
  { name: 'mENU.contact', path: 'contact', template: 'contact', controller: 'contactCtrl', cached: true, title: 'Contact' },
  { name: 'mENU.Questionary', path: 'Questionary', template: 'Questionary', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Questionary' },
  { name: 'mENU.KeyTourism', path: 'KeyTourism', template: 'KeyTourism', cached: true, title: 'Key Contact' },
  { name: 'mENU.abstract', path: 'abstract', template: 'abstract', controller: 'MyCtrl', cached: true, title: 'Dignitaries Message' },
  { name: 'mENU.organisingCommittee', path: 'organisingCommittee', template: 'organisingCommittee', controller: 'organisingCommitteeCtrl', cached: true, title: 'Organising Committee' },
  { name: 'mENU.orcomitee', path: 'orcomitee', template: 'orcomitee', controller: 'MyCtrl', cached: true, title: 'Organizing Committee' },
  { name: 'mENU.executiveCommittee', path: 'executiveCommittee', template: 'executiveCommittee', controller: 'executiveCommitteeCtrl', cached: true, title: 'Executive Committee' },
  { name: 'mENU.PELTRAhead', path: 'PELTRAhead', template: 'PELTRAhead', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'PELTRA Head Office Committee' },
  { name: 'mENU.PELTRAstate', path: 'PELTRAstate', template: 'PELTRAstate', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'PELTRA Maharashtra State Committee' },
  { name: 'mENU.delegates', path: 'delegates', template: 'delegates', cached: true, title: 'Delegates' },
  { name: 'mENU.delegate_table', path: 'delegate_table', template: 'delegate_table', cached: true, title: 'Delegates List' },
  { name: 'mENU.delegate_combo', path: 'delegate_combo', template: 'delegate_combo', cached: true, title: 'Delegates & Combo List' },
  { name: 'mENU.trainee', path: 'trainee', template: 'trainee', cached: true, title: 'Trainee List' },
  { name: 'mENU.COC', path: 'COC', template: 'COC', cached: true, title: 'COC List' },
  { name: 'mENU.attendees', path: 'attendees', template: 'attendees', cached: true, title: 'Attendees' },
  { name: 'mENU.congress', path: 'congress', template: 'congress', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Congress Info' },
  { name: 'mENU.generalinformation', path: 'generalinformation', template: 'generalinformation', controller: 'onlineRegistrationCtrl', cached: true, title: 'GENERAL INFORMATION' },
  { name: 'mENU.offer_ticket_guideline', path: 'offer_ticket_guideline', template: 'offer_ticket_guideline', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Offer & Ticketing Guidelines' },
  { name: 'mENU.visainfo1', path: 'visainfo1', template: 'visainfo1', cached: true, title: 'Visa Information' },
  { name: 'mENU.sponsorship', path: 'sponsorship', template: 'sponsorship', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Sponsorship & Exhibition Prospectus' },
  { name: 'mENU.sponser_opportunity', path: 'sponser_opportunity', template: 'sponser_opportunity', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Sponsorship Opportunities' },
  { name: 'mENU.sponser_addition', path: 'sponser_addition', template: 'sponser_addition', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Additional Sponsorship Opportunities' },
  { name: 'mENU.adds', path: 'adds', template: 'adds', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Advertising Opportunities' },
  { name: 'mENU.sponsors', path: 'sponsors', template: 'sponsors', controller: 'sponsorsCtrl', cached: false, title: 'Sponsors' },
  { name: 'mENU.Traders-Exhibitors', path: 'Traders-Exhibitors', template: 'Traders-Exhibitors', controller: 'DOMBRIX2017Ctrl', cached: true, title: 'Sponsors-Exhibitors' },
  { name: 'mENU.confse', path: 'confse', template: 'confse', controller: 'MyCtrl', cached: true, title: 'Conference Secretariat' },
  { name: 'mENU.aboutDeveloper', path: 'aboutDeveloper', template: 'aboutDeveloper', controller: 'aboutDeveloperCtrl', cached: true, title: 'About Developer' },
  { name: 'mENU.CulturalEve', path: 'CulturalEve', template: 'CulturalEve', cached: true, title: 'Networking Event' },
  { name: 'mENU.culturalActivities', path: 'culturalActivities', template: 'culturalActivities', cached: true, title: 'Cultural Activity' },
  { name: 'mENU.videos', path: 'videos', template: 'videos', controller: 'committeeCtrl', cached: true, title: 'videos' },
  { name: 'mENU.BusRoute', path: 'BusRoute', template: 'BusRoute', cached: true, title: ' Member Login' },];

export const stateByName: ReadonlyMap<string, ScreenState> = new Map(screenStates.map((s) => [s.name, s]));

/** How many built screens are kept at most; the least recently shown goes first. */
export const RETAINED_SCREENS = 12;

/** The frame is passed in, not loaded lazily: it is on screen from the first moment. */
export function createAppRouter(history: RouterHistory, frame: RouteRecordRaw['component']) {
  const routes: RouteRecordRaw[] = [
    {
      path: FRAME_PATH,
      name: 'mENU',
      component: frame,
      children: screenStates.map((state) => ({
        path: state.path,
        name: state.name,
        component: screenComponent(state),
        meta: { state },
      })),
    },
    // Every address that names no state, the empty one included.
    { path: '/:unmatched(.*)*', redirect: FALLBACK_PATH },
  ];
  return createRouter({ history, routes, strict: true, sensitive: true });
}
