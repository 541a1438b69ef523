/** The calls for abstracts and e-posters and the congress topics. */

/** A bullet may carry one level of sub-bullets. */
type Bullet = string | { text: string; items: readonly string[] };

type CallBlock = { kind: 'paragraph'; text: string } | { kind: 'list'; items: readonly Bullet[] };

interface CallSection {
  heading: string;
  blocks: readonly CallBlock[];
}

export const abstractSections = [
  {
    heading: 'General Information',
    blocks: [
      {
        kind: 'paragraph',
        text: 'The Scientific Committee invites original research, audits and case reports for presentation at the annual conference in Velmora. Accepted abstracts are presented as free papers or e-posters and are published in the conference abstract book.',
      },
      {
        kind: 'paragraph',
        text: 'Questions about submission may be sent to Abstracts.Desk@example.org; please quote your submission number.',
      },
    ],
  },
  {
    heading: 'Guidelines for Submission',
    blocks: [
      {
        kind: 'list',
        items: [
          'Abstracts are submitted online only, after logging in with your registration number.',
          {
            text: 'Choose one category for your work:',
            items: [
              'Original research',
              'Clinical audit or quality improvement',
              'Case report or case series',
            ],
          },
          'The presenting author must be registered for the conference by the time of presentation.',
          {
            text: 'State your preferred format:',
            items: ['Free paper (oral)', 'E-poster'],
          },
          'The Scientific Committee may change the format of an accepted abstract.',
        ],
      },
    ],
  },
  {
    heading: 'Rules for submission',
    blocks: [
      {
        kind: 'list',
        items: [
          'One presenting author may present no more than two abstracts.',
          'Work that has been published or presented at a national meeting before will not be accepted.',
          'Abstracts received after the closing date will not be reviewed.',
          'The decision of the Scientific Committee is final.',
        ],
      },
    ],
  },
  {
    heading: 'Abstract Guidelines',
    blocks: [
      {
        kind: 'paragraph',
        text: 'The abstract must not exceed 300 words, excluding the title, the authors and their institutions.',
      },
      {
        kind: 'list',
        items: [
          'Structure the text under Background, Methods, Results and Conclusion.',
          'Do not include tables, figures or references.',
          'Use standard abbreviations only, spelt out at their first use.',
          'Do not name patients or institutions in the body of the abstract.',
        ],
      },
    ],
  },
] as const satisfies readonly CallSection[];

export const posterGuidelines = [
  'E-poster abstracts are submitted online through the abstract submission page.',
  'The presenting author must be a registered delegate of the conference.',
  'Each e-poster is shown on the screens of the poster area for the whole conference.',
  'Authors present their e-poster to the judges at the time given in their notification.',
] as const;

export const posterChecklist = [
  'Title',
  'Authors and institutions',
  'Introduction',
  'Aims and objectives',
  'Materials and methods',
  'Results',
  'Discussion',
  'Conclusion',
] as const;

export const posterNotification =
  'Authors will be told by e-mail whether their e-poster has been accepted, with the date and time of their presentation.';

export const posterPrizes = 'Three prizes will be awarded in each category.';

export const posterDeadlines = [
  'Last date for abstract submission: 15th September 2017',
  'Notification of acceptance: 5th October 2017',
  'Last date for uploading the final e-poster: 31st October 2017',
] as const;

export const posterDesignHeading = 'CREATING AND DESIGNING YOUR E-POSTER';

export const posterDesignPoints = [
  'Prepare the e-poster as a single slide in landscape orientation, 16:9, as in the example below.',
  'Save it as a PDF file of no more than 5 MB.',
  'Put the title, the authors and their institutions across the top of the slide.',
  'Use a plain background and a font size that can be read from one metre away.',
  'Keep the text short: use bullet points rather than paragraphs.',
  'Label every figure and table and give its source where needed.',
  'Do not use animation, video or sound.',
  'Name the file with your submission number and the first author’s surname.',
] as const;

export const posterPictures = {
  tick: 'img/Tick_Mark.png',
  pin: 'img/pin.png',
  example: 'img/img_eposter.jpg',
} as const;

export const congressIntro =
  'Abstracts, symposia and master classes of the conference cover the following topics:';

export const congressTopics = [
  'Airway management',
  'Cardiac anaesthesia and critical care',
  'Critical care nephrology',
  'Emergency medicine',
  'Ethics and end-of-life care',
  'Haemodynamic monitoring',
  'Infection control and sepsis',
  'Mechanical ventilation',
  'Neuro critical care',
  'Nutrition in the critically ill',
  'Obstetric critical care',
  'Paediatric critical care',
  'Point-of-care ultrasound',
  'Quality, safety and outcomes',
  'Trauma and burns',
] as const;
