import { isRecord, readAnswer, textOrNumber, type Fields } from './outsideAnswer';
import { DEFAULT_TIMEOUT_MS, type HttpPort, type HttpRequest } from '../platform';
import { conferenceServerURL } from '../url';

/**
 * The conference server's client. Everything it returns has been checked: a screen sees plain
 * texts, never the raw answer, and a failure of any kind resolves to `false`.
 */

const SPEAKER_TYPES_PATH = 'peltra/speakerType.php';
const SPEAKER_DATA_PATH = 'peltra/speakerData.php';
/** The server reads the JSON body under this declared type; both must go out exactly so. */
export const SPEAKER_DATA_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** A speaker category as the screens show it: `id` is the text written into the route address. */
export interface SpeakerCategory {
  id: string;
  type: string;
}

/** A speaker as the screens show it; `speaker_list_id` is kept as received (number or text). */
export interface Speaker {
  speaker_list_id: number | string | undefined;
  image: string;
  name: string;
  city: string;
}

/** Shows and hides the loading overlay; injected so that screens and tests choose the overlay. */
export interface LoadingOverlay {
  showLoading(): void;
  hideLoading(): void;
}

export function speakerCategoriesRequest(): HttpRequest {
  return { method: 'GET', url: conferenceServerURL + SPEAKER_TYPES_PATH, timeoutMs: DEFAULT_TIMEOUT_MS };
}

export function speakersRequest(speakerTypeId: number | null): HttpRequest {
  return {
    method: 'POST',
    url: conferenceServerURL + SPEAKER_DATA_PATH,
    headers: { 'Content-Type': SPEAKER_DATA_CONTENT_TYPE },
    body: JSON.stringify({ speakerType_id: speakerTypeId }),
    // Stated, not left to the default: a server that never answers must not hold the overlay for ever.
    timeoutMs: DEFAULT_TIMEOUT_MS,
  };
}

/** The whole number at the start of a route parameter ("3x" is 3); `null` when it starts otherwise. */
export function speakerTypeId(param: string): number | null {
  const digits = /^[0-9]+/.exec(param);
  return digits ? Number(digits[0]) : null;
}

/**
 * The usable records of a list, in order: an element that is no record, or lacks what it is shown by,
 * drops only itself. A list that held elements but none usable is as broken as no list (`false`).
 */
function usable<T>(value: unknown, read: (record: Fields) => T | undefined): T[] | false {
  if (!Array.isArray(value)) return false;
  const kept = value.flatMap((element: unknown) => {
    const record = isRecord(element) ? read(element) : undefined;
    return record === undefined ? [] : [record];
  });
  return value.length > 0 && kept.length === 0 ? false : kept;
}

/** A category needs an id usable in an address (its button leads there) and a label. */
function category(r: Fields): SpeakerCategory | undefined {
  const id = textOrNumber(r.id);
  const type = textOrNumber(r.type);
  return id === '' || type === '' ? undefined : { id, type };
}

/** A speaker needs a name; picture and city may be missing. */
function speaker(r: Fields): Speaker | undefined {
  const name = textOrNumber(r.name);
  if (name === '') return undefined;
  return {
    speaker_list_id:
      typeof r.speaker_list_id === 'number' || typeof r.speaker_list_id === 'string'
        ? r.speaker_list_id
        : undefined,
    image: textOrNumber(r.image),
    name,
    city: textOrNumber(r.city),
  };
}

export function readCategories(answer: unknown): SpeakerCategory[] | false {
  return usable(answer, category);
}

export function readSpeakers(answer: unknown): Speaker[] | false {
  return isRecord(answer) ? usable(answer.details, speaker) : false;
}

async function ask<T>(
  http: HttpPort,
  req: HttpRequest,
  read: (answer: unknown) => T | false,
): Promise<T | false> {
  const answer = readAnswer(await http.request(req));
  const result = answer.ok ? read(answer.value) : false;
  // Diagnostics only: a failure is never shown as an error.
  if (result === false) console.log(`${req.url}: failed (${answer.ok ? 'unusable answer' : answer.reason})`);
  else console.log(req.url, result);
  return result;
}

export function fetchSpeakerCategories(http: HttpPort): Promise<SpeakerCategory[] | false> {
  return ask(http, speakerCategoriesRequest(), readCategories);
}

export function fetchSpeakers(http: HttpPort, speakerTypeId: number | null): Promise<Speaker[] | false> {
  return ask(http, speakersRequest(speakerTypeId), readSpeakers);
}
