/*
 * Draws a list of picture addresses as equally sized thumbnails. With preview on, the tapped
 * position is the only state: it opens the viewer at that picture, and a press in the viewer
 * clears it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageZoomModal } from '@/Components/ImageZoomModal';
import { scaleSize } from '@/Components/StyleKit';

type Props = {
  pictures: readonly string[];
  width: number;
  height: number;
  /** Without it the pictures open no preview. */
  preview?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A wrapping row of pictures; with `preview` a tap opens them all in the viewer at the one tapped. */
export function PictureThumbs({ pictures, width, height, preview, style, testID = 'pictures' }: Props) {
  // Null means closed, so 0 can still stand for the first picture; test it against null, not for
  // truthiness. A tap on the third thumb stores 2.
  const [shownAt, setShownAt] = useState<number | null>(null);
  // The margin comes on top of the size: a width of 60 takes 60 + 3 + 3 = 66 before scaling.
  const box = { width: scaleSize(width), height: scaleSize(height), margin: scaleSize(3) };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {pictures.map((url, index) =>
        preview ? (
          <Pressable key={`${url}-${index}`} onPress={() => setShownAt(index)} testID={`${testID}.${index}`}>
            <Image source={{ uri: url }} style={box} contentFit="cover" />
          </Pressable>
        ) : (
          <Image
            key={`${url}-${index}`}
            source={{ uri: url }}
            style={box}
            contentFit="cover"
            testID={`${testID}.${index}`}
          />
        ),
      )}
      {preview ? (
        <ImageZoomModal
          showModal={shownAt !== null}
          urlList={pictures.map((url) => ({ url }))}
          index={shownAt ?? 0}
          onPress={() => setShownAt(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
