import { shallowRef } from 'vue';
import { fetchSpeakerCategories, type SpeakerCategory } from '../conferenceServer';
import { defineController } from '../screen';

/** The speaker categories, fetched once per build of the screen; absent until (and unless) they arrive. */
export default defineController((ctx) => {
  const speakerList = shallowRef<readonly SpeakerCategory[] | undefined>(undefined);
  void fetchSpeakerCategories(ctx.bridge.http).then((list) => {
    if (list) speakerList.value = list;
  });
  return { speakerList };
});
