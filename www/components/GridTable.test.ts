import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import GridTable from './GridTable.vue';

const headings = ['Classes', 'Domestic', 'Gulf'];
const rows = [
  ['Business', '10%', '8%'],
  ['Economy', '15%', '12%'],
];

describe('GridTable', () => {
  it.each([
    [false, ['td', 'td', 'td']],
    [true, ['th', 'td', 'td']],
  ])('with rowHeadings %s lays out each row as %j under the column headings', (rowHeadings, tags) => {
    const wrapper = mount(GridTable, { props: { label: 'Fare discounts', headings, rows, rowHeadings } });
    expect(wrapper.find('[role="region"]').attributes('aria-label')).toBe('Fare discounts');
    expect(wrapper.findAll('thead th[scope="col"]').map((th) => th.text())).toEqual(headings);
    const body = wrapper.findAll('tbody tr').map((tr) => tr.findAll('th, td'));
    expect(body.map((cells) => cells.map((c) => c.element.tagName.toLowerCase()))).toEqual([tags, tags]);
    expect(body.map((cells) => cells.map((c) => c.text()))).toEqual(rows);
    expect(wrapper.findAll('tbody th').every((th) => th.attributes('scope') === 'row')).toBe(true);
  });
});
