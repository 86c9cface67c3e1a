import { memo } from 'react';

import { ImageZoomModal, type ZoomPicture } from '../ImageZoomModal';

type Props = {
  showModal: boolean;
  url?: string;
  urlList?: ZoomPicture[];
  /** Saving is not offered on the web build; phones long-press in the zoom viewer. */
  saveFlag?: boolean;
  onPress: () => void;
};

/** The full-screen viewer of a tapped chat picture; a tap or the back key closes it. */
export const ChatImageModal = memo(function ChatImageModal({ showModal, url = '', urlList, onPress }: Props) {
  return <ImageZoomModal showModal={showModal} urlList={urlList ?? [{ url }]} onPress={onPress} hideNum />;
});
