import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles, h, padding, radiusA } from '@/Components/StyleKit';
import { SearchField } from './SearchField';

type Props = {
  /** Called with every change; false refuses it, and the field keeps the text it had. */
  onChange: (text: string) => boolean | void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The pill-shaped search of a chooser: every change acts at once, a refused one leaves the text as it was. */
export function SearchBar({ onChange, placeholder = '请输入关键字搜索', style, testID = 'chooser.search' }: Props) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    if (onChange(next) === false) return;
    setText(next);
  };
  return (
    <SearchField
      testID={testID}
      value={text}
      onChangeText={change}
      placeholder={placeholder}
      style={[styles.bar, style]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { ...h(36), ...padding([0, 12, 0, 12]), ...radiusA(18), backgroundColor: commonStyles.whiteColor },
});
