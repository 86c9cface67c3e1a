/*
 * Draws the recorder's controls and holds no state of its own: flags and numbers come in as props,
 * and presses go back out through callbacks. The two flags give three looks. Ready shows the
 * camera switch and record button, recording hides the switch and shows the timer, and a stopped
 * recording adds retake and next beside the record button. The close button stays in all three.
 */
import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../AppText';
import { ImageButton } from '../ImageButton';
import { commonStyles, fSize, h, mt, scaleSize, w } from '../StyleKit';
import { RecordButton } from './RecordButton';

type Props = {
  isRecording: boolean;
  /**
   * True once a stretch has been paused or the limit was reached. With `isRecording` also false,
   * the recorder is ready for a first stretch.
   */
  recorded: boolean;
  /**
   * Whole seconds, already rounded down.
   */
  time: number;
  /**
   * Share of the limit from 0 to 1; 15,000 of 60,000 ms is 0.25.
   */
  progress: number;
  /**
   * True when the limit is reached; the record button gets it as `hasFinish`.
   */
  full: boolean;
  /** Opacity of the blinking recording dot. */
  fadeAnim: Animated.Value;
  onClose: () => void;
  /**
   * Offered only while not recording, since turning the camera round ends a recording.
   */
  onSwitchCamera: () => void;
  onRetake: () => void;
  onNext: () => void;
  onStart: () => void;
  /**
   * A request, not a certainty: the recorder refuses it below its minimum length and `isRecording`
   * then stays true.
   */
  onPause: () => void;
};

type SideButtonProps = {
  shown: boolean;
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
};

/** "重拍" or "下一步": an icon over its label; its place stays when it is not shown, so the record button keeps the middle. */
function SideButton({ shown, testID, icon, label, onPress }: SideButtonProps) {
  return (
    <View style={styles.slot}>
      {shown ? (
        <Pressable testID={testID} onPress={onPress} style={styles.side}>
          <Image source={icon} style={styles.sideIcon} />
          <AppText style={[styles.sideLabel, mt(6)]}>{label}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Everything over the camera picture: close, camera switch, retake, record button, next and the seconds. */
export function VideoRecorderOverlay(props: Props) {
  const { isRecording, recorded, time, progress, full, fadeAnim } = props;
  const ready = !isRecording && !recorded;
  // With "box-none" the full-screen layers let touches through and only their children take them.
  // The timer comes last and overlaps the control row, so its "none" keeps it from taking presses
  // meant for the record button.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ImageButton
        testID="recorder.close"
        source={require('../img/ico_close_white.png')}
        imageWidth={20}
        imageHeight={20}
        parentStyle={styles.close}
        onPress={props.onClose}
      />
      {isRecording ? null : (
        <ImageButton
          testID="recorder.switch"
          source={require('./img/ico_camera_switch.png')}
          imageWidth={28}
          imageHeight={23}
          parentStyle={styles.switch}
          onPress={props.onSwitchCamera}
        />
      )}
      <View style={styles.controls} pointerEvents="box-none">
        <SideButton
          shown={recorded}
          testID="recorder.retake"
          icon={require('./img/ico_chongpai.png')}
          label="重拍"
          onPress={props.onRetake}
        />
        <RecordButton
          isRecording={isRecording}
          recorded={recorded}
          hasFinish={full}
          progress={progress}
          onStartPress={props.onStart}
          onPausePress={props.onPause}
        />
        <SideButton
          shown={recorded}
          testID="recorder.next"
          icon={require('./img/ico_done.png')}
          label="下一步"
          onPress={props.onNext}
        />
      </View>
      {ready ? null : (
        <View style={styles.timer} pointerEvents="none" testID="recorder.timer">
          <Animated.View style={{ opacity: fadeAnim }}>
            <AppText style={styles.dot}>●</AppText>
          </Animated.View>
          <AppText style={styles.seconds}>{`${time}s`}</AppText>
        </View>
      )}
    </View>
  );
}

// Offsets from the screen's edges are unscaled, as the design gives them.
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    left: 15,
    top: 10,
    ...w(40),
    ...h(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { position: 'absolute', right: 15, top: 10 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    height: scaleSize(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  slot: { ...w(80), alignItems: 'center' },
  side: { alignItems: 'center' },
  sideIcon: { ...w(30), ...h(30) },
  sideLabel: { ...fSize(13), color: commonStyles.whiteColor },
  timer: { position: 'absolute', left: 0, right: 0, bottom: 25, flexDirection: 'row', justifyContent: 'center' },
  dot: { fontSize: 20, color: commonStyles.colorTheme },
  seconds: { fontSize: 20, color: commonStyles.whiteColor, marginLeft: 4 },
});
