import { useEffect, useEffectEvent, useId } from 'react';
import { Keyboard } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { GET_PHOTO, isPhotoRequestFor, type PhotoRequest } from './photoRequest';

/**
 * Listens to "getPhoto" from mount to unmount and hands this item's answers to `onRequest`; every event
 * dismisses the keyboard. Gives the key the item sends with its request for the sheet.
 */
export function useGetPhoto(title: string, onRequest: (request: PhotoRequest) => void): string {
  const key = useId();
  // One listener for the item's life, which sees the latest title and handler.
  const dealPhoto = useEffectEvent((request: unknown) => {
    Keyboard.dismiss();
    if (isPhotoRequestFor(request, { key, title })) onRequest(request);
  });

  useEffect(() => {
    const subscription = AppEvents.addListener(GET_PHOTO, dealPhoto);
    return () => subscription.remove();
  }, []);

  return key;
}
