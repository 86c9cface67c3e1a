/*
 * Holds a list of uploaded picture addresses for a form, together with the flags that drive its
 * add tile, action sheet and spinner. A choice from the sheet goes to dealPhoto, which asks for
 * two permissions and then starts the camera or library upload; its callbacks move the flags and
 * pass new addresses to replace. Additions and deletions both go through replace, which keeps the
 * ref, the state and the caller's onChange in step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { chooseImageByCamera, chooseImageByLibrary } from '@/FileUtilsPictures';
import type { UploadFailure } from '@/FileUtilsUpload';
import { IOSPermissionChecks } from '@/IOSPermissionChecks';
import { toast } from '@/toast';
import { uploadFailureText } from '@/uploadRefusal';

export const TAKE_PHOTO = '照相';
export const FROM_LIBRARY = '图库选择';
export const PICTURE_ACTIONS = [TAKE_PHOTO, FROM_LIBRARY];

/**
 * Pictures added by camera or library and uploaded, at most `max`. The add tile hides while an upload runs,
 * so the limit holds; the spinner's own × hides the spinner only, and the upload's pictures still join.
 */
export function usePictureUploads(max: number, initial: readonly string[], onChange?: (images: string[]) => void) {
  const [images, setImages] = useState<string[]>([...initial]);
  const [showLoading, setShowLoading] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [showActionSheet, setShowActionSheet] = useState(false);
  const held = useRef(images);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  }, [onChange]);

  // Writes the ref before the state, so a second change made before the next render builds on this
  // one.
  const replace = useCallback((next: string[]) => {
    held.current = next;
    setImages(next);
    latestOnChange.current?.(next);
  }, []);

  const loading = useCallback((flag: boolean) => {
    setShowLoading(flag);
    setShowActionSheet(false);
  }, []);

  const dealPhoto = useCallback(
    (way: string) => {
      const callbacks = {
        onStart: () => {
          setUploading(true);
          loading(true);
        },
        onOk: (urls: string[]) => {
          setUploading(false);
          // Reads the ref because pictures may have been deleted while the upload ran; `images`
          // from the starting render would bring them back. With max 3, two held and two arriving
          // make four, and the fourth is dropped.
          replace([...held.current, ...urls].slice(0, max));
          loading(false);
        },
        onError: (_failure: UploadFailure, refusal: string) => {
          setUploading(false);
          toast(uploadFailureText(refusal, '上传失败, 请重新上传'));
          loading(false);
        },
      };
      IOSPermissionChecks.permissionsCamera(() =>
        IOSPermissionChecks.permissionsPhoto(() => {
          // With max 9 and seven held, the library gets a count of 2.
          if (way === TAKE_PHOTO) void chooseImageByCamera({ ...callbacks, size: null });
          else void chooseImageByLibrary({ ...callbacks, count: max - held.current.length, size: null });
        }),
      );
    },
    [loading, max, replace],
  );

  const deleteAt = useCallback((index: number) => replace(held.current.filter((_, at) => at !== index)), [replace]);

  return {
    images,
    showLoading,
    canAdd: !uploading && images.length < max,
    showActionSheet,
    openActionSheet: () => setShowActionSheet(true),
    closeActionSheet: () => setShowActionSheet(false),
    hideSpinner: () => loading(false),
    dealPhoto,
    deleteAt,
  };
}
