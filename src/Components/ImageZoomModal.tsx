/*
 * Shows pictures as pages of a horizontal list inside a modal, with an optional position counter.
 * `PictureViewer` is mounted only while `showModal` is true, so the page and zoom state start
 * afresh at each opening. Scrolling updates the counter, and each picture reports its zoom, which
 * turns paging off so that the list does not compete with a pan. Closing is left to the parent,
 * which `onPress` notifies.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { AppText } from './AppText';
import { commonStyles, fSize, scaleSize, width } from './StyleKit';
import { ZoomableImage } from './ZoomableImage';

export type ZoomPicture = { url: string };

type Props = {
  showModal: boolean;
  urlList?: readonly ZoomPicture[];
  /** The picture shown first, from 0. */
  index?: number;
  /** A tap on a picture or the system back request; the screen closes the viewer in it. */
  onPress: () => void;
  /** No "2/5" counter. */
  hideNum?: boolean;
};

/**
 * Lets the list jump straight to its first page without measuring the ones before it: page 2
 * starts at 2 × `width`.
 */
const pageLayout = (_data: unknown, index: number) => ({ length: width, offset: width * index, index });

/** A full-screen viewer of pictures: swipe between them, pinch to zoom. */
export const ImageZoomModal = memo(function ImageZoomModal({
  showModal,
  urlList = [],
  index = 0,
  onPress,
  hideNum,
}: Props) {
  if (!showModal) return null;
  return (
    <AppModal animationType="fade" visible onRequestClose={onPress}>
      <PictureViewer pictures={urlList} startIndex={index} onPress={onPress} hideNum={hideNum} />
    </AppModal>
  );
});

type ViewerProps = { pictures: readonly ZoomPicture[]; startIndex: number; onPress: () => void; hideNum?: boolean };

function PictureViewer({ pictures, startIndex, onPress, hideNum }: ViewerProps) {
  // An index outside the list falls back to the first picture: with three pictures, both 3 and -1
  // give 0.
  const firstIndex = startIndex >= 0 && startIndex < pictures.length ? startIndex : 0;
  const [shownIndex, setShownIndex] = useState(firstIndex);
  const [zoomed, setZoomed] = useState(false);

  // Rounding moves the counter on at the halfway point: with a width of 375, an offset of 200
  // already counts as the second picture. Keys are positions, so the same url may appear twice.
  return (
    <View style={styles.viewer} testID="imageZoom">
      <FlatList
        data={pictures}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={pictures.length > 0 ? firstIndex : undefined}
        getItemLayout={pageLayout}
        keyExtractor={(_picture, position) => String(position)}
        scrollEventThrottle={16}
        onScroll={(event) => setShownIndex(Math.round(event.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => <ZoomableImage url={item.url} onPress={onPress} onZoomChange={setZoomed} />}
      />
      {!hideNum && pictures.length > 0 ? (
        <AppText testID="imageZoom.counter" style={styles.counter}>{`${shownIndex + 1}/${pictures.length}`}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: commonStyles.blackColor },
  counter: {
    position: 'absolute',
    top: scaleSize(40),
    alignSelf: 'center',
    ...fSize(16),
    color: commonStyles.whiteColor,
  },
});
