/*
 * Works out the chat's sizes from the window width measured at start. RVW is one percent of that
 * width, RFT is the same unit divided by the font scale, and the style sheet draws on both before
 * all three are exported together. Everything is computed once on import, so rotation or a later
 * font-size change leaves it as it is.
 */
import { StyleSheet } from 'react-native';

import { commonStyles } from './commonStyles';
import { scaleSize } from './scale';
import { windowAtStart } from './windowAtStart';

// The chat is laid out in window percentages, not design units, so these numbers are used unscaled.
const RVW = windowAtStart.width / 100;
/**
 * React Native multiplies font sizes by the font scale by default, so dividing first cancels it:
 * at width 375 and scale 1.25, RFT is 3, 3.2 × RFT is 9.6, and the text is drawn at 12.
 */
const RFT = RVW / windowAtStart.fontScale;

const chatStyle = StyleSheet.create({
  chatBoxWrapper: { margin: 0, padding: 0, borderBottomWidth: 0.5, borderBottomColor: commonStyles.dividerColor },
  chatBox: { flexDirection: 'row', margin: 0, padding: 10 },
  chatText: {
    padding: 0,
    paddingLeft: 6,
    paddingRight: 6,
    fontSize: 4.5 * RFT,
    width: 55 * RVW,
    minHeight: 9 * RFT,
    maxHeight: 16 * RFT,
  },
  chatBtn: {
    padding: 0,
    width: 60 * RVW,
    height: 9 * RFT,
    shadowOpacity: 0,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e9eff4',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatBtnText: { textAlign: 'center', fontSize: 16 },
  chatItemWraper: {
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
    borderTopWidth: 1,
    borderTopColor: '#e9eff4',
    paddingTop: 20,
    paddingBottom: 20,
  },
  chatItemRow: { flexDirection: 'row', justifyContent: 'space-around' },
  wrapper: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(20), padding: 10 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  center: { justifyContent: 'space-between', alignItems: 'center' },
  icon: { marginTop: 2 * RVW, marginRight: 10, width: 5 * RFT, height: 5 * RFT },
  content: { padding: 10, borderRadius: 6, flexWrap: 'wrap' },
  contentLeft: { marginLeft: 5, backgroundColor: commonStyles.whiteColor },
  contentRight: { marginRight: 5 },
  text: { fontSize: 3.2 * RFT },
  timetag: { color: '#ffffff', textAlign: 'center', fontSize: 12 },
});

export const imStyles = { RVW, RFT, chatStyle };
