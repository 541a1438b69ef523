import { speakerPicture, type SpeakerPicture } from '../content/speakerPictures';
import { defineController } from '../frame/screen';

/**
 * The speaker named by the schedule link that opened the page (`date` and `type` name the day and
 * hall it came from); nothing when the catalogue has no picture of that name.
 */
export default defineController((ctx) => {
  const speakers: SpeakerPicture | undefined = speakerPicture(ctx.params.name ?? '');
  return { speakers };
});
