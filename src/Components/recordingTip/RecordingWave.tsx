import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { loadLottieFromAppHost } from '@/NativeModules/lottieFromAppHost';

const recordingWave = require('./recordingWave.json');
loadLottieFromAppHost();

/** The looping sound wave; its player is large, so it loads with the first recording. */
export default function RecordingWave() {
  return <LottieView source={recordingWave} autoPlay loop style={StyleSheet.absoluteFill} />;
}
