import { shallowRef } from 'vue';
import { useRetainedLoad } from '../../composables/retainedLoad';
import { fetchSpeakerCategories, type SpeakerCategory } from '../services/conferenceServer';
import { bridge } from '../platform';
import { defineController } from '../frame/screen';

/**
 * The speaker categories, fetched when the screen is built (the first request is sent while the
 * screen's own code is still on its way), and again when it is shown after a failed fetch; absent until
 * (and unless) they arrive.
 */
export default defineController({
  early: (): Promise<SpeakerCategory[] | false> => fetchSpeakerCategories(bridge().http),
  setup(ctx) {
    const speakerList = shallowRef<readonly SpeakerCategory[] | undefined>(undefined);
    let first: Promise<SpeakerCategory[] | false> | undefined = ctx.early;
    useRetainedLoad(async ({ alive }) => {
      const request = first ?? fetchSpeakerCategories(bridge().http);
      first = undefined;
      const list = await request;
      if (list && alive()) speakerList.value = list;
      return list !== false;
    });
    return { speakerList };
  },
});
