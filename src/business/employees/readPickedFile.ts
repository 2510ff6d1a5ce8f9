import type { ImagePickerAsset } from 'expo-image-picker';

/** What the forms learn of a picked picture: its size in bytes (the phone sends the file at its address). */
export interface PickedFile {
  size: number;
  blob?: Blob;
}

/** Reads the picked file at its local address to measure it; the picker's own size is not trusted. */
export async function readPickedFile(asset: Pick<ImagePickerAsset, 'uri'>): Promise<PickedFile> {
  const response = await fetch(asset.uri);
  const blob = await response.blob();
  return { size: blob.size };
}
