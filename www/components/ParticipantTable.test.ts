import { mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import ParticipantTable from './ParticipantTable.vue';
import type { Participant } from '../logic/content/participants';

const rows: Participant[] = [
  { regNo: 'NULL', prefix: 'Dr.', firstName: 'aarvi', lastName: 'VELANKAR' },
  {
    regNo: 'T-001',
    prefix: 'Ms.',
    firstName: 'Bhavikakumari',
    lastName: 'Sarnobat',
    shown: { firstName: 7 },
  },
  { regNo: 'T-002', prefix: 'Prof.', firstName: '<b>x</b>', lastName: 'Oturkar', extra: [''] },
  ...Array.from({ length: 70 }, (_, i): Participant => ({
    regNo: `T-${String(i + 3).padStart(3, '0')}`,
    prefix: 'Dr.',
    firstName: 'Ivaan',
    lastName: 'Ambekar',
  })),
  { regNo: '', prefix: '', firstName: '', lastName: '', extra: ['', '', ''] },
];

function cells(wrapper: ReturnType<typeof mount>, row: number): string[] {
  return wrapper
    .findAll('tbody tr')
    [row]!.findAll('td')
    .map((c) => c.text());
}

describe('ParticipantTable', () => {
  it('shows the four headings and every row as it stands, widening only the rows with extra cells', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const wrapper = mount(ParticipantTable, { props: { rows, label: 'Trainee list' } });
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual([
      'Reg No',
      'Prefix',
      'First Name',
      'Last Name',
    ]);
    expect(wrapper.find('table').attributes('aria-label')).toBe('Trainee list');
    // The rows that fill the view show at once; the rest follow frame by frame.
    expect(wrapper.findAll('tbody tr')).toHaveLength(25);
    for (let i = 0; i < 6; i++) vi.advanceTimersToNextFrame();
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('tbody tr')).toHaveLength(rows.length);

    expect(cells(wrapper, 0)).toEqual(['NULL', 'Dr.', 'aarvi', 'VELANKAR']);
    expect(cells(wrapper, 1)).toEqual(['T-001', 'Ms.', 'Bhavika', 'Sarnobat']);
    expect(cells(wrapper, 2)).toEqual(['T-002', 'Prof.', '<b>x</b>', 'Oturkar', '']);
    expect(wrapper.find('tbody b').exists()).toBe(false);
    expect(cells(wrapper, rows.length - 1)).toEqual(Array(7).fill(''));
    expect(cells(wrapper, 3)).toHaveLength(4);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Rows start 76 px down (bar and heading row) and are 31 px high: the first frame draws the rows
  // that reach the bottom of the window, the last of them cut by it, and none below.
  it.for([
    [600, 17],
    [844, 25],
    [1366, 42],
  ])('in a window %i px high first draws %i rows', async ([height, first]) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height!);
    const wrapper = mount(ParticipantTable, { props: { rows, label: 'x' } });
    const blocks = () => wrapper.findAll('tbody[role="rowgroup"]');
    // the rows still to come keep their room from the first frame on
    const toCome = () => wrapper.find('tbody.rows-to-come').attributes('style');
    expect(blocks()).toHaveLength(1);
    expect(blocks()[0]!.findAll('tr')).toHaveLength(first!);
    expect(blocks()[0]!.classes()).not.toContain('rows-deferred');
    expect(toCome()).toBe(`--rows: ${rows.length - first!};`);
    // the next block starts below the window: the browser may leave it out until it is scrolled to
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    await nextTick();
    expect(blocks()[1]!.classes()).toContain('rows-deferred');
    expect(blocks()[1]!.attributes('style')).toBe('--rows: 15;');
    expect(toCome()).toBe(`--rows: ${rows.length - first! - 15};`);
    wrapper.unmount();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('fills in only while shown, and stops when it goes away', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const visible = ref(true);
    const Host = defineComponent(
      () => () =>
        h(KeepAlive, null, [visible.value ? h(ParticipantTable, { rows, label: 'x' }) : h('p', 'elsewhere')]),
    );
    const wrapper = mount(Host);
    vi.advanceTimersToNextFrame();
    expect(vi.getTimerCount()).toBe(1);
    visible.value = false;
    await nextTick();
    expect(vi.getTimerCount()).toBe(0);
    visible.value = true;
    await nextTick();
    for (let i = 0; i < 6; i++) vi.advanceTimersToNextFrame();
    await nextTick();
    expect(wrapper.findAll('tbody tr')).toHaveLength(rows.length);
    expect(vi.getTimerCount()).toBe(0);

    const plain = mount(ParticipantTable, { props: { rows, label: 'x' } });
    vi.advanceTimersToNextFrame();
    plain.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
