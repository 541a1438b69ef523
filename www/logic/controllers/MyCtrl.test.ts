import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import MyCtrl from './MyCtrl';
import type { ControllerContext } from '../frame/screen';

function build() {
  return reactive(MyCtrl({} as ControllerContext));
}

describe('MyCtrl', () => {
  it('starts at the first slide and follows every move the box reports', () => {
    const vm = build();
    expect(vm.slideIndex).toBe(0);
    vm.slideChanged(1);
    vm.slideChanged(3);
    expect(vm.slideIndex).toBe(3);
  });

  it('asks a bound box to move and leaves the index to the box', () => {
    const vm = build();
    const asked: number[] = [];
    vm.bindSlideBox({ slideTo: (i) => asked.push(i) });
    vm.activeSlide(3);
    expect(asked).toEqual([3]);
    // Only the box's report moves the mark.
    expect(vm.slideIndex).toBe(0);
    vm.slideChanged(3);
    expect(vm.slideIndex).toBe(3);
  });

  it('keeps the asked slide while no box is bound, so a box that is still loading starts there', () => {
    const vm = build();
    vm.activeSlide(2);
    expect(vm.slideIndex).toBe(2);
    const asked: number[] = [];
    vm.bindSlideBox({ slideTo: (i) => asked.push(i) });
    vm.bindSlideBox(undefined);
    vm.activeSlide(1);
    expect(asked).toEqual([]);
    expect(vm.slideIndex).toBe(1);
  });

  it('gives each build its own index', () => {
    const a = build();
    a.slideChanged(2);
    expect(build().slideIndex).toBe(0);
  });
});
