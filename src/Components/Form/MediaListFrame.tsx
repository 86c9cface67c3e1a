import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, h, pa, w } from '../StyleKit';
import { CellDeleteButton } from './CellDeleteButton';
import { MEDIA_CELL, MEDIA_TILE, mediaGridStyles } from './mediaGridStyles';
import { UploadCells } from './UploadCells';

type Props<Entry> = {
  testID: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** At the title's right while nothing is held. */
  emptyIcon: ImageSource;
  entries: Entry[];
  /** What one held entry shows; its delete mark is added at the top right. */
  renderEntry: (entry: Entry, index: number) => ReactNode;
  /** Pictures and videos sit in the wrapping grid; files give their own row style and sizes. */
  layout: 'grid' | { entryStyle: StyleProp<ViewStyle>; boxSize: number; cellSize: number };
  style?: StyleProp<ViewStyle>;
  /** The title row and the add tile. */
  onAdd: () => void;
  onRemove: (index: number) => void;
  uploading: boolean;
  onHideSpinner: () => void;
  showAdd: boolean;
  /** The item's modals. */
  children?: ReactNode;
};

/** The frame of the picture, video and file items: the title row, the held entries, the upload and add cells. */
export function MediaListFrame<Entry>(props: Props<Entry>) {
  const { testID, title, titleStyle, emptyIcon, entries, renderEntry, layout, style, onAdd, onRemove } = props;
  const { entryStyle, boxSize, cellSize } =
    layout === 'grid' ? { entryStyle: mediaGridStyles.cell, boxSize: MEDIA_TILE, cellSize: MEDIA_CELL } : layout;
  return (
    <View testID={testID} style={[styles.block, style]}>
      <Pressable testID={`${testID}.header`} onPress={onAdd} style={styles.header}>
        <AppText style={[styles.title, titleStyle]}>{title}</AppText>
        {entries.length ? null : <Image source={emptyIcon} style={styles.icon} contentFit="contain" />}
      </Pressable>
      <View style={layout === 'grid' ? mediaGridStyles.grid : undefined}>
        {entries.map((entry, index) => (
          <View key={index} style={entryStyle}>
            {renderEntry(entry, index)}
            <CellDeleteButton testID={`${testID}.delete.${index}`} onPress={() => onRemove(index)} />
          </View>
        ))}
        <UploadCells
          testID={testID}
          uploading={props.uploading}
          onHideSpinner={props.onHideSpinner}
          showAdd={props.showAdd}
          onAdd={onAdd}
          boxSize={boxSize}
          cellSize={cellSize}
        />
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...pa(15) },
  title: { flex: 1, ...fSize(18), color: commonStyles.textGrayColorThree },
  icon: { ...w(20), ...h(18) },
});
