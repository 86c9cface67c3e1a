import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextInput } from '../../../../Components/AppText';
import { commonStyles, fSize, h, ml, padding, radiusA } from '../../../../Components/StyleKit';
import { MagnifierIcon } from './ChooserIcons';

type Props = {
  /** Called with every change; false refuses it, and the field keeps the text it had. */
  onChange: (text: string) => boolean | void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The search field of a chooser: every change acts at once; "done" only closes the keyboard. */
export function SearchBar({ onChange, placeholder = '请输入关键字搜索', style, testID = 'chooser.search' }: Props) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    if (onChange(next) === false) return;
    setText(next);
  };
  return (
    <View style={[styles.bar, style]}>
      <MagnifierIcon />
      <AppTextInput
        testID={testID}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={commonStyles.holderColor}
        returnKeyType="done"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(36),
    ...padding([0, 12, 0, 12]),
    ...radiusA(18),
    backgroundColor: commonStyles.whiteColor,
  },
  input: { flex: 1, ...ml(8), ...fSize(14), color: commonStyles.textBlackColor, padding: 0, height: '100%' },
});
