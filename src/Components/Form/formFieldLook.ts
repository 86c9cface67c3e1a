// The look the form items share: their rows, titles and inputs.
import { StyleSheet } from 'react-native';

import { commonStyles, fSize, h, ml, padding } from '../StyleKit';

export const formItemStyles = StyleSheet.create({
  row: {
    ...h(52),
    ...padding([0, 15, 0, 15]),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  title: { ...fSize(18), color: '#575757' },
  rightInput: {
    ...ml(10),
    ...fSize(18),
    flex: 1,
    // A browser's input is as wide as twenty characters unless told it may be narrower; the title gave way.
    minWidth: 0,
    paddingVertical: 0,
    textAlign: 'right',
    color: commonStyles.blackColor,
  },
});

/** What every form input shows while it is empty, and its return key. */
export function inputLook(placeholder: string | undefined) {
  return {
    placeholder: placeholder || '请输入',
    placeholderTextColor: commonStyles.holderColor,
    underlineColorAndroid: 'transparent',
    returnKeyType: 'done',
  } as const;
}
