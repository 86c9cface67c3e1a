import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { fSize, h, mt, radiusA, scaleSize, w, width } from '@/Components/StyleKit';

type Props = { code: string; onChangeCode: (text: string) => void };

/** What the screen holds to focus the hidden field. */
export type CodeFieldHandle = ComponentRef<typeof AppTextInput>;

export const CODE_LENGTH = 4;
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** Four boxes that show the typed characters; an invisible field over them takes the typing. */
export const CodeBoxes = forwardRef<CodeFieldHandle, Props>(function CodeBoxes({ code, onChangeCode }, ref) {
  return (
    <View style={[styles.row, mt(40), { width: width - scaleSize(64) }]}>
      {BOXES.map((index) => (
        <View key={index} testID={`code.box.${index}`} style={[styles.box, w(52), h(52), radiusA(4)]}>
          <AppText style={[styles.character, fSize(30)]}>{code[index] ?? ''}</AppText>
        </View>
      ))}
      <AppTextInput
        ref={ref}
        testID="code.input"
        value={code}
        onChangeText={onChangeCode}
        keyboardType="numeric"
        // The system offers the code from the SMS; iOS reads the content type, the others autoComplete.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        caretHidden
        selectionColor="transparent"
        style={[StyleSheet.absoluteFill, styles.hiddenField]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#e5e9ec' },
  character: { color: '#333333' },
  hiddenField: { opacity: 0, color: 'transparent', backgroundColor: 'transparent' },
});
