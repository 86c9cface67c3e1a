import { VideoBottomBar, type VideoBarPlayback } from '@/Components/VideoBottomBar';

type BottomProps = VideoBarPlayback & {
  isLive: boolean;
  /** The quality or segment button's text; absent when there is nothing to choose. */
  resolutionText?: string;
  onResolutions: () => void;
};

/** A replay's play button, times and slider; the quality or segment button in full screen, else full screen. */
export function LiveVideoBottomBar({ isLive, resolutionText, onResolutions, ...bar }: BottomProps) {
  const resolutionButton = resolutionText
    ? { testID: 'live.video.resolution', text: resolutionText, onPress: onResolutions }
    : undefined;
  return <VideoBottomBar testIDPrefix="live.video" hidePlayback={isLive} fullScreenText={resolutionButton} {...bar} />;
}
