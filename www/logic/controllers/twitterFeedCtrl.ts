import { ref, shallowRef } from 'vue';
import { useOnScreen } from '../../composables/onScreen';
import { innapBrowser } from '../handoffs';
import { defineController } from '../frame/screen';
import { formatTwitterDate, formatTwitterText } from '../twitterFilters';
import { TwitterREST, tweetsOf, type SearchAnswer } from '../twitterServices';

/** One list item, ready to draw. */
export interface FeedItem {
  key: number;
  name: string;
  handle: string;
  time: string;
  markup: string;
  /** Empty when the answer gave no address that can load. */
  picture: string;
}

let drawn = 0;

function items(answer: SearchAnswer | false): FeedItem[] | undefined {
  const now = Date.now();
  return tweetsOf(answer)?.map((t) => ({
    key: ++drawn,
    name: t.name,
    handle: `@${t.screenName}`,
    time: formatTwitterDate(t.createdAt, now),
    markup: formatTwitterText(t.text),
    picture: t.picture,
  }));
}

/**
 * The hashtag feed. Built afresh on every entry; whichever search ends last sets the list. The entry's
 * search is asked for while the screen's own code is still on its way.
 */
export default defineController({
  early: (): Promise<SearchAnswer | false> => TwitterREST.sync(),
  setup(ctx) {
    const tweets = shallowRef<FeedItem[] | undefined>(undefined);
    const refreshing = ref(false);
    const { alive } = useOnScreen();
    let latestRefresh = 0;

    function show(answer: SearchAnswer | false) {
      console.log(answer);
      if (alive()) tweets.value = items(answer);
    }

    void ctx.early.then(show);

    function doRefresh(): Promise<void> {
      const run = ++latestRefresh;
      refreshing.value = true;
      return TwitterREST.sync().then((answer) => {
        show(answer);
        if (alive() && run === latestRefresh) refreshing.value = false;
      });
    }

    return { tweets, refreshing, doRefresh, innapBrowser };
  },
});
