/**
 * The Twitter client key and secret, read apart from the address settings: only the feed imports this
 * module, so the values ship in its lazily loaded code and never in the code loaded at start.
 * No default: a build without them simply gets no feed.
 */
export const consumerKey = (import.meta.env.VITE_TWITTER_CONSUMER_KEY as string | undefined) ?? '';
export const consumerSecret = (import.meta.env.VITE_TWITTER_CONSUMER_SECRET as string | undefined) ?? '';
