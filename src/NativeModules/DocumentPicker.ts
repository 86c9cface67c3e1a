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

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** Bytes as the picker shows them: "812B", "3.25KB", "12.00MB", "1.50GB". */
export function sizeText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return unit === 0 ? `${value}B` : `${value.toFixed(2)}${UNITS[unit]}`;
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
