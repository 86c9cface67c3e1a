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

/**
 * Keeps the newest message in view while the reader is at the newest end: as rows lay out, pictures load and
 * messages come in. Scrolling away stops it; so does an older page joined at the top.
 */
export function useNewestInView(list: RefObject<ChatListHandle | null>, inverted: boolean) {
  const state = useRef({ following: true, inverted });
  useEffect(() => {
    state.current.inverted = inverted;
  }, [inverted]);
  // One set of handlers for the screen's life: listeners made at mount call them too.
  const [handlers] = useState(() => {
    const keepNewest = () => {
      if (state.current.following && list.current) scrollChatToNewest(list.current, state.current.inverted);
    };
    return {
      /** A message added at the newest end: it comes into view once it is laid out. */
      follow() {
        state.current.following = true;
        keepNewest();
      },
      stopFollowing() {
        state.current.following = false;
      },
      listProps: {
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          state.current.following = distanceFromNewest(event.nativeEvent, state.current.inverted) <= AT_NEWEST;
        },
        onContentSizeChange: keepNewest,
        onLayout: keepNewest,
      },
    };
  });
  return handlers;
}
