import { computed, ref, shallowRef } from 'vue';
import type { Lifecycle, OnScreen } from '../../composables/onScreen';
import { useRetainedLoad } from '../../composables/retainedLoad';
import {
  fetchSpeakers,
  speakerTypeId,
  type LoadingOverlay,
  type Speaker,
} from '../services/conferenceServer';
import { bridge } from '../platform';
import { defineController } from '../frame/screen';
import { CommonUtility } from '../commonUtility';

export const SPEAKER_HEADINGS: Readonly<Partial<Record<string, string>>> = {
  '1': 'International Speakers',
  '2': 'National Speakers',
  '3': 'Pre Conference Speakers',
  '4': 'Invited Speakers',
};

/** The heading for a category number, given as a number or as the text of exactly that one digit. */
export function speakerHeading(id: unknown): string | undefined {
  const key = typeof id === 'number' ? String(id) : typeof id === 'string' && /^[0-9]$/.test(id) ? id : '';
  return SPEAKER_HEADINGS[key];
}

/**
 * The speakers of one category. The overlay covers the screen while the request runs and is taken
 * away whatever the outcome (the HTTP client ends every request, at the latest on its time-out),
 * and also while the screen is not shown. A failed request is sent again when the screen is shown again.
 */
export function speakerListScreen(
  http: Parameters<typeof fetchSpeakers>[0],
  param: string,
  overlay: LoadingOverlay,
  lifecycle?: Lifecycle,
  /** The first request, when it was sent before the screen was built. */
  sent?: Promise<Speaker[] | false>,
) {
  const id = speakerTypeId(param);
  console.log(id);
  const speakers = shallowRef<readonly Speaker[]>([]);
  const ID = ref<number | string | undefined>(undefined);
  const heading = computed(() => speakerHeading(ID.value));
  const waiting = ref(true);
  let covering = false;
  const cover = (on: boolean) => {
    if (on === covering) return;
    covering = on;
    if (on) overlay.showLoading();
    else overlay.hideLoading();
  };

  const load = async ({ alive }: OnScreen): Promise<boolean> => {
    waiting.value = true;
    cover(true);
    const request = sent ?? fetchSpeakers(http, id);
    sent = undefined;
    const list = await request;
    if (!alive()) return false;
    waiting.value = false;
    cover(false);
    if (!list) return false;
    speakers.value = list;
    ID.value = list[0]?.speaker_list_id;
    console.log(ID.value);
    return true;
  };
  useRetainedLoad(load, { shown: () => cover(waiting.value), hidden: () => cover(false) }, lifecycle);

  return { speakers, ID, heading, waiting };
}

/** The app-wide loading overlay, with the iOS-style spinner and no text. */
export const spinnerOnlyOverlay: LoadingOverlay = {
  showLoading: () => CommonUtility.showLoading({ text: '', spinner: 'ios' }),
  hideLoading: () => CommonUtility.hideLoading(),
};

export default defineController({
  // the first request, sent while the screen's own code is still on its way
  early: (params): Promise<Speaker[] | false> => fetchSpeakers(bridge().http, speakerTypeId(params.id ?? '')),
  setup: (ctx) =>
    speakerListScreen(bridge().http, ctx.params.id ?? '', spinnerOnlyOverlay, undefined, ctx.early),
});
