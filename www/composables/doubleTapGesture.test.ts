import { describe, expect, it, vi } from 'vitest';
import { doubleTaps } from './doubleTapGesture';

type Step = ['down' | 'up' | 'cancel', id: number, x: number, y: number, at: number, primary?: boolean];

const press = (id: number, x: number, y: number, at: number): Step[] => [
  ['down', id, x, y, at],
  ['up', id, x, y, at + 60],
];

function run(steps: Step[]) {
  const seen = vi.fn<(point: { clientX: number; clientY: number }) => void>();
  const taps = doubleTaps(seen);
  for (const [kind, pointerId, clientX, clientY, timeStamp, isPrimary = true] of steps)
    taps[kind]({ pointerId, clientX, clientY, timeStamp, isPrimary } as PointerEvent);
  return seen.mock.calls.map(([p]) => [p.clientX, p.clientY]);
}

describe('doubleTaps', () => {
  it.each<[string, Step[], number[][]]>([
    ['two quick taps in one place', [...press(1, 100, 80, 0), ...press(2, 104, 82, 200)], [[104, 82]]],
    ['two taps too far apart in time', [...press(1, 100, 80, 0), ...press(2, 100, 80, 600)], []],
    ['two taps too far apart on screen', [...press(1, 100, 80, 0), ...press(2, 200, 80, 150)], []],
    [
      'a drag and then a tap',
      [['down', 1, 100, 80, 0], ['up', 1, 160, 80, 80], ...press(2, 160, 80, 150)],
      [],
    ],
    [
      'a pinch (a second finger while the first is down) and then a tap',
      [
        ['down', 1, 100, 80, 0],
        ['down', 2, 150, 80, 10, false],
        ['up', 2, 150, 80, 60, false],
        ['up', 1, 100, 80, 70],
        ...press(3, 100, 80, 150),
      ],
      [],
    ],
    [
      'a cancelled press between two taps',
      [
        ...press(1, 100, 80, 0),
        ['down', 2, 100, 80, 100],
        ['cancel', 2, 100, 80, 120],
        ...press(3, 100, 80, 200),
      ],
      [],
    ],
    [
      'three quick taps: one double tap, the third starts a new pair',
      [...press(1, 100, 80, 0), ...press(2, 100, 80, 150), ...press(3, 100, 80, 300)],
      [[100, 80]],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
