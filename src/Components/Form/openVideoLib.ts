import { VideoLibrary, type PickedVideo } from '@/NativeModules/VideoLibrary';
import { toast } from '@/toast';

type Options = {
  onOk: (video: PickedVideo) => void;
  /** Largest video in bytes; none when missing. */
  size?: number;
};

/** One video from the phone's library; a cancelled pick calls nothing. */
export async function openVideoLib({ onOk, size }: Options): Promise<void> {
  const video = await VideoLibrary.pickVideo();
  if (!video) return;
  if (size != null && video.size != null && video.size > size) {
    toast('超过文件上传限制大小');
    return;
  }
  onOk(video);
}
