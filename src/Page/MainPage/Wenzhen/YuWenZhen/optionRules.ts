import type { WenzhenOption } from '@/wenzhenTypes';

/**
 * A chip tap (no `text`) or a typed text on option `index`: a `multiple` option clears the options that are
 * not; any other clears all. Then a chip flips, and a text field is selected while it holds text.
 */
export function touchOption(options: readonly WenzhenOption[], index: number, text?: string): WenzhenOption[] {
  const touched = options[index];
  const next = options.map((option) =>
    touched.multiple && option.multiple ? { ...option } : { ...option, selected: false, value: '' },
  );
  if (text === undefined) next[index] = { ...next[index], selected: !next[index].selected };
  else next[index] = { ...next[index], value: text, selected: text.length > 0 };
  return next;
}
