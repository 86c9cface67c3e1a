/*
 * Records video in one or several stretches and passes the finished file to a preview screen. The
 * camera does the capturing, the recording clock measures the length, and the overlay draws the
 * controls from two flags, `isRecording` and `recorded`. Start, pause and retake each move the
 * camera, the clock and the flags together, and the clock itself ends a recording at the limit. A
 * confirmed preview sets `RecorderFlow.shouldPop`, which makes this screen pop when it appears
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NavHelpers } from '@/NavHelpers';
import { Navigation } from '@/NavigationKit/Navigation';
import { RecorderCamera, type CameraFacing, type RecorderCameraModule } from '@/NativeModules/VideoRecorderCamera';
import { PlatformProfile } from '@/PlatformProfile';
import { toast } from '@/toast';
import { debounce } from '@/utils';
import { ConfirmModal } from '../ConfirmModal';
import { VideoScreenMode } from '../MyVideoScreenMode';
import { commonStyles } from '../StyleKit';
import { RECORD_LIMIT_MS, useRecordingClock } from './recordingClock';
import { RecorderFlow } from './recorderFlow';
import { VideoRecorderOverlay } from './VideoRecorderOverlay';

type Props = {
  componentId: string;
  /** The label of the preview's confirm button. */
  uploadTitle?: string;
  /** Handed on to the preview. */
  type?: string;
  /** The confirmed recording's local path, without "file:///"; the preview calls it. */
  onOk: (path: string) => void;
};

const MIN_RECORD_MS = 3000;
const BLINK_MS = 1000;
const NEXT_DELAY_MS = 200;
// Some Android cameras open black facing back; starting at the front and turning round avoids it.
const ANDROID_CAMERA_START_MS = 200;

/** Records a video of 3 to 60 seconds, in one stretch or several, and hands it to the preview. */
export function VideoRecorder({ componentId, uploadTitle, type, onOk }: Props) {
  const camera = useRef<RecorderCameraModule>(null);
  const [fadeAnim] = useState(() => new Animated.Value(0));
  // Mirrors `isRecording` as a ref: animation callbacks and the start-up timer run after their
  // render and would read an old state value.
  const recording = useRef(false);
  const [isRecording, setIsRecording] = useState(false);
  const [recorded, setRecorded] = useState(false);
  const [cameraType, setCameraType] = useState<CameraFacing>(PlatformProfile.isIOS ? 'back' : 'front');
  const [showNoticeDialog, setShowNoticeDialog] = useState(false);

  const showStopped = () => {
    recording.current = false;
    setIsRecording(false);
    setRecorded(true);
  };

  // The clock has already stopped itself when it calls this, so only the camera and the flags are
  // left to bring in line.
  const clock = useRecordingClock(() => {
    camera.current?.pauseCapture();
    showStopped();
  });
  const full = clock.elapsedMs >= RECORD_LIMIT_MS;

  useEffect(() => {
    // Cleared before the listener exists, so this screen's own first appearance does not pop it.
    RecorderFlow.shouldPop = false;
    VideoScreenMode.statusBarHidden(true);
    // Turning round ends a recording, so a recording started within those 200 ms keeps the front camera.
    const startUp = PlatformProfile.isAndroid
      ? setTimeout(() => !recording.current && setCameraType('back'), ANDROID_CAMERA_START_MS)
      : null;
    // After a confirmed preview this screen leaves too, as soon as it is back in view.
    const appearListener = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId && RecorderFlow.shouldPop) NavHelpers.pop(componentId);
    });
    return () => {
      appearListener.remove();
      VideoScreenMode.statusBarHidden(false);
      if (startUp) clearTimeout(startUp);
      // Ends the running fade with `finished` false, which breaks the blink loop after unmount.
      fadeAnim.stopAnimation();
    };
  }, [componentId, fadeAnim]);

  // Fades the dot in for one second and out for one second, then calls itself again. The check on
  // `recording` comes after the fade-in, so once recording stops the dot comes to rest fully
  // visible.
  const blink = () => {
    Animated.timing(fadeAnim, { toValue: 1, duration: BLINK_MS, useNativeDriver: false }).start(({ finished }) => {
      if (!finished || !recording.current) return;
      Animated.timing(fadeAnim, { toValue: 0, duration: BLINK_MS, useNativeDriver: false }).start((fadeOut) => {
        if (fadeOut.finished) blink();
      });
    });
  };

  const startRecording = () => {
    // Set at once, while the state follows in a later task; the start-up timer must already see a
    // recording here.
    recording.current = true;
    blink();
    clock.start();
    camera.current?.startCapture();
    setTimeout(() => {
      setIsRecording(true);
      setRecorded(false);
    }, 0);
  };

  const pauseRecording = () => {
    // The minimum counts all stretches together: after 3,500 ms recorded, a second stretch may be
    // paused at once. Below it the recording simply goes on; exactly 3,000 ms passes.
    if (clock.elapsedNow() < MIN_RECORD_MS) {
      toast('录制时间需大于3秒');
      return;
    }
    camera.current?.pauseCapture();
    clock.stop();
    showStopped();
  };

  const backToReady = () => {
    recording.current = false;
    clock.reset();
    setRecorded(false);
    setIsRecording(false);
    camera.current?.resetCamera();
  };

  const next = () =>
    debounce(NEXT_DELAY_MS, () => {
      // Read before `backToReady` sets the clock to zero. Whole seconds, rounded down: 12,700 ms
      // gives 12.
      const seconds = Math.floor(clock.elapsedNow() / 1000);
      camera.current?.stopCapture().then(
        (path) => {
          NavHelpers.push(componentId, 'VideoPreview', { uploadTitle, path, time: seconds, type, onOk });
          backToReady();
        },
        // The controls stay as they are; the user may try again.
        () => undefined,
      );
    });

  // Leaves without waiting for the camera: the pop follows at once, and a failed stop is swallowed
  // because its result is not used.
  const close = () => {
    camera.current?.resetCamera();
    clock.stop();
    camera.current?.stopCapture().catch(() => undefined);
    showStopped();
    NavHelpers.pop(componentId);
  };

  // Asks first when there is something to lose. Opening the dialog does not pause, so a running
  // recording continues behind it.
  const askClose = () => {
    if (isRecording || recorded) setShowNoticeDialog(true);
    else close();
  };

  return (
    <View style={styles.page} testID="recorder">
      <RecorderCamera ref={camera} cameraType={cameraType} style={StyleSheet.absoluteFill} />
      <VideoRecorderOverlay
        isRecording={isRecording}
        recorded={recorded}
        time={Math.floor(clock.elapsedMs / 1000)}
        progress={clock.elapsedMs / RECORD_LIMIT_MS}
        full={full}
        fadeAnim={fadeAnim}
        onClose={askClose}
        onSwitchCamera={() => setCameraType((facing) => (facing === 'back' ? 'front' : 'back'))}
        onRetake={backToReady}
        onNext={next}
        onStart={startRecording}
        onPause={pauseRecording}
      />
      <ConfirmModal
        showModal={showNoticeDialog}
        title="正在录制视频，确认要退出么?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setShowNoticeDialog(false)}
        confirmCallback={() => {
          close();
          setShowNoticeDialog(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commonStyles.blackColor } });
