import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createFakeBridge, type FakeBridge } from '../platform/fake';
import { useBridge } from '../platform';
import type { ControllerContext } from '../frame/screen';
import { registrationURL } from '../url';
import loginCtrl from './loginCtrl';

let fake: FakeBridge;
let steps: string[];
function build() {
  steps = [];
  const ctx = {
    params: {},
    nav: {
      beginNewHistory: () => steps.push('new history'),
      go: (state: string) => steps.push(`go ${state}`),
    },
  } as unknown as ControllerContext;
  return reactive(loginCtrl(ctx));
}

beforeEach(() => {
  fake = createFakeBridge();
  useBridge(fake.bridge);
});

describe('login controller', () => {
  it('starts empty on every build', () => {
    const first = build();
    first.authorization.UserName = 'someone';
    expect(build().authorization).toEqual({ UserName: '', password: '' });
  });

  it('stays put on an invalid form and shows the messages', () => {
    const vm = build();
    vm.btnSignIn(vm.authorizationForm);
    expect(steps).toEqual([]);
    expect(vm.authorizationForm.message('password')).toBe('This field is required!');
  });

  it('on a valid form begins a new history, goes home, and sends, stores and logs nothing', () => {
    const log = vi.spyOn(console, 'log');
    const vm = build();
    vm.authorization.UserName = 'ab';
    vm.authorization.password = 'secret-ish 😀';
    vm.btnSignIn(vm.authorizationForm);
    expect(steps).toEqual(['new history', 'go mENU.kARVEL2017']);
    // The retained screen keeps the name, not the password, and is quiet until the next "Log in".
    expect(vm.authorization).toEqual({ UserName: 'ab', password: '' });
    expect(vm.authorizationForm.message('password')).toBeNull();
    expect(fake.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    log.mockRestore();
  });

  it('opens the registration page for "Create Account"', () => {
    const vm = build();
    vm.openRegistrationsUrl(vm.registrationURL);
    expect(fake.calls).toEqual([{ kind: 'window', url: registrationURL, target: '_blank' }]);
  });
});
