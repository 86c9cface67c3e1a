// Stroke counts of the 6763 characters of GB 2312, grouped by count (from the MIT-licensed chinese-stroke data).
import strokeGroups from './strokeCounts.json';

let strokesByCharacter: Map<string, number> | null = null;

function table(): Map<string, number> {
  if (!strokesByCharacter) {
    strokesByCharacter = new Map();
    for (const [count, characters] of Object.entries(strokeGroups as Record<string, string>)) {
      for (const character of characters) strokesByCharacter.set(character, Number(count));
    }
  }
  return strokesByCharacter;
}

/** Total strokes of the Chinese characters of a text; letters, digits and rare characters count 0. */
export function strokeCount(text: string): number {
  let total = 0;
  for (const character of text) total += table().get(character) ?? 0;
  return total;
}
