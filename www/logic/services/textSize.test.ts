import { describe, expect, it, vi } from 'vitest';
import { createFakeBridge } from '../platform/fake';
import { followTextSize, rootFontSize } from './textSize';

describe('rootFontSize', () => {
  it.each<[number | null, string]>([
    [null, ''],
    [1, '100%'],
    [1.235, '123.5%'],
    [2, '200%'],
    [0.82, '82%'],
    // beyond what a phone offers: kept within its smallest and largest sizes
    [0.1, '80%'],
    [12, '320%'],
    [0, ''],
    [-1, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s -> "%s"', (preferred, expected) => {
    expect(rootFontSize(preferred)).toBe(expected);
  });
});

describe('followTextSize', () => {
  it('applies the size at start and again when the phone may have changed it', async () => {
    const fake = createFakeBridge({ platform: 'ios', textSize: 1.5 });
    const root = document.createElement('html');
    await followTextSize(fake.bridge.textSize, root);
    expect(root.style.fontSize).toBe('150%');
    fake.changeTextSize(2);
    await vi.waitFor(() => expect(root.style.fontSize).toBe('200%'));
    fake.changeTextSize(null);
    await vi.waitFor(() => expect(root.style.fontSize).toBe(''));
  });

  it('leaves the page as it is when the size cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = createFakeBridge({ platform: 'ios', textSize: 2, plugins: 'failing' });
    const root = document.createElement('html');
    await followTextSize(fake.bridge.textSize, root);
    expect(root.style.fontSize).toBe('');
    vi.restoreAllMocks();
  });

  it('applies only the later of two readings that overlap', async () => {
    const answers: ((n: number) => void)[] = [];
    let again = () => {};
    const root = document.createElement('html');
    void followTextSize(
      {
        preferred: () => new Promise<number>((resolve) => answers.push(resolve)),
        onMayChange: (h) => (again = h),
      },
      root,
    );
    again();
    answers[1]!(2);
    answers[0]!(1.2);
    await vi.waitFor(() => expect(root.style.fontSize).toBe('200%'));
    await new Promise((r) => setTimeout(r));
    expect(root.style.fontSize).toBe('200%');
  });
});
