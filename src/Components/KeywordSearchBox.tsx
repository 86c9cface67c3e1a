import { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppTextInput } from '@/Components/AppText';
import { fSize, h, ml, padding, radiusA } from '@/Components/StyleKit';
import { ClearIcon, MagnifierIcon } from '@/Components/ChooserIcons';

type Props = {
  editable: boolean;
  placeHolder: string;
  /** Every change with the whole text; "" when the clear icon is tapped. */
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Set where one keyword shows in two boxes (the filter sheet repeats the list's header). */
  value?: string;
  testID?: string;
};

/** The pill-shaped keyword box of the knowledge lists and the friend searches. */
export function KeywordSearchBox(props: Props) {
  const { editable, placeHolder, onChangeText, keyboardType, maxLength, testID = 'keywordBox' } = props;
  const [typed, setTyped] = useState('');
  const text = props.value ?? typed;
  const change = (next: string) => {
    setTyped(next);
    onChangeText(next);
  };
  return (
    <View style={styles.box}>
      <MagnifierIcon size={14} color="#999999" />
      <AppTextInput
        testID={testID}
        value={text}
        editable={editable}
        onChangeText={change}
        placeholder={placeHolder}
        placeholderTextColor="#999999"
        underlineColorAndroid="transparent"
        keyboardType={keyboardType}
        maxLength={maxLength}
        returnKeyType="done"
        style={styles.input}
      />
      {text ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => change('')} testID={`${testID}.clear`}>
          <ClearIcon size={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    ...h(30),
    ...padding([0, 10, 0, 10]),
    ...radiusA(15),
    backgroundColor: '#eeeeee',
  },
  input: { flex: 1, ...ml(6), ...fSize(14), color: '#333333', padding: 0, height: '100%' },
});
