import { shallowRef } from 'vue';
import { useOnScreen } from '../../composables/onScreen';
import { fetchSpeakerCategories, type SpeakerCategory } from '../conferenceServer';
import { bridge } from '../platform';
import { defineController } from '../screen';

/** The speaker categories, fetched once per build of the screen; absent until (and unless) they arrive. */
export default defineController(() => {
  const speakerList = shallowRef<readonly SpeakerCategory[] | undefined>(undefined);
  const { alive } = useOnScreen();
  void fetchSpeakerCategories(bridge().http).then((list) => {
    if (list && alive()) speakerList.value = list;
  });
  return { speakerList };
});
