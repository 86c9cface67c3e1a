/*
 * Shows the drug's pictures in a carousel that moves on by itself, with a counter and a zoom
 * viewer, or one fixed picture when there are none. The carousel and the viewer each have their
 * own index, so looking at a picture does not disturb the counter. Opening the viewer pauses the
 * carousel and closing it starts the carousel again, so the two handlers belong together.
 */
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { ImageZoomModal } from '@/Components/ImageZoomModal';
import { commonStyles, fSize, h, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import Swiper, { type SwiperHandle } from '@/Components/swiper/Swiper';

const AUTOPLAY_MS = 5000;

/** The drug's pictures: a carousel with its "2/5" pill; a press opens the zoom viewer at that picture. */
export const DrugPictures = memo(function DrugPictures({ imageList }: { imageList: string[] }) {
  const swiper = useRef<SwiperHandle>(null);
  // Follows the carousel through `onChange` and is read only by the counter.
  const [curIndex, setCurIndex] = useState(0);
  const [curImgIndex, setCurImgIndex] = useState(0);
  const [showPhotoModal, setShowPhotoModal] = useState(false);

  // Without the stop, the carousel would keep turning behind the open viewer.
  const openViewer = (index: number) => {
    swiper.current?.stopAuto();
    setCurImgIndex(index);
    setShowPhotoModal(true);
  };
  const closeViewer = () => {
    setShowPhotoModal(false);
    swiper.current?.startAuto();
  };

  // Stands after the hooks, since React needs the same hooks on every render and the list may go
  // from empty to filled.
  if (imageList.length === 0) {
    return (
      <View style={styles.block}>
        <Image testID="drug.noPicture" source={require('./img/ico_no_picture.png')} style={styles.picture} />
      </View>
    );
  }
  // The index counts from 0, so the second of five pictures, index 1, reads "2/5".
  return (
    <View style={styles.block}>
      <Swiper
        ref={swiper}
        testID="drug.pictures"
        horizontal
        autoPlay
        autoplayTimeout={AUTOPLAY_MS}
        showDot={false}
        swiperWidth={width}
        swiperHeight={scaleSize(256)}
        swiperLength={imageList.length}
        onChange={setCurIndex}
      >
        {imageList.map((url, index) => (
          <Pressable key={index} testID={`drug.picture.${index}`} style={styles.page} onPress={() => openViewer(index)}>
            <Image source={{ uri: url }} style={styles.picture} contentFit="contain" />
          </Pressable>
        ))}
      </Swiper>
      <View style={styles.pill}>
        <AppText testID="drug.pictureCount" style={styles.pillText}>{`${curIndex + 1}/${imageList.length}`}</AppText>
      </View>
      <ImageZoomModal
        showModal={showPhotoModal}
        urlList={imageList.map((url) => ({ url }))}
        index={curImgIndex}
        onPress={closeViewer}
      />
    </View>
  );
});

/**
 * The block is 292 high and a picture 256, which leaves 36, or 18 above and below. `page` must
 * keep the width and height given to the `Swiper`, so that one step shows exactly one picture.
 */
const styles = StyleSheet.create({
  block: { ...h(292), backgroundColor: commonStyles.whiteColor, alignItems: 'center', justifyContent: 'center' },
  page: { width, ...h(256), alignItems: 'center', justifyContent: 'center' },
  picture: { ...w(256), ...h(256) },
  pill: {
    position: 'absolute',
    right: scaleSize(29),
    bottom: scaleSize(17),
    ...h(20),
    minWidth: scaleSize(37),
    ...radiusA(10),
    paddingHorizontal: scaleSize(6),
    backgroundColor: '#989898',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...fSize(12), color: commonStyles.whiteColor },
});
