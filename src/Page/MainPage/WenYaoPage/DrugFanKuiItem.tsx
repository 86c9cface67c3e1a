/*
 * Draws one feedback as a card and opens its pictures in a zoom viewer. The picture list is
 * prepared once and used for both the thumbnails and the viewer, so an index means the same
 * picture in both. Two pieces of local state steer the viewer: which picture it starts at and
 * whether it shows.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/Components/AppText';
import { ImageZoomModal } from '@/Components/ImageZoomModal';
import { commonStyles, fSize, h, padding, scaleSize, w } from '@/Components/StyleKit';
import type { MedicineEvaluate } from '@/Managers/WenYaoTypes';
import { StarRating } from './StarRating';
import { textList } from './drugTexts';

/**
 * `style` is applied after the card's own style, so a caller can override single values such as
 * the border.
 */
type Props = { item: MedicineEvaluate; style?: StyleProp<ViewStyle> };

/** One feedback, always "匿名用户", with its two ratings, text and pictures. */
export const DrugFanKuiItem = memo(function DrugFanKuiItem({ item, style }: Props) {
  // Closing the viewer leaves this index as it is; the next press sets it again.
  const [curImgIndex, setCurImgIndex] = useState(0);
  const [showPhotoModal, setShowPhotoModal] = useState(false);
  const pictures = textList(item.imageList);
  // Accepts whatever the answer holds: "4" becomes 4, while a missing or non-numeric rating
  // becomes 0.
  const stars = (rating: unknown) => (
    <StarRating rating={Number(rating) || 0} size={18} fullColor={commonStyles.colorTheme} emptyColor="#dde9f0" />
  );
  // Without an `imageList` array the thumbnail row is left out altogether. The viewer stays
  // mounted in either case and is only switched by `showModal`.
  return (
    <View testID="fanKuiItem" style={[styles.card, style]}>
      <View style={styles.between}>
        <AppText style={styles.name}>匿名用户</AppText>
        <AppText style={styles.time}>{item.gmtcreate}</AppText>
      </View>
      <View style={styles.ratings}>
        <AppText style={styles.label}>疗效</AppText>
        {stars(item.effect)}
        <AppText style={[styles.label, styles.second]}>副作用</AppText>
        {stars(item.sideEffectsLeve)}
      </View>
      <AppText style={styles.content}>{item.content}</AppText>
      {Array.isArray(item.imageList) ? (
        <View style={styles.pictures}>
          {pictures.map((url, index) => (
            <Pressable
              key={index}
              onPress={() => {
                // Both updates happen in one press handler, so React renders them together and the
                // viewer opens at the pressed picture, not at the previous one.
                setCurImgIndex(index);
                setShowPhotoModal(true);
              }}
            >
              <Image source={{ uri: url }} style={styles.picture} contentFit="contain" />
            </Pressable>
          ))}
        </View>
      ) : null}
      <ImageZoomModal
        showModal={showPhotoModal}
        urlList={pictures.map((url) => ({ url }))}
        index={curImgIndex}
        onPress={() => setShowPhotoModal(false)}
      />
    </View>
  );
});

/**
 * A thumbnail with its margin takes 104 + 8 = 112 units of width, so three need 336, and further
 * ones wrap. The top margin sits on each picture, which spaces wrapped lines as well as the first.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: commonStyles.whiteColor,
    ...padding([12, 15, 12, 15]),
    borderBottomWidth: 1,
    borderBottomColor: commonStyles.pageDefaultBackgroundColor,
  },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...fSize(14), color: commonStyles.text333 },
  time: { ...fSize(12), color: commonStyles.text999 },
  ratings: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  label: { ...fSize(13), color: '#666666', marginRight: scaleSize(6) },
  second: { marginLeft: scaleSize(41) },
  content: { ...fSize(14), lineHeight: scaleSize(20), color: commonStyles.text333, marginTop: scaleSize(8) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { ...w(104), ...h(70), marginRight: scaleSize(8), marginTop: scaleSize(8) },
});
