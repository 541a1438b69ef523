/** A member as displayed; a name may begin with white space, which display collapses. */
interface CommitteeMember {
  name: string;
  /** Portrait path under the app's pictures; none of the shipped members has one. */
  img?: string;
}

interface CommitteeGroup {
  head: string;
  node: readonly CommitteeMember[];
}

/** The society's office-bearers, in display order. */
export const committeeArray: readonly CommitteeGroup[] = [
  { head: 'President', node: [{ name: 'Dr. Selene Varga' }] },
  { head: 'Vice-President', node: [{ name: '\tDr. Matteo Lindqvist' }] },
  { head: 'Secretary', node: [{ name: 'Dr. Priya Anand Rao' }] },
  { head: 'Joint Secretary', node: [{ name: '\t Dr. Kofi Mensah-Hale' }] },
  { head: 'Treasurer', node: [{ name: 'Dr. Ines Carvalho' }] },
  { head: 'Joint-Treasurer', node: [{ name: '\tDr. Tomasz Weller' }] },
  {
    head: 'Executive Committee',
    node: [
      { name: 'Dr. Amara Oyelaran' },
      { name: '\tDr. Lukas Brenner' },
      { name: 'Dr. Meera Castellan' },
      { name: '\t Dr. Hugo Delmar' },
      { name: 'Dr. Nadia Fairbourne' },
    ],
  },
];
