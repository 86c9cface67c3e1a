import type { StyleProp, ViewStyle } from 'react-native';

/** The back camera reading QR codes; every code read reaches `onRead` with its text. */
export type QrScannerCameraProps = { style?: StyleProp<ViewStyle>; onRead: (text: string) => void };
