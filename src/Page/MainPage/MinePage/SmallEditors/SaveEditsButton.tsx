/*
 * Draws the save action for an editor's header and holds no state: checking the draft, handing it
 * back and closing the screen are left to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, pr } from '@/Components/StyleKit';

/** "保存修改" at the right end of an editor's title bar. */
export function SaveEditsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="editor.save" hitSlop={10} style={pr(15)} onPress={onPress}>
      <AppText style={styles.text}>保存修改</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { ...fSize(15), color: commonStyles.colorTheme } });
