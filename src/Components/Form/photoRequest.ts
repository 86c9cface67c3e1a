import { IOSPermissionChecks } from '@/IOSPermissionChecks';

/** The event by which a form host answers a picture item's request for its sheet. */
export const GET_PHOTO = 'getPhoto';

export const TAKE_PHOTO = '照相';
export const CHOOSE_FROM_LIBRARY = '图库选择';

/** `key` names the item that asked; hosts that send none reach the items by `title` alone. */
export type PhotoRequest = { way: string; title: string; key?: string };

/** An item asks its host for the picture sheet; the host sends `title` and `key` back with the choice. */
export type ShowActionSheetCallback = (usePhoto: boolean | undefined, title: string, key: string) => void;

/**
 * Whether a "getPhoto" event is this item's answer. With a key only the item that asked acts, so the
 * same item repeated in several detail groups does not open a picker in each of them.
 */
export function isPhotoRequestFor(request: unknown, own: { key: string; title: string }): request is PhotoRequest {
  if (!request || typeof request !== 'object') return false;
  const { key, title } = request as Partial<PhotoRequest>;
  return key ? key === own.key : title === own.title;
}

/** The camera and library statuses are both read first, on either platform, as the sheet may lead to either. */
export function whenPictureStatusesAllow(then: () => void): void {
  IOSPermissionChecks.permissionsCamera(() => IOSPermissionChecks.permissionsPhoto(then));
}
