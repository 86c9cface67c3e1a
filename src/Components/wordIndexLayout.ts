import { commonStyles } from './StyleKit';

export const WORDS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', ''] as const;
export const WORD_SEARCH_CONTAINER_V_PADDING = 8;

export type WordIndexLayout = {
  HEADER_HEIGHT: number;
  WORD_SEARCH_CONTAINER_HEIGHT: number;
  WORD_TOUCH_OUTSIDE_HEIGHT: number;
  WORD_HEIGHT: number;
};

/**
 * The strip's sizes, in unscaled points. Its top sits under the status bar, the title bar and whatever
 * the chooser puts above its list (`cutHeight`); the status bar is the safe area's top inset.
 */
export function wordIndexLayout(windowHeight: number, statusBarHeight: number, cutHeight = 0): WordIndexLayout {
  const HEADER_HEIGHT = commonStyles.headHeight + statusBarHeight + cutHeight;
  const WORD_SEARCH_CONTAINER_HEIGHT = windowHeight - HEADER_HEIGHT;
  return {
    HEADER_HEIGHT,
    WORD_SEARCH_CONTAINER_HEIGHT,
    WORD_TOUCH_OUTSIDE_HEIGHT: HEADER_HEIGHT + 2 * WORD_SEARCH_CONTAINER_V_PADDING,
    WORD_HEIGHT: Math.floor((WORD_SEARCH_CONTAINER_HEIGHT - 2 * WORD_SEARCH_CONTAINER_V_PADDING) / WORDS.length),
  };
}

/** The cell under a finger at screen height y. */
export function wordCellAt(y: number, layout: WordIndexLayout): { index: number; letter: string } {
  const index = Math.min(
    WORDS.length - 1,
    Math.max(0, Math.trunc((y - layout.WORD_TOUCH_OUTSIDE_HEIGHT) / layout.WORD_HEIGHT)),
  );
  return { index, letter: WORDS[index] };
}
