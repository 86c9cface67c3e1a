/*
 * Draws a titled picture grid and takes new pictures through a sheet that the host shows. A tap on
 * the add button hands the host the title and the key from useGetPhoto. The photo request that
 * comes back goes to pickAndUpload, whose callbacks drive the spinner and pass the uploaded URLs
 * to onOk. The list itself stays with the host: only the spinner and the open viewer index are
 * local state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { chooseImageByCamera, chooseImageByLibrary } from '@/FileUtils';
import type { UploadCallbacks } from '@/FileUtilsUpload';
import { toast } from '@/toast';
import { uploadFailureText } from '@/uploadRefusal';
import { ImageZoomModal } from '../ImageZoomModal';
import { mediaGridStyles } from './mediaGridStyles';
import { MediaGridFrame } from './MediaGridFrame';
import { canAddMore, remainingSlots } from './mediaLimits';
import { TAKE_PHOTO, whenPictureStatusesAllow, type PhotoRequest, type ShowActionSheetCallback } from './photoRequest';
import { useGetPhoto } from './useGetPhoto';

export type ImageListItemProps = {
  title: string;
  images?: string[];
  count?: number;
  usePhoto?: boolean;
  showAddButton?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  showActionSheetCallback?: ShowActionSheetCallback;
  /** The public URLs of one pick. */
  onOk?: (urls: string[]) => void;
  /** The list left after one picture was removed. */
  onDelete?: (rest: string[]) => void;
  testID?: string;
};

/** Pictures under a title: asks the host for its sheet, uploads each pick and reports the URLs. */
export function ImageListItem(props: ImageListItemProps) {
  const { title, images = [], count, testID = 'imageItem' } = props;
  const [showLoading, setShowLoading] = useState(false);
  // Null means the viewer is closed; 0 can't serve for that, since it is the index of the first
  // picture.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const key = useGetPhoto(title, (request) =>
    pickAndUpload(request, remainingSlots(count, images.length), {
      onStart: () => setShowLoading(true),
      onOk: (urls) => {
        props.onOk?.(urls);
        setShowLoading(false);
      },
      onError: (failure, refusal) => {
        setShowLoading(false);
        // Other failures only take the spinner away; a failed upload also tells the user why, with
        // the refusal passed on for the text.
        if (failure === 'upload') toast(uploadFailureText(refusal, '上传失败'));
      },
    }),
  );

  const askForSheet = () => {
    // Once no more pictures fit, the tap does nothing and the host is never asked.
    if (canAddMore(count, images.length)) props.showActionSheetCallback?.(props.usePhoto, title, key);
  };

  return (
    <MediaGridFrame
      testID={testID}
      item={props}
      given={props.images}
      renderEntry={(url, index) => (
        <Pressable testID={`${testID}.picture.${index}`} onPress={() => setViewerIndex(index)}>
          <Image source={{ uri: url }} style={mediaGridStyles.tile} contentFit="cover" />
        </Pressable>
      )}
      onAdd={askForSheet}
      uploading={showLoading}
      onHideSpinner={() => setShowLoading(false)}
    >
      <ImageZoomModal
        showModal={viewerIndex !== null}
        urlList={images.map((url) => ({ url }))}
        index={viewerIndex ?? 0}
        onPress={() => setViewerIndex(null)}
      />
    </MediaGridFrame>
  );
}

type PickCallbacks = Required<UploadCallbacks>;

function pickAndUpload(request: PhotoRequest, remaining: number, callbacks: PickCallbacks): void {
  whenPictureStatusesAllow(() => {
    // Only the library is given a count, the slots still free. The camera call gets the bare
    // callbacks.
    if (request.way === TAKE_PHOTO) void chooseImageByCamera(callbacks);
    else void chooseImageByLibrary({ ...callbacks, count: remaining });
  });
}

export default ImageListItem;
