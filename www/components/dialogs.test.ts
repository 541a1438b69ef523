import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { CommonUtility } from '../logic/commonUtility';
import { cancelTopDialog } from '../logic/services/dialogs';
import AppDialog from './AppDialog.vue';

// The dialogs load on first use; loading them once up front keeps the first wait short under load.
beforeAll(async () => {
  await import('./dialogHost');
});

const dialogs = () => [...document.querySelectorAll('dialog')];
const shown = () => vi.waitFor(() => expect(document.querySelector('dialog')).not.toBeNull());
const gone = () => vi.waitFor(() => expect(dialogs()).toEqual([]));
const button = (text: string) => {
  const found = [...document.querySelectorAll('dialog button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found as HTMLButtonElement;
};
const escape = () =>
  document.querySelector('dialog')!.dispatchEvent(new Event('cancel', { cancelable: true }));
const typeInto = (value: string) => {
  const field = document.querySelector('dialog input') as HTMLInputElement;
  field.value = value;
  field.dispatchEvent(new Event('input'));
};

let logs: MockInstance<typeof console.log>;
beforeEach(() => {
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  CommonUtility.hideLoading();
  vi.restoreAllMocks();
  await nextTick();
});

describe('alert', () => {
  it.each([
    [undefined, 'Alert'],
    ['', 'Alert'],
    ['Heads up', 'Heads up'],
  ])('title %j shows %s, one OK button in the okType style', async (title, heading) => {
    const closed = CommonUtility.showAlert(title, 'Body text');
    await shown();
    const dialog = document.querySelector('dialog')!;
    expect(dialog.open).toBe(true);
    expect(dialog.querySelector('h2')?.textContent).toBe(heading);
    expect(dialog.querySelector('.message')?.textContent).toBe('Body text');
    const buttons = dialog.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]!.textContent?.trim()).toBe('OK');
    expect(buttons[0]!.classList.contains('button-assertive')).toBe(true);
    // Escape does not dismiss a dialog that has no Cancel.
    escape();
    await nextTick();
    expect(dialogs()).toHaveLength(1);
    buttons[0]!.click();
    await expect(closed).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledWith('showAlert');
    await gone();
  });

  it('uses the given OK text and draws outside text as text', async () => {
    const closed = CommonUtility.showAlert('<img src=x onerror=alert(1)>', '<b>bold</b>', 'Got it');
    await shown();
    expect(document.querySelector('dialog img, dialog b')).toBeNull();
    expect(document.querySelector('dialog h2')?.textContent).toBe('<img src=x onerror=alert(1)>');
    button('Got it').click();
    await closed;
  });
});

describe('confirm', () => {
  it('Cancel (cancelType) gives false, OK (okType) gives true, Escape gives false', async () => {
    let answer = CommonUtility.showConfirm('Leave?', 'Sure?');
    await shown();
    expect([...button('Cancel').classList]).toEqual(['dialog-button', 'ring-inside']);
    expect(button('OK').classList.contains('button-assertive')).toBe(true);
    button('OK').click();
    await expect(answer).resolves.toBe(true);

    answer = CommonUtility.showConfirm('Leave?', 'Sure?', 'No', 'Yes');
    await vi.waitFor(() => button('No'));
    button('No').click();
    await expect(answer).resolves.toBe(false);

    answer = CommonUtility.showConfirm('Leave?');
    await vi.waitFor(() => button('Cancel'));
    escape();
    await expect(answer).resolves.toBe(false);
    await gone();
  });
});

describe('prompt', () => {
  it('refuses OK while the field is empty; OK then gives the value held in vm.data.val', async () => {
    const vm: { data?: { val?: unknown } } = {};
    const answer = CommonUtility.showPrompt(vm, undefined, 'Your name', 'Name', 'As on the badge');
    await shown();
    const field = document.querySelector('dialog input') as HTMLInputElement;
    expect(field.type).toBe('text');
    expect(field.placeholder).toBe('Your name');
    expect(document.querySelector('dialog .sub-title')?.textContent).toBe('As on the badge');
    expect(button('Save').classList.contains('bold')).toBe(true);
    expect(button('Save').classList.contains('button-assertive')).toBe(true);
    button('Save').click();
    await nextTick();
    expect(dialogs()).toHaveLength(1);
    typeInto('A. Delegate');
    expect(vm.data?.val).toBe('A. Delegate');
    button('Save').click();
    await expect(answer).resolves.toBe('A. Delegate');
    expect(logs).toHaveBeenCalledWith('Got val ', 'A. Delegate');
    await gone();
  });

  it('a number field counts 0 as empty', async () => {
    const vm = { data: {} as { val?: unknown } };
    const answer = CommonUtility.showPrompt(vm, 'number', '', 'Seats', '', 'Back', 'Book');
    await shown();
    typeInto('0');
    expect(vm.data.val).toBe(0);
    button('Book').click();
    await nextTick();
    expect(dialogs()).toHaveLength(1);
    typeInto('3');
    button('Book').click();
    await expect(answer).resolves.toBe(3);
  });

  it('Cancel and Escape always give false, even with text in the field', async () => {
    for (const close of [() => button('Cancel').click(), escape]) {
      const vm = { data: { val: 'typed' as unknown } };
      const answer = CommonUtility.showPrompt(vm);
      await shown();
      expect((document.querySelector('dialog input') as HTMLInputElement).value).toBe('typed');
      close();
      await expect(answer).resolves.toBe(false);
      expect(logs).toHaveBeenCalledWith('Got val ', false);
      await gone();
    }
  });
});

describe('action sheet', () => {
  it('answers the tapped position counted from 0', async () => {
    for (const [label, position] of [
      ['Share', 0],
      ['Save', 1],
      ['Print', 2],
    ] as const) {
      const answer = CommonUtility.showActionSheet('Programme', ['Share', 'Save', 'Print']);
      await shown();
      expect(document.querySelector('dialog h2')?.textContent).toBe('Programme');
      button(label).click();
      await expect(answer).resolves.toBe(position);
      expect(logs).toHaveBeenCalledWith('BUTTON CLICKED', position);
      await gone();
    }
  });

  it('Cancel, Escape and a tap on the backdrop give false', async () => {
    const ways = [
      () => button('Close').click(),
      escape,
      () => document.querySelector('dialog')!.dispatchEvent(new MouseEvent('click', { bubbles: true })),
    ];
    for (const cancel of ways) {
      const answer = CommonUtility.showActionSheet('', ['Only'], 'Close');
      await shown();
      cancel();
      await expect(answer).resolves.toBe(false);
      expect(logs).toHaveBeenLastCalledWith('Cancel action sheet');
      await gone();
    }
  });
});

describe('loading overlay', () => {
  it('shows "Loading" by default and goes away on hideLoading', async () => {
    CommonUtility.showLoading();
    await shown();
    const overlay = document.querySelector('dialog')!;
    expect(overlay.open).toBe(true);
    expect(overlay.textContent?.trim()).toBe('Loading');
    expect(overlay.querySelector('svg')).toBeNull();
    escape();
    await nextTick();
    expect(dialogs()).toHaveLength(1);
    CommonUtility.hideLoading();
    await gone();
  });

  it('shows an iOS-style spinner alone, still named for assistive technology', async () => {
    CommonUtility.showLoading({ text: '', spinner: 'ios' });
    await shown();
    const overlay = document.querySelector('dialog')!;
    expect(overlay.querySelectorAll('svg line')).toHaveLength(12);
    expect(overlay.getAttribute('aria-label')).toBe('Loading');
    CommonUtility.hideLoading();
    await gone();
  });

  it('a hide before the overlay is drawn leaves nothing behind', async () => {
    CommonUtility.showLoading();
    CommonUtility.hideLoading();
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogs()).toEqual([]);
  });
});

describe('back key', () => {
  it('cancels the topmost dialog first, and leaves an alert in place', async () => {
    expect(cancelTopDialog()).toBe(false);
    const alert = CommonUtility.showAlert('First');
    const sheet = CommonUtility.showActionSheet('Second', ['A']);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(2));
    expect(cancelTopDialog()).toBe(true);
    await expect(sheet).resolves.toBe(false);
    expect(cancelTopDialog()).toBe(true);
    await nextTick();
    expect(dialogs()).toHaveLength(1);
    button('OK').click();
    await alert;
    await gone();
  });
});

describe('AppDialog', () => {
  it('opens as a modal, puts focus in its field and gives it back when it goes', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const wrapper = mount(AppDialog, {
      attachTo: document.body,
      props: {
        title: 'Name',
        buttons: [{ text: 'OK', type: 'button-assertive' }],
        input: { type: 'text', placeholder: 'Name', value: '' },
        cancellable: true,
      },
    });
    const dialog = wrapper.find('dialog').element as HTMLDialogElement;
    expect(dialog.open).toBe(true);
    expect(document.activeElement).toBe(wrapper.find('input').element);
    wrapper.unmount();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
