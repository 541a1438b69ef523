/** Sample content: the conference organising committee. */

export interface PortraitCard {
  readonly img: string;
  /** Absent on the cards of the members, who are shown by name only. */
  readonly role?: string;
  readonly name: string;
}

// prettier-ignore
export const officeBearers = [
  { img: 'img/committee/oc01.jpg', role: 'Chief Patron', name: 'Dr. Anvitha Ambekar' },
  { img: 'img/committee/oc02.jpg', role: 'Secretary', name: 'Dr. Mrinalini Yelgulwar' },
  { img: 'img/committee/oc03.jpg', role: 'Organising Chairman', name: 'Dr. Farhan Dhamankar' },
  { img: 'img/committee/oc04.jpg', role: 'Organising Secretary', name: 'Dr. Kaustubh Bhilwade' },
  { img: 'img/committee/oc05.jpg', role: 'Treasurer', name: 'Prof. Vedansh Velankar' },
  { img: 'img/committee/oc06.jpg', role: 'Advisor', name: 'Prof. Ivaan Dudhgaonkar' },
  { img: 'img/committee/oc07.jpg', role: 'Advisor', name: 'Prof. Ivaan Lonarkar' },
  { img: 'img/committee/oc08.jpg', role: 'Advisor', name: 'Dr. Chaitali Kharadkar' },
  { img: 'img/committee/oc09.jpg', role: 'Chairman, Reception Committee', name: 'Prof. Ojasvi Ranadivekar' },
  { img: 'img/committee/oc10.jpg', role: 'Chairman, Reception Committee', name: 'Dr. Saanvika Jamsandekar' },
  { img: 'img/committee/oc11.jpg', role: 'Chairman, Co-ordination Committee', name: 'Prof. Hemakshi Varkhedkar' },
  { img: 'img/committee/oc12.jpg', role: 'Chairman, Co-ordination Committee', name: 'Prof. Hrishan Talegaonkar' },
  { img: 'img/committee/oc13.jpg', role: 'Chairman, Scientific Committee', name: 'Dr. Gautami Fulambarkar' },
  { img: 'img/committee/oc14.jpg', role: 'Chairman, Scientific Committee', name: 'Dr. Brijesh Nalawadekar' },
  { img: 'img/committee/oc15.jpg', role: 'Chairman, Scientific Committee', name: 'Prof. Gautami Talegaonkar' },
  { img: 'img/committee/oc16.jpg', role: 'Chairman, Pre-Conference Courses', name: 'Dr. Yashvika Tambolkar' },
  { img: 'img/committee/oc17.jpg', role: 'Chairman, Pre-Conference Courses', name: 'Col. Farhan Gondhalekar' },
  { img: 'img/committee/oc18.jpg', role: 'Chairman, E-Poster', name: 'Col. Lavanika Varkhedkar' },
  { img: 'img/committee/oc19.jpg', role: 'Chairman, E-Poster', name: 'Dr. Parinita Umbarkar' },
  { img: 'img/committee/oc20.jpg', role: 'Convener, Registration', name: 'Dr. Rithvika Kharadkar' },
  { img: 'img/committee/oc21.jpg', role: 'Convener, Registration', name: 'Brig. Charulekha Gondhalekar' },
  { img: 'img/committee/oc22.jpg', role: 'Convener, Hospitality', name: 'Col. Mrinalini Dhamankar' },
  { img: 'img/committee/oc23.jpg', role: 'Convener, Hospitality', name: 'Brig. Girik Oturkar' },
  { img: 'img/committee/oc24.jpg', role: 'Convener, Accommodation', name: 'Brig. Falguni Mirajkar' },
  { img: 'img/committee/oc25.jpg', role: 'Convener, Accommodation', name: 'Brig. Zoravar Erandolkar' },
  { img: 'img/committee/oc26.jpg', role: 'Convener, Trade', name: 'Prof. Ishaani Wadivkar' },
  { img: 'img/committee/oc27.jpg', role: 'Convener, Trade', name: 'Brig. Gautami Kolhatkar' },
  { img: 'img/committee/oc28.jpg', role: 'Convener, Publications', name: 'Col. Vaidehi Yelgulwar' },
  { img: 'img/committee/oc29.jpg', role: 'Convener, Publications', name: 'Dr. Vedansh Fulambarkar' },
  { img: 'img/committee/oc30.jpg', role: 'Convener, Banquet', name: 'Prof. Kaustubh Nalawadekar' },
  { img: 'img/committee/oc31.jpg', role: 'Convener, Banquet', name: 'Dr. Udayin Dhamankar' },
  { img: 'img/committee/oc32.jpg', role: 'Convener, Souvenir', name: 'Dr. Lavanika Mirajkar' },
  { img: 'img/committee/oc33.jpg', role: 'Convener, Souvenir', name: 'Brig. Yamini Kharadkar' },
  { img: 'img/committee/oc34.jpg', role: 'Convener, Tours & Travel', name: 'Brig. Madhavan Tambolkar' },
  { img: 'img/committee/oc35.jpg', role: 'Convener, Tours & Travel', name: 'Dr. Pranitha Soundankar' },
  { img: 'img/committee/oc36.jpg', role: 'Convener, Cultural Programme', name: 'Dr. Tanmayi Nerurkar' },
  { img: 'img/committee/oc37.jpg', role: 'Convener, Cultural Programme', name: 'Dr. Saanvika Sarnobat' },
  { img: 'img/committee/oc38.jpg', role: 'Convener, Transport', name: 'Prof. Rudransh Ambekar' },
  { img: 'img/committee/oc39.jpg', role: 'Convener, Transport', name: 'Dr. Darshil Wadivkar' },
  { img: 'img/committee/oc40.jpg', role: 'Convener, Audio-Visual', name: 'Col. Chaitali Pendharkar' },
  { img: 'img/committee/oc41.jpg', role: 'Convener, Audio-Visual', name: 'Dr. Yamini Erandolkar' },
  { img: 'img/committee/oc42.jpg', role: 'Convener, Hall Management', name: 'Dr. Mrinalini Ranadivekar' },
  { img: 'img/committee/oc43.jpg', role: 'Convener, Hall Management', name: 'Dr. Udayin Pendharkar' },
  { img: 'img/committee/oc44.jpg', role: 'Convener, Website', name: 'Dr. Brijesh Nerurkar' },
  { img: 'img/committee/oc45.jpg', role: 'National Co-ordinator', name: 'Dr. Omkarnath Chitnavis' },
] as const satisfies readonly PortraitCard[];

// prettier-ignore
export const committeeMembers = [
  { img: 'img/committee/ocm01.jpg', name: 'Dr. Ishaani Chitnavis' },
  { img: 'img/committee/ocm02.jpg', name: 'Brig. Falguni Chitnavis' },
  { img: 'img/committee/ocm03.jpg', name: 'Prof. Farhan Lonarkar' },
  { img: 'img/committee/ocm04.jpg', name: 'Dr. Tanmayi Yelgulwar' },
  { img: 'img/committee/ocm05.jpg', name: 'Dr. Charulekha Kharadkar' },
  { img: 'img/committee/ocm06.jpg', name: 'Col. Gautami Ranadivekar' },
  { img: 'img/committee/ocm07.jpg', name: 'Brig. Lavanika Khedekar' },
  { img: 'img/committee/ocm08.jpg', name: 'Dr. Kaustubh Gondhalekar' },
  { img: 'img/committee/ocm09.jpg', name: 'Col. Jaivardhan Nalawadekar' },
  { img: 'img/committee/ocm10.jpg', name: 'Dr. Mrinalini Velankar' },
  { img: 'img/committee/ocm11.jpg', name: 'Dr. Yashvika Ambekar' },
  { img: 'img/committee/ocm12.jpg', name: 'Col. Omkarnath Pendharkar' },
  { img: 'img/committee/ocm13.jpg', name: 'Col. Udayin Khedekar' },
  { img: 'img/committee/ocm14.jpg', name: 'Dr. Anvitha Velankar' },
  { img: 'img/committee/ocm15.jpg', name: 'Col. Ivaan Bhilwade' },
  { img: 'img/committee/ocm16.jpg', name: 'Dr. Sarthak Sarnobat' },
  { img: 'img/committee/ocm17.jpg', name: 'Brig. Lohith Wadivkar' },
  { img: 'img/committee/ocm18.jpg', name: 'Dr. Ekansh Dudhgaonkar' },
  { img: 'img/committee/ocm19.jpg', name: 'Dr. Farhan Bhilwade' },
  { img: 'img/committee/ocm20.jpg', name: 'Brig. Ojasvi Gondhalekar' },
  { img: 'img/committee/ocm21.jpg', name: 'Prof. Jaivardhan Ambekar' },
  { img: 'img/committee/ocm22.jpg', name: 'Dr. Gautami Lonarkar' },
  { img: 'img/committee/ocm23.jpg', name: 'Col. Falguni Sabnavis' },
] as const satisfies readonly PortraitCard[];

export const ZONES = [
  'North Zone',
  'South Zone',
  'East Zone',
  'West Zone',
  'Armed Forces',
  'Central Zone',
] as const;

/** One name per zone and row, in the order of `ZONES`. */
// prettier-ignore
export const zoneMembers = [
  ['Dr. Falguni Jamsandekar', 'Col. Farhan Yelgulwar', 'Prof. Omkarnath Ambekar', 'Dr. Girik Tambolkar', 'Dr. Mrinalini Sarnobat', 'Prof. Hrishan Pendharkar'],
  ['Dr. Aarvi Yelgulwar', 'Brig. Sarthak Soundankar', 'Dr. Vedansh Khedekar', 'Prof. Lavanika Kharadkar', 'Col. Rithvika Jamsandekar', 'Col. Omkarnath Bhilwade'],
  ['Brig. Ojasvi Nerurkar', 'Brig. Brijesh Oturkar', 'Brig. Vedansh Bhilwade', 'Dr. Tanmayi Nalawadekar', 'Dr. Farhan Oturkar', 'Dr. Chaitali Tambolkar'],
  ['Col. Tanmayi Kharadkar', 'Brig. Darshil Oturkar', 'Dr. Vaidehi Jamsandekar', 'Dr. Trishala Fulambarkar', 'Dr. Tanmayi Sabnavis', 'Dr. Mrinalini Gondhalekar'],
  ['Dr. Brijesh Lonarkar', 'Dr. Nirav Mirajkar', 'Prof. Sarthak Ambekar', 'Col. Lavanika Soundankar', 'Col. Zoravar Fulambarkar', 'Col. Rithvika Lonarkar'],
  ['Dr. Ekansh Bhilwade', 'Prof. Lavanika Jamsandekar', 'Dr. Saanvika Wadivkar', 'Dr. Ivaan Oturkar', 'Dr. Darshil Ranadivekar', 'Dr. Sarthak Fulambarkar'],
  ['Dr. Tanmayi Ghorpadkar', 'Brig. Saanvika Ghorpadkar', 'Col. Darshil Tambolkar', 'Dr. Pranitha Tambolkar', 'Brig. Girik Tambolkar', 'Dr. Rithvika Jamsandekar'],
  ['Dr. Anvitha Gondhalekar', 'Dr. Hrishan Ambekar', 'Dr. Vedansh Wadivkar', 'Brig. Ekansh Soundankar', 'Dr. Ishaani Velankar', 'Brig. Mrinalini Talegaonkar'],
  ['Dr. Farhan Pendharkar', 'Prof. Girik Erandolkar', 'Col. Tanmayi Soundankar', 'Brig. Farhan Dhamankar', 'Col. Eshita Nerurkar', 'Dr. Farhan Erandolkar'],
  ['Dr. Vedansh Umbarkar', 'Dr. Eshita Fulambarkar', 'Dr. Charulekha Nalawadekar', 'Dr. Ojasvi Mirajkar', 'Col. Zoravar Nerurkar', 'Dr. Lavanika Varkhedkar'],
  ['Dr. Sarthak Khedekar', 'Prof. Kavyanjali Wadivkar', 'Dr. Brijesh Dhamankar', 'Prof. Eshita Pendharkar', 'Brig. Ojasvi Kharadkar', 'Dr. Lohith Nerurkar'],
  ['Col. Mrinalini Pendharkar', 'Dr. Devansh Kolhatkar', 'Col. Lohith Fulambarkar', 'Dr. Nandika Sabnavis', 'Dr. Tanmayi Varkhedkar', 'Dr. Omkarnath Yelgulwar'],
  ['Dr. Ishaani Soundankar', 'Col. Ishaani Tambolkar', 'Dr. Nirav Chitnavis', 'Dr. Kavyanjali Dhamankar', 'Prof. Devansh Yelgulwar', 'Prof. Parinita Talegaonkar'],
  ['Brig. Tanmayi Chitnavis', 'Col. Anvitha Yelgulwar', 'Brig. Ivaan Erandolkar', 'Dr. Lavanika Wadivkar', 'Dr. Saanvika Talegaonkar', 'Prof. Ishaani Fulambarkar'],
  ['Dr. Ivaan Sabnavis', 'Brig. Madhavan Umbarkar', 'Brig. Tanmayi Umbarkar', 'Dr. Omkarnath Jamsandekar', 'Prof. Vedansh Gondhalekar', 'Dr. Tanmayi Ambekar'],
  ['Dr. Charulekha Erandolkar', 'Dr. Kaustubh Mirajkar', 'Dr. Brijesh Yelgulwar', 'Dr. Sarthak Dhamankar', 'Col. Aarvi Kharadkar', 'Dr. Falguni Lonarkar'],
] as const satisfies readonly (readonly string[])[];

export const shortCommittee = [
  {
    img: 'img/committee/organizing_president.jpg',
    caption: 'ORGANIZING PRESIDENT',
    name: 'Dr. Ishaani Ranadivekar',
  },
  {
    img: 'img/committee/organizing_chairman.jpg',
    caption: 'ORGANIZING CHAIRMAN',
    name: 'Dr. Farhan Dhamankar',
  },
] as const satisfies readonly { img: string; caption: string; name: string }[];
