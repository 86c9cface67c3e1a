export type WheelValue = string | number;
export type Selection = WheelValue[];

/** What the wheel overlay is configured with for one showing. */
export type WheelSpec = {
  /** The entries of every wheel for a selection; linked wheels depend on the wheels before them. */
  columnsFor(selection: Selection): WheelValue[][];
  selection: Selection;
  title: string;
  confirmText: string;
  cancelText: string;
  /** Relative widths of the wheels; equal when absent. */
  widths?: number[];
  cutLongEntries: boolean;
  /** Brings a selection beyond what the wheels may offer back within it, before the wheels settle. */
  bound?(selection: Selection): Selection;
};

/** The selection, bounded where the spec bounds it; a wheel whose value is not among its entries settles on its first entry. */
export function settleSelection(spec: Pick<WheelSpec, 'columnsFor' | 'bound'>, selection: Selection): Selection {
  const settled = spec.bound ? spec.bound(selection) : [...selection];
  const count = spec.columnsFor(settled).length;
  for (let i = 0; i < count; i++) {
    const column = spec.columnsFor(settled)[i];
    if (!column.includes(settled[i])) settled[i] = column[0] ?? '';
  }
  return settled.slice(0, count);
}

const LONGEST_ENTRY = 11;

export function entryLabel(value: WheelValue, cutLongEntries: boolean): string {
  const text = String(value);
  return cutLongEntries && text.length > LONGEST_ENTRY ? `${text.slice(0, LONGEST_ENTRY)}…` : text;
}
