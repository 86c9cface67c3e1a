import { StyleSheet } from 'react-native';

/** Layout shorthands shared by every screen. */
export const baseStyles = StyleSheet.create({
  uf1: { flex: 1 },
  udr: { flexDirection: 'row' },
  udc: { flexDirection: 'column' },
  uWrap: { flexWrap: 'wrap' },
  uNoWrap: { flexWrap: 'nowrap' },
  w100: { width: '100%' },
  h100: { height: '100%' },
  uas: { alignItems: 'flex-start' },
  uac: { alignItems: 'center' },
  uae: { alignItems: 'flex-end' },
  ujs: { justifyContent: 'flex-start' },
  ujc: { justifyContent: 'center' },
  uje: { justifyContent: 'flex-end' },
  uja: { justifyContent: 'space-around' },
  ujb: { justifyContent: 'space-between' },
  uSelfCenter: { alignSelf: 'center' },
  upa: { position: 'absolute' },
  utxc: { textAlign: 'center' },
  utxl: { textAlign: 'left' },
  utxr: { textAlign: 'right' },
  utxvc: { textAlignVertical: 'center' },
  utxvt: { textAlignVertical: 'top' },
  utxdu: { textDecorationLine: 'underline' },
  shadowOB: {
    shadowColor: 'rgb(195, 195, 195)',
    shadowOpacity: 0.33,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
  },
});
