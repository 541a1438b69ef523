import { committeeArray } from '../committeeStaticData';
import { defineController } from '../frame/screen';

/** Shared with the videos screen; the Organisation screen shows its own fixed table instead. */
export default defineController(() => {
  console.log(committeeArray);
  return { committeeArray };
});
