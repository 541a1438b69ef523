import { FRAME_PATH, stateByName, type StateName } from '../routes';
import { defineController } from '../frame/screen';

/** One row of a catalogue list: what it reads and where it leads. */
export interface CatalogueRow {
  readonly id: number;
  readonly label: string;
  /** The detail screen's address, so the row is an ordinary link too. */
  readonly href: string;
}

interface CatalogueList<R extends { readonly id: number }> {
  /** View-model name of the whole catalogue (`accommodationArray`, ...). */
  readonly name: string;
  readonly records: readonly R[];
  /** The detail state; its address comes from the route table, so link and navigation cannot disagree. */
  readonly detailState: StateName;
  readonly label: (record: R) => string;
}

function detailAddress(stateName: StateName): (id: number) => string {
  const state = stateByName.get(stateName);
  if (!state?.path.includes(':id')) throw new Error(`${stateName} is no detail state`);
  return (id) => `#${FRAME_PATH}/${state.path.replace(':id', String(id))}`;
}

/**
 * The controller of a catalogue list screen: the catalogue under its own name, its rows, and the
 * operation that opens a row's detail.
 */
export function catalogueListCtrl<N extends string, R extends { readonly id: number }>(
  list: CatalogueList<R> & { readonly name: N },
) {
  const href = detailAddress(list.detailState);
  const rows: readonly CatalogueRow[] = list.records.map((r) => ({
    id: r.id,
    label: list.label(r),
    href: href(r.id),
  }));
  return defineController((ctx) => ({
    ...({ [list.name]: list.records } as { readonly [K in N]: readonly R[] }),
    rows,
    // Rows are plain links that push the route: cheaper to build than one router link per row.
    openDetail: (id: number) => ctx.nav.go(list.detailState, { id: String(id) }),
  }));
}
