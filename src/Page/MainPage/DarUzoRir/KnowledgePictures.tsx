/*
 * Lays out a record's pictures as a wrapping grid and reports the index of the one tapped, leaving
 * the viewer to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize, width } from '@/Components/StyleKit';

/**
 * `onOpen` receives the position in `images`, so the caller must hand its viewer the same list in
 * the same order.
 */
type Props = { images: string[]; onOpen: (index: number) => void };

/**
 * With a screen width of 360 and a scale of 1 this is 180 - 30 = 150. Two pictures take 300 of the
 * 330 left inside the side padding, the remaining 30 becomes the gap, and a third wraps to the
 * next row.
 */
const PICTURE_WIDTH = width / 2 - scaleSize(30);

/** "图片资料": the record's pictures two to a row; a tap opens the viewer there. */
export function KnowledgePictures({ images, onOpen }: Props) {
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>图片资料</AppText>
      <View style={styles.grid}>
        {images.map((url, index) => (
          <Pressable key={`${index}.${url}`} onPress={() => onOpen(index)} testID={`knowledgeDetail.picture.${index}`}>
            <Image source={{ uri: url }} contentFit="cover" style={styles.picture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, ...padding([12, 15, 12, 15]) },
  heading: { ...fSize(15), fontWeight: 'bold', color: '#333333', marginBottom: scaleSize(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  picture: { width: PICTURE_WIDTH, height: scaleSize(100), marginBottom: scaleSize(10), borderRadius: scaleSize(4) },
});
