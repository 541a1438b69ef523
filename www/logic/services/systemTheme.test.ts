import { describe, expect, it } from 'vitest';
import { createFakeBridge } from '../platform/fake';
import { followSystemTheme } from './systemTheme';

function phoneTheme(initial: string) {
  const listeners: (() => void)[] = [];
  let colour = initial;
  return {
    source: {
      query: { addEventListener: (_: string, l: () => void) => void listeners.push(l) },
      barColour: () => colour,
    } as Parameters<typeof followSystemTheme>[1],
    switchTo(next: string) {
      colour = next;
      listeners.forEach((l) => l());
    },
  };
}

describe('followSystemTheme', () => {
  it('paints the status bar in the header colour at start and again at every switch', () => {
    const fake = createFakeBridge();
    const theme = phoneTheme('#1f4e79');
    followSystemTheme(fake.bridge, theme.source);
    theme.switchTo('#1a3a5c');
    theme.switchTo('#1f4e79');
    expect(fake.calls).toEqual([
      { kind: 'statusBar', background: '#1f4e79' },
      { kind: 'statusBar', background: '#1a3a5c' },
      { kind: 'statusBar', background: '#1f4e79' },
    ]);
  });

  it('leaves the status bar alone while no stylesheet gives a colour', () => {
    const fake = createFakeBridge();
    followSystemTheme(fake.bridge, phoneTheme('').source);
    expect(fake.calls).toEqual([]);
  });
});
