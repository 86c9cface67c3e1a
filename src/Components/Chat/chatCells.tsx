import { memo, type ReactElement } from 'react';
import { View, type CellRendererProps, type ListRenderItem, type ViewProps } from 'react-native';

type CellProps = ViewProps & Pick<CellRendererProps<unknown>, 'index' | 'onFocusCapture'>;

// Each cell stacks above the one over it, so an open menu is never hidden under the previous row. The inverted list
// counts its rows from the bottom, so its order runs down from a ceiling no chat reaches; an order counted from the
// length would restyle every drawn row whenever an older page comes in.
const CELL_ORDER_CEILING = 1_000_000;

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (!Object.is(a[index], b[index])) return false;
  return true;
}

// The list draws every mounted cell again with each batch of new rows, giving each a new focus handler (for the same
// cell key) and a new array of the same styles: a cell whose other properties stay is the same cell. Compared for
// every mounted cell at every batch, so it allocates nothing.
function sameCell(previous: object, next: object): boolean {
  const was = previous as Record<string, unknown>;
  const is = next as Record<string, unknown>;
  for (const key in is) {
    if (key === 'onFocusCapture' || Object.is(was[key], is[key])) continue;
    const before = was[key];
    const now = is[key];
    if (!Array.isArray(before) || !Array.isArray(now) || !sameItems(before, now)) return false;
  }
  for (const key in was) if (!(key in is)) return false;
  return true;
}

/** The chat's list cells; one component each for the list's whole life, as a new one would draw every row afresh. */
export const UprightCell = memo(function UprightCell(props: CellProps) {
  return <View {...props} style={[props.style, { zIndex: props.index }]} />;
}, sameCell);

export const InvertedCell = memo(function InvertedCell(props: CellProps) {
  return <View {...props} style={[props.style, { zIndex: CELL_ORDER_CEILING - props.index }]} />;
}, sameCell);

/** A row renderer that draws each entry once: a cell drawn again gets the very row it had, which React skips. */
export function drawnOnce<Entry extends object>(draw: (entry: Entry) => ReactElement): ListRenderItem<Entry> {
  const drawn = new WeakMap<Entry, ReactElement>();
  return ({ item }) => {
    let row = drawn.get(item);
    if (!row) {
      row = draw(item);
      drawn.set(item, row);
    }
    return row;
  };
}
