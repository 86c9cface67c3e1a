// A picture, video or file item without `count` takes any number.
const NO_LIMIT = 9999;

export function canAddMore(count: number | undefined | null, held: number): boolean {
  return count == null || held < count;
}

/** How many more the item takes; the library is asked for at most this many. */
export function remainingSlots(count: number | undefined | null, held: number): number {
  return (count ?? NO_LIMIT) - held;
}

/** The add tile shows below the limit once something is held, or always with `showAddButton`. */
export function showsAddTile(count: number | undefined | null, held: number, showAddButton?: boolean): boolean {
  return canAddMore(count, held) && (held > 0 || Boolean(showAddButton));
}
