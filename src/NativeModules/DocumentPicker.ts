import * as ExpoDocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import { FileSystem } from './FileSystem';
import { nativeEventsOf } from './NativeEvents';
import { createStandIn } from './StandIn';

/** The answer to one pick: the request's tag, the local path, the size as text with its unit, the document's name. */
export type PickedDocumentMessage = { fileUploadTime: string; filePath: string; fileSize: string; fileName: string };

export const SEND_FILE_MSG = 'sendFileMsg';

export interface DocumentPickerModule {
  /** Opens the system document picker; a pick is answered by one "sendFileMsg" event carrying `tag`, a cancel by none. */
  presentDocumentPicker(tag: string): void;
}

export const DocumentPickerEvents = nativeEventsOf('DocumentPicker');

const MEGA = 1000000;

/**
 * Bytes in the decimal units the chat's document card shows for a received file ("0.96kb"), so sender and receiver
 * read one size; past a million bytes in "MB" ("12.00MB"), which the form's size limit looks for.
 */
export function sizeText(bytes: number): string {
  return bytes > MEGA ? `${(bytes / MEGA).toFixed(2)}MB` : `${(bytes / 1000).toFixed(2)}kb`;
}

async function pickDocument(tag: string): Promise<void> {
  try {
    const result = await ExpoDocumentPicker.getDocumentAsync({ copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    // A browser hands out a nameless blob link; the kept copy's path ends in the document's own name.
    const filePath = await FileSystem.adoptPicked(asset.uri, asset.name);
    const bytes = asset.size ?? (await FileSystem.sizeOf(filePath)) ?? 0;
    const message: PickedDocumentMessage = {
      fileUploadTime: tag,
      filePath,
      fileSize: sizeText(bytes),
      fileName: asset.name,
    };
    DocumentPickerEvents.emit(SEND_FILE_MSG, message);
  } catch {
    // A picker that fails answers nothing, as a cancelled one does.
  }
}

const systemDocumentPicker: DocumentPickerModule = {
  presentDocumentPicker(tag: string) {
    void pickDocument(tag);
  },
};

/** Tests have no picker: they answer with "sendFileMsg" themselves. */
export const DocumentPickerStandIn = createStandIn<DocumentPickerModule>({ presentDocumentPicker: () => undefined });

const hasDocumentPicker =
  Platform.OS === 'web' ||
  Boolean((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.ExpoDocumentPicker);

export const DocumentPicker: DocumentPickerModule = hasDocumentPicker ? systemDocumentPicker : DocumentPickerStandIn;
