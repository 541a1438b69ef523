import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import RegistrationTable from './RegistrationTable.vue';
import { courseList, masterClassList, type RegistrationList } from '../logic/content/registrationLists';

/** The table once every block has been drawn. */
async function cells(list: RegistrationList) {
  const wrapper = mount(RegistrationTable, { props: { list } });
  const expected = list.rows.length + (list.endsWithEmptyRow ? 1 : 0);
  await vi.waitFor(() => expect(wrapper.findAll('tr')).toHaveLength(expected), { timeout: 3000 });
  return {
    wrapper,
    rows: wrapper.findAll('tr').map((tr) => tr.findAll('th, td').map((c) => c.text())),
  };
}

describe('RegistrationTable', async () => {
  it('numbers the rows in stored order under the list heading, without a header row', async () => {
    const list = masterClassList(3);
    const { wrapper, rows } = await cells(list);
    expect(wrapper.find('h2').text()).toBe('Master Class-III List');
    expect(wrapper.find('thead').exists()).toBe(false);
    expect(rows).toHaveLength(146);
    expect(rows.map((r) => r[0])).toEqual(list.rows.map((_, i) => String(i + 1)));
    expect(rows[9]).toEqual(['10', list.rows[9]![0], 'Master Class-III', list.subject, list.rows[9]![1]]);
  });

  it('draws the first rows at once and the rest in later frames', async () => {
    const wrapper = mount(RegistrationTable, { props: { list: masterClassList(3) } });
    const first = wrapper.findAll('tr').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(146);
    await vi.waitFor(() => expect(wrapper.findAll('tr')).toHaveLength(146), { timeout: 3000 });
    wrapper.unmount();
  });

  it('shows Course II in four columns with its number only', async () => {
    const { rows } = await cells(courseList(2));
    expect(rows).toHaveLength(43);
    for (const row of rows) {
      expect(row).toHaveLength(4);
      expect(row[2]).toBe('Course-II');
    }
  });

  it('ends Course IV with one empty row', async () => {
    const { rows } = await cells(courseList(4));
    expect(rows).toHaveLength(22);
    expect(rows[20]?.[0]).toBe('21');
    expect(rows[21]).toEqual(['', '', '', '', '']);
  });

  it('shows names as text', async () => {
    const list: RegistrationList = {
      ...courseList(1),
      rows: [['<img src=x onerror=alert(1)>Dr.x', '01/Jun/2017']],
    };
    const { wrapper, rows } = await cells(list);
    expect(wrapper.find('img').exists()).toBe(false);
    expect(rows[0]?.[1]).toBe('<img src=x onerror=alert(1)>Dr.x');
  });
});
