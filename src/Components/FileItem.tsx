/*
 * Renders one stored file as a row and hands the whole item back to the parent on a press. The row
 * is memoized, so it is not redrawn by the parent while its props stay the same references: an
 * item has to be replaced, not changed in place, and a new onItemClick on each render would undo
 * the saving.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AccountFile } from '@/Managers/PersonalFileTypes';
import { AppText } from './AppText';
import { commonStyles, fSize, h, ml, mt, pl, w, width } from './StyleKit';

type Props = { itemData: AccountFile; onItemClick: (itemData: AccountFile) => void; testID?: string };

// Case-sensitive, as the server saved the type: "XLSX" is a document.
function iconOf(type: string) {
  // A substring test, so "xls" also covers "xlsx" and "ppt" covers "pptx". A type that matches
  // nothing, the empty one included, falls through to the document icon.
  if (type.includes('xls')) return require('./img/ico_xls.png');
  if (type.includes('pdf')) return require('./img/ico_pdf.png');
  if (type.includes('ppt')) return require('./img/ico_ppt.png');
  return require('./img/ico_doc.png');
}

/** A row of the file cloud: the type's icon, the name, and the creation time with the size. */
export const FileItem = memo(function FileItem({ itemData, onItemClick, testID }: Props) {
  // String with the ?? fallback gives iconOf a string even when the type is null or missing.
  // Without a testID the icon gets none either, instead of "undefined.icon".
  return (
    <Pressable
      testID={testID}
      onPress={() => onItemClick(itemData)}
      style={({ pressed }) => [styles.row, pl(15), pressed && styles.pressed]}
    >
      <Image source={iconOf(String(itemData.type ?? ''))} style={styles.icon} testID={testID && `${testID}.icon`} />
      <View style={[styles.texts, ml(12)]}>
        <AppText numberOfLines={1} style={styles.name}>
          {itemData.name}
        </AppText>
        <AppText style={[styles.detail, mt(6)]}>{`${itemData.gmtCreate} ${itemData.size}`}</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width,
    ...h(78),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.pageDefaultBackgroundColor,
  },
  pressed: { opacity: commonStyles.activeOpacity },
  icon: { ...w(34), ...h(45) },
  texts: { flex: 1 },
  name: { ...fSize(16), color: commonStyles.blackColor, maxWidth: '90%' },
  detail: { ...fSize(12), color: '#a2a4a8' },
});
