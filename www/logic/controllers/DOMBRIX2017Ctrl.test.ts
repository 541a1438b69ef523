import { describe, expect, it, vi } from 'vitest';
import { createFakeBridge } from '../platform/fake';
import { useBridge } from '../platform';
import DOMBRIX2017Ctrl from './DOMBRIX2017Ctrl';
import type { ControllerContext } from '../frame/screen';

describe('DOMBRIX2017Ctrl', () => {
  it('writes the address to the log before opening it in the system browser', () => {
    const fake = createFakeBridge();
    useBridge(fake.bridge);
    const order: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((url: string) => order.push(`log ${url}`));
    const open = fake.bridge.windows.open;
    fake.bridge.windows.open = (url, target) => {
      order.push(`open ${url} ${target}`);
      open(url, target);
    };
    const vm = DOMBRIX2017Ctrl({} as ControllerContext);
    vm.GotoLink('https://example.org/form (1).docx');
    vm.openRegistrationsUrl('https://example.org/register');
    expect(order).toEqual([
      'log https://example.org/form (1).docx',
      'open https://example.org/form (1).docx _system',
      'open https://example.org/register _blank',
    ]);
  });
});
