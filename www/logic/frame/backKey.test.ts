/*
 * Checks what one press of the phone's back key leads to, for several mixes of an open dialog, a
 * place above a root and a navigation under way. Each row of the table gets a fresh fake bridge
 * and navigator, fires the key once and compares the whole outcome, so a press that does two
 * things at once fails too.
 */
import { computed, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { followBackKey } from './backKey';
import { createFakeBridge } from '../platform/fake';

function pressed(at: { dialog: boolean; canGoBack: boolean; busy: boolean }) {
  const fake = createFakeBridge();
  const back = vi.fn();
  // The handler takes true from here as the press being used up, so neither `back` nor `exit` may
  // follow it.
  const closeDialog = vi.fn(() => at.dialog);
  const nav = { canGoBack: computed(() => at.canGoBack), busy: ref(at.busy), back };
  followBackKey(fake.bridge.app, nav, closeDialog);
  fake.fireBack();
  return {
    closed: closeDialog.mock.results.some((r) => r.value === true),
    back: back.mock.calls.length,
    exit: fake.calls.filter((c) => c.kind === 'exit').length,
  };
}

describe("the phone's back key", () => {
  it.each([
    [
      'closes an open dialog, above a root',
      { dialog: true, canGoBack: true, busy: false },
      { closed: true, back: 0, exit: 0 },
    ],
    [
      'closes an open dialog, at a root',
      { dialog: true, canGoBack: false, busy: false },
      { closed: true, back: 0, exit: 0 },
    ],
    [
      'goes back above a root',
      { dialog: false, canGoBack: true, busy: false },
      { closed: false, back: 1, exit: 0 },
    ],
    [
      'goes back above a root while a screen loads',
      { dialog: false, canGoBack: true, busy: true },
      { closed: false, back: 1, exit: 0 },
    ],
    [
      'leaves the app at a root',
      { dialog: false, canGoBack: false, busy: false },
      { closed: false, back: 0, exit: 1 },
    ],
    [
      'stays while Back is still on its way to the root',
      { dialog: false, canGoBack: false, busy: true },
      { closed: false, back: 0, exit: 0 },
    ],
  ])('%s', (_, at, outcome) => {
    expect(pressed(at)).toEqual(outcome);
  });
});
