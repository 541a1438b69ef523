import { shallowRef } from 'vue';
import { useRetainedLoad } from '../../composables/retainedLoad';
import { fetchSpeakerCategories, type SpeakerCategory } from '../conferenceServer';
import { bridge } from '../platform';
import { defineController } from '../screen';

/** The first request, sent while the screen's own code is still on its way. */
export const early = (): Promise<SpeakerCategory[] | false> => fetchSpeakerCategories(bridge().http);

/**
 * The speaker categories, fetched when the screen is built, and again when it is shown after a failed
 * fetch; absent until (and unless) they arrive.
 */
export default defineController((ctx) => {
  const speakerList = shallowRef<readonly SpeakerCategory[] | undefined>(undefined);
  let first = ctx.early as ReturnType<typeof early> | undefined;
  useRetainedLoad(async ({ alive }) => {
    const request = first ?? fetchSpeakerCategories(bridge().http);
    first = undefined;
    const list = await request;
    if (list && alive()) speakerList.value = list;
    return list !== false;
  });
  return { speakerList };
});
