import { shallowRef } from 'vue';
import { useRetainedLoad } from '../../composables/retainedLoad';
import { fetchSpeakerCategories, type SpeakerCategory } from '../conferenceServer';
import { bridge } from '../platform';
import { defineController } from '../screen';

/**
 * The speaker categories, fetched when the screen is built, and again when it is shown after a failed
 * fetch; absent until (and unless) they arrive.
 */
export default defineController(() => {
  const speakerList = shallowRef<readonly SpeakerCategory[] | undefined>(undefined);
  useRetainedLoad(async ({ alive }) => {
    const list = await fetchSpeakerCategories(bridge().http);
    if (list && alive()) speakerList.value = list;
    return list !== false;
  });
  return { speakerList };
});
