import { AppConfig } from '@/AppConfig';
import { EMOJI_CODES, deleteLastEmoji } from './emojiCodes';

export type EmojiCell = { img: { uri: string }; name: string };

export const DELETE_CELL_NAME = '[删除]';
const PAGES = 3;
const ROWS = 3;
const COLUMNS = 8;
const CODES_PER_PAGE = ROWS * COLUMNS - 1;

const pictureUri = (file: string) => `${AppConfig.emojiHost.replace(/\/*$/, '/')}emoji/${file}`;

function page(index: number): EmojiCell[][] {
  const cells: EmojiCell[] = EMOJI_CODES.slice(index * CODES_PER_PAGE, (index + 1) * CODES_PER_PAGE).map((name, i) => ({
    img: { uri: pictureUri(`emoji_${index * CODES_PER_PAGE + i + 1}.png`) },
    name,
  }));
  cells.push({ img: { uri: pictureUri('smiley_del.png') }, name: DELETE_CELL_NAME });
  return Array.from({ length: ROWS }, (_, row) => cells.slice(row * COLUMNS, (row + 1) * COLUMNS));
}

/** Three pages of three rows of eight cells; each page ends with the delete cell. Built when first asked for. */
export function emojiPages(): EmojiCell[][][] {
  return Array.from({ length: PAGES }, (_, index) => page(index));
}

/** What a tapped cell does to typed text: the delete cell removes the last code or character, a code is appended. */
export function applyEmojiCell(text: string, cell: Pick<EmojiCell, 'name'>): string {
  return cell.name.includes('删除') ? deleteLastEmoji(text) : text + cell.name;
}
