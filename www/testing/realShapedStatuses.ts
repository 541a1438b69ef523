/**
 * A search answer shaped like the service's own (every field it sends, nulls and all), written for
 * the feed's tests: the awkward statuses that real answers carry, each with what the feed makes of it.
 * Fictional people; addresses on example.org / example.com.
 */

interface Author {
  name: unknown;
  screen_name: unknown;
}

let nextId = 1_180_000_000_000_000_000n;

function user({ name, screen_name }: Author) {
  const id = String(nextId++);
  return {
    id: Number(id.slice(0, 12)),
    id_str: id,
    name,
    screen_name,
    location: '',
    description: null,
    url: null,
    entities: { description: { urls: [] } },
    protected: false,
    followers_count: 12,
    friends_count: 40,
    created_at: 'Mon Mar 06 08:15:00 +0000 2017',
    verified: false,
    lang: null,
    profile_image_url: 'http://pbs.twimg.com/profile_images/9000/default_normal.png',
    profile_image_url_https: 'https://pbs.twimg.com/profile_images/9000/default_normal.png',
    default_profile_image: true,
  };
}

function status(author: Author, fields: Record<string, unknown>) {
  const id = String(nextId++);
  return {
    created_at: 'Fri Nov 17 09:30:12 +0000 2017',
    id: Number(id.slice(0, 12)),
    id_str: id,
    truncated: false,
    entities: { hashtags: [], symbols: [], user_mentions: [], urls: [] },
    metadata: { iso_language_code: 'en', result_type: 'recent' },
    source: '<a href="https://example.com/app" rel="nofollow">Sample client</a>',
    in_reply_to_status_id: null,
    in_reply_to_status_id_str: null,
    in_reply_to_user_id: null,
    in_reply_to_screen_name: null,
    user: user(author),
    geo: null,
    coordinates: null,
    place: null,
    contributors: null,
    is_quote_status: false,
    retweet_count: 0,
    favorite_count: 0,
    favorited: false,
    retweeted: false,
    lang: 'en',
    ...fields,
  };
}

/** 46 characters, with and without spaces to break at. */
export const LONG_NAME = 'Dr. Annelise Marguerite Vandersloot-Ferreira Q';
export const LONG_WORD_NAME = 'QuorvaneSocietyDelegateLiaisonOfficeNorthWing2';

/** What the feed shows of each showable status, in answer order. */
export interface ShownStatus {
  name: string;
  handle: string;
  text: string;
}

const shown: ShownStatus[] = [];
const statuses: unknown[] = [];

/** A status the feed shows, and what it shows of it. */
function showable(author: { name: string | null; screen_name: string }, fields: Record<string, unknown>) {
  statuses.push(status(author, fields));
  shown.push({ name: author.name ?? '', handle: `@${author.screen_name}`, text: String(fields.text) });
}

/** A status the feed cannot show; it drops alone. */
function unusable(value: unknown) {
  statuses.push(value);
}

showable({ name: '', screen_name: 'no_name_given' }, { text: 'Poster hall opens at 10. #PELTRA' });
showable(
  { name: null, screen_name: 'null_name' },
  { text: 'Name withheld, handle kept #PELTRA', created_at: null },
);
showable(
  { name: '🎉 Ines Farrow 🎉', screen_name: 'ines_f' },
  { text: '👏🏽👏🏽 Best session so far 🩺❤️‍🔥 #PELTRA 🇺🇳', lang: 'und' },
);
// Extended mode gives `full_text` and no `text`: not a status the feed reads.
unusable(
  status({ name: 'Full Text Only', screen_name: 'full_only' }, { text: undefined, full_text: 'Hello' }),
);
showable(
  { name: 'سلمى الراشد', screen_name: 'salma_r' },
  { text: 'الجلسة الافتتاحية في القاعة الكبرى #مؤتمر #PELTRA', lang: 'ar' },
);
showable(
  { name: 'נועה בן־דוד', screen_name: 'noa_bd' },
  { text: 'הרצאה מצוינת על הרדמה בילדים #כנס', lang: 'iw' },
);
showable(
  { name: 'Kenji Amano', screen_name: 'kenji_a' },
  { text: '#学会 二日目の発表、とても良かったです。', lang: 'ja' },
);
unusable(null);
showable(
  { name: 'Lotte Brandvold', screen_name: 'lotte_b' },
  {
    truncated: true,
    text: 'Our workshop on airway management ran over time, so here are the notes for everyone who asked at the… https://example.com/t/Zx81',
  },
);
showable({ name: LONG_NAME, screen_name: 'annelise_vf' }, { text: 'A name as long as the service allows.' });
showable(
  { name: LONG_WORD_NAME, screen_name: 'qov_liaison_nw' },
  {
    text: 'https://example.org/peltra/programme/day-two/hall-lotus/session-4/abstracts-and-posters-final-version',
  },
);
showable(
  { name: 'Piet   Odum', screen_name: 'piet_odum' },
  { text: '   Hall    Lotus,     9:00   \n\n\n   then   lunch   ' },
);
showable({ name: 'Edda Ruus', screen_name: 'edda_ruus' }, { text: '' });

unusable(status({ name: 'Null Text', screen_name: 'null_text' }, { text: null }));
unusable(status({ name: 'No Handle', screen_name: '' }, { text: 'who am I' }));
unusable(status({ name: 'Null Handle', screen_name: null }, { text: 'nor I' }));
unusable({ ...status({ name: 'x', screen_name: 'x' }, { text: 'no user' }), user: null });

export const awkwardAnswer = {
  statuses,
  search_metadata: {
    completed_in: 0.021,
    max_id: 0,
    max_id_str: '0',
    query: '%23PELTRA',
    count: 10,
    since_id: 0,
    since_id_str: '0',
  },
};

export const awkwardShown: readonly ShownStatus[] = shown;
