import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';
import { KeywordSearchBox } from '@/Components/KeywordSearchBox';

/** A text control at the right of the title bar: "多选", "完成(N)", "创建群聊". */
export function HeaderTextButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} style={styles.button} onPress={onPress}>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

/** The "搜索" box on a white band under the title bar. */
export function SearchBand({ onChangeText, testID }: { onChangeText: (text: string) => void; testID: string }) {
  return (
    <View style={styles.band}>
      <KeywordSearchBox editable placeHolder="搜索" onChangeText={onChangeText} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: scaleSize(40), justifyContent: 'center', paddingHorizontal: scaleSize(12) },
  text: { ...fSize(14), color: commonStyles.colorTheme },
  band: { ...padding([8, 15, 8, 15]), backgroundColor: commonStyles.whiteColor },
});
