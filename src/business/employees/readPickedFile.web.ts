import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedFile } from './readPickedFile';

export type { PickedFile } from './readPickedFile';

// The browser's file input hands over the file itself; it is what the form uploads.
export async function readPickedFile(asset: Pick<ImagePickerAsset, 'uri' | 'file'>): Promise<PickedFile> {
  const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
  return { size: blob.size, blob };
}
