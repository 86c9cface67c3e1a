import { StyleSheet } from 'react-native';

import { commonStyles, scaleSize } from '../StyleKit';

/** The frame of the read-only form's summary card and item cards. */
export const showCardStyles = StyleSheet.create({
  margins: { marginTop: 0, marginRight: scaleSize(10), marginBottom: scaleSize(10), marginLeft: scaleSize(10) },
  card: {
    padding: scaleSize(15),
    borderWidth: 0.5,
    borderColor: commonStyles.borderColor,
    borderRadius: scaleSize(6),
    backgroundColor: commonStyles.whiteColor,
  },
});
