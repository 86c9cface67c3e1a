/*
 * Records sound while a touch is held and passes the file path and length to `sendAudio` on
 * release. Mounting settles the microphone permission, prepares the first file and subscribes to
 * progress; each press then runs through grant, moves and end over one mutable `run` object. On
 * iOS the outcome arrives in the recorder's finished report, elsewhere in the promise from
 * `stopRecording`, and both lead to `endCheck`. A long slide up clears `canSendAudio`, which keeps
 * both routes from reaching that check.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { FileSystem } from '@/NativeModules/FileSystem';
import { AndroidPermission, AndroidPermissions } from '@/NativeModules/PermissionsAndroid';
import { SoundRecorder, type RecordingSettings } from '@/NativeModules/SoundRecorder';
import { PlatformProfile } from '@/PlatformProfile';
import { AppAlert } from '../AppAlert';
import { AppText } from '../AppText';
import { imStyles } from '../StyleKit';
import { nextSendTime } from './sendClock';

type Props = {
  sendAudio?: (path: string, seconds: number) => void;
  updateRecordState?: (state: 'recording' | 'chehui') => void;
  ifShowRecordTip?: (show: boolean) => void;
};

export const RECORDING_SETTINGS: RecordingSettings = {
  SampleRate: 44100,
  Channels: 1,
  AudioQuality: 'Medium',
  AudioEncoding: 'aac',
  OutputFormat: 'aac_adts',
  AudioEncodingBitRate: 32000,
};

/**
 * Page positions shrink upwards. Being more than 100 above the start shows the cancel state, and
 * moving more than 50 above the first point seen there cancels. From 600, a move to 490 sets the
 * mark, so cancelling needs a position below 440.
 */
const CANCEL_ZONE = 100;
const CANCEL_SLIDE = 50;
/**
 * Both limits are themselves accepted, because the comparisons are strict: exactly 2 or 120
 * seconds is sent.
 */
const MIN_SECONDS = 2;
const MAX_SECONDS = 120;
const IDLE = '按住 说话';
const RECORDING = '松开 结束';

// Each recording has its own file, named by its start time, so one still being sent is never overwritten.
const nextRecordingPath = () => `${FileSystem.downloadFolder()}/nim_voice_${nextSendTime()}.aac`;

async function microphoneHeld(): Promise<boolean> {
  if (PlatformProfile.isIOS) return true;
  // A rejected request becomes null, which the lookup below treats as not granted.
  const results = await AndroidPermissions.requestMultiple([AndroidPermission.RECORD_AUDIO]).catch(() => null);
  return results?.[AndroidPermission.RECORD_AUDIO] === 'granted';
}

/** Hold to talk: releasing sends the recording, sliding far enough up cancels it. */
export function VoiceRecordButton({ sendAudio = () => undefined, updateRecordState, ifShowRecordTip }: Props) {
  const [recordText, setRecordText] = useState(IDLE);
  // The recorder's listeners are registered once, at mount. Reading the callbacks through this
  // ref, refreshed after each render, lets them reach the current props instead of the first ones.
  const latest = useRef({ sendAudio, updateRecordState, ifShowRecordTip });
  useEffect(() => {
    latest.current = { sendAudio, updateRecordState, ifShowRecordTip };
  });
  // What the touch handlers and the recorder's reports share during a press.
  const run = useRef({
    recording: false,
    stoppedRecording: false,
    needSend: false,
    currentTime: 0,
    hasPermission: false,
    startFailed: false,
    audioPath: '',
    pageY: 0,
    cheHuiPageY: 0,
    canSendAudio: true,
  });

  const endCheck = (success: boolean, path: string) => {
    // Failure is tested first, so a broken recording is not reported as too short. `needSend` is
    // true only after a release, so a report that arrives while the button is still held sends
    // nothing.
    if (!success) AppAlert.alert('语音录制失败');
    else if (run.current.currentTime < MIN_SECONDS) AppAlert.alert('不能发送时间小于2秒的语音');
    else if (run.current.currentTime > MAX_SECONDS) AppAlert.alert('不能发送时间大于2分钟的语音');
    else if (run.current.needSend) latest.current.sendAudio(path, run.current.currentTime);
  };

  useEffect(() => {
    let mounted = true;
    const subscriptions: { remove(): void }[] = [];
    void microphoneHeld().then((held) => {
      // The permission may be answered after unmount, when the cleanup has already run;
      // subscribing then would leave listeners that nobody removes.
      if (!mounted) return;
      run.current.hasPermission = held;
      if (!held) return;
      run.current.audioPath = nextRecordingPath();
      SoundRecorder.prepareRecordingAtPath(run.current.audioPath, RECORDING_SETTINGS);
      subscriptions.push(
        SoundRecorder.onProgress((seconds) => {
          run.current.currentTime = seconds;
        }),
      );
      if (PlatformProfile.isIOS) {
        subscriptions.push(
          SoundRecorder.onFinished((report) => {
            // This is the first render's `endCheck`, which stays valid because it reads changing
            // values only through refs.
            if (run.current.canSendAudio) endCheck(report.status === 'OK', report.audioFileURL);
          }),
        );
      }
    });
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
    // The permission is settled once, at mount.
  }, []);

  const start = () => {
    if (run.current.recording || !run.current.hasPermission) return;
    // The file prepared at mount serves the first press; after a stop, each new start needs its
    // own.
    if (run.current.stoppedRecording) {
      run.current.audioPath = nextRecordingPath();
      SoundRecorder.prepareRecordingAtPath(run.current.audioPath, RECORDING_SETTINGS);
    }
    run.current.needSend = false;
    run.current.recording = true;
    run.current.startFailed = false;
    run.current.currentTime = 0;
    setRecordText(RECORDING);
    // A failed start is only noted here; the release turns it into the alert.
    SoundRecorder.startRecording().catch(() => {
      run.current.startFailed = true;
    });
  };

  const onGrant = (event: GestureResponderEvent) => {
    run.current.pageY = event.nativeEvent.pageY;
    start();
    latest.current.updateRecordState?.('recording');
    latest.current.ifShowRecordTip?.(true);
    // Sending is armed anew for each press, and a mark of 0 means the cancel zone has not been
    // entered.
    run.current.canSendAudio = true;
    run.current.cheHuiPageY = 0;
  };

  const onMove = (event: GestureResponderEvent) => {
    const now = event.nativeEvent.pageY;
    if (run.current.pageY - now > CANCEL_ZONE) {
      // The mark is set once per press, so leaving the zone and coming back measures from the same
      // point.
      if (run.current.cheHuiPageY === 0) run.current.cheHuiPageY = now;
      if (run.current.cheHuiPageY - now > CANCEL_SLIDE) {
        // No move sets this back to true, so a cancelled press stays cancelled until the next
        // grant.
        run.current.canSendAudio = false;
        latest.current.ifShowRecordTip?.(false);
      }
      latest.current.updateRecordState?.('chehui');
    } else {
      latest.current.updateRecordState?.('recording');
    }
  };

  const onEnd = () => {
    if (run.current.recording) {
      // These flags change before the stop call, so a finished report finds `needSend` already
      // set.
      run.current.needSend = true;
      run.current.stoppedRecording = true;
      run.current.recording = false;
      setRecordText(IDLE);
      const stopping = SoundRecorder.stopRecording();
      if (!PlatformProfile.isIOS && run.current.canSendAudio) {
        // Copied now, because a new press resets `startFailed` and could do so before this stop
        // has settled.
        const failedAtStart = run.current.startFailed;
        stopping.then(
          (path) => endCheck(!failedAtStart, path),
          () => endCheck(false, ''),
        );
      } else {
        // The result is not needed here: iOS reports it separately, and a cancelled recording is
        // dropped. The catch prevents an unhandled rejection.
        stopping.catch(() => undefined);
      }
    } else {
      setRecordText(IDLE);
    }
    latest.current.ifShowRecordTip?.(false);
  };

  return (
    <View
      testID="voiceRecordButton"
      style={imStyles.chatStyle.chatBtn}
      onStartShouldSetResponder={() => true}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <AppText style={[imStyles.chatStyle.chatBtnText, styles.label]}>{recordText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ label: { userSelect: 'none' } });
