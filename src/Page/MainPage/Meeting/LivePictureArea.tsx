import { StyleSheet, View } from 'react-native';

import { LiveType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import type { LiveInfo } from '@/Managers/MeetingTypes';
import { LiveCover } from './LiveCover';
import { liveResolutions } from './liveRecords';
import { LiveVideoView } from './LiveVideoView';

type Props = {
  /** The state by the last brief. */
  state: number;
  live: LiveInfo;
  /** The brief's replay segments. */
  playbackUrls: string[];
  playUrl: string;
  componentId: string;
  onResolution: (url: string) => void;
  onFullScreen: (fullScreen: boolean) => void;
  onProgress: (seconds: number) => void;
};

const COVER_HEIGHT = scaleSize(200);
const ENDED_BLUE = '#0e79c8';

/**
 * The source the player shows: the page's choice at the last join while it fits the brief's mode, else what a
 * brief alone brings: the joined full-quality stream on air, the brief's first segment after the end.
 */
export function playerSource(state: number, live: LiveInfo, playbackUrls: string[], playUrl: string): string {
  if (state === LiveType.ING) {
    const streams = liveResolutions(live.playLiveUrl).map((entry) => entry.url);
    return streams.includes(playUrl) ? playUrl : (live.playLiveUrl?.rtmpPullUrl ?? '');
  }
  return playbackUrls.includes(playUrl) ? playUrl : (playbackUrls[0] ?? '');
}

/** What stands at the top of the live page, by the brief's state. */
export function LivePictureArea(props: Props) {
  const { state, live, playbackUrls, playUrl, componentId } = props;
  const onAir = state === LiveType.ING;
  if (onAir || (state === LiveType.END && playbackUrls.length)) {
    return (
      <LiveVideoView
        // Each mode starts from its own fresh player.
        key={onAir ? 'live' : 'replay'}
        componentId={componentId}
        source={playerSource(state, live, playbackUrls, playUrl)}
        isLive={onAir}
        resolutions={onAir ? liveResolutions(live.playLiveUrl) : playbackUrls}
        title={live.title ?? ''}
        onResolutionCallback={props.onResolution}
        fullScreenCallback={() => props.onFullScreen(true)}
        normalScreenCallback={() => props.onFullScreen(false)}
        onProgress={props.onProgress}
      />
    );
  }
  if (state === LiveType.NO_START) return <LiveCover testID="live.cover" style={styles.cover} />;
  return (
    <View>
      <LiveCover testID="live.cover" style={styles.cover} />
      <View style={styles.endedBand}>
        <AppText style={styles.endedText}>直播已结束，稍后可刷新回看</AppText>
      </View>
    </View>
  );
}

/** "直播中", "已结束" or "未开始" with the audience count. */
export function LiveStatusLine({ state, personCount }: { state: number; personCount: number }) {
  const onAir = state === LiveType.ING;
  const tone = onAir ? '#007aff' : '#999999';
  const word = onAir ? '直播中' : state === LiveType.END ? '已结束' : '未开始';
  return (
    <View style={styles.status} testID="live.status">
      <View style={[styles.dot, { backgroundColor: tone }]} />
      <AppText style={[styles.statusText, { color: tone }]}>
        {word}
        <AppText style={styles.count}>{` | ${personCount}人`}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width, height: COVER_HEIGHT },
  endedBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(36),
    backgroundColor: ENDED_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endedText: { ...fSize(14), color: commonStyles.whiteColor },
  status: {
    height: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  dot: { width: scaleSize(6), height: scaleSize(6), borderRadius: scaleSize(3), marginRight: scaleSize(6) },
  statusText: { ...fSize(13) },
  count: { color: '#999999' },
});
