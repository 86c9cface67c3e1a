import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export type ChatListHandle = Pick<FlatList<unknown>, 'scrollToOffset' | 'getScrollResponder'>;

// A reader this close to the newest end is reading the newest messages.
const AT_NEWEST = 30;

/** The newest end of a chat list: offset 0 of the inverted list, the very bottom of the upright one. */
export function scrollChatToNewest(list: ChatListHandle, inverted: boolean): void {
  if (inverted) list.scrollToOffset({ offset: 0, animated: false });
  // The scroll view's own end: the list's estimate leaves out its padding and rows it has not measured yet.
  else
    (list.getScrollResponder() as unknown as Pick<ScrollView, 'scrollToEnd'> | null)?.scrollToEnd({ animated: false });
}

type ScrollPosition = Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;

/** How far the reader has scrolled away from the newest message. */
export function distanceFromNewest(position: ScrollPosition, inverted: boolean): number {
  if (inverted) return position.contentOffset.y;
  return position.contentSize.height - position.layoutMeasurement.height - position.contentOffset.y;
}

/** Whether the newest end is followed, and where the last scroll event found the list. */
export type Following = { following: boolean; offset: number };

/**
 * What a scroll event says about following: at the newest end the reader follows; away from it he stops only when
 * he moved away himself, the offset going away from the newest end. The browser's list reads offset and length
 * when its handler runs, so the event of the list's own scroll may come after new rows made the content longer:
 * such an event finds the list away from the newest end, but not moved away from it.
 */
export function followingAfterScroll(last: Following, position: ScrollPosition, inverted: boolean): Following {
  const offset = position.contentOffset.y;
  const movedAway = inverted ? offset > last.offset : offset < last.offset;
  const atNewest = distanceFromNewest(position, inverted) <= AT_NEWEST;
  return { following: atNewest || (last.following && !movedAway), offset };
}

/**
 * Keeps the newest message in view while the reader is at the newest end: as rows lay out, pictures load and
 * messages come in. Scrolling away stops it; so does an older page joined at the top.
 */
export function useNewestInView(list: RefObject<ChatListHandle | null>, inverted: boolean) {
  // Both lists start at offset 0.
  const state = useRef({ inverted, reading: { following: true, offset: 0 } as Following });
  useEffect(() => {
    state.current.inverted = inverted;
    // The inverted list is a new scroll view, at its start.
    state.current.reading = { ...state.current.reading, offset: 0 };
  }, [inverted]);
  // One set of handlers for the screen's life: listeners made at mount call them too.
  const [handlers] = useState(() => {
    const keepNewest = () => {
      if (state.current.reading.following && list.current) scrollChatToNewest(list.current, state.current.inverted);
    };
    const setFollowing = (following: boolean) => {
      state.current.reading = { ...state.current.reading, following };
    };
    return {
      /** A message added at the newest end: it comes into view once it is laid out. */
      follow() {
        setFollowing(true);
        keepNewest();
      },
      stopFollowing() {
        setFollowing(false);
      },
      listProps: {
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          state.current.reading = followingAfterScroll(
            state.current.reading,
            event.nativeEvent,
            state.current.inverted,
          );
        },
        onContentSizeChange: keepNewest,
        onLayout: keepNewest,
      },
    };
  });
  return handlers;
}
