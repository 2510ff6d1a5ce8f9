import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { logger } from '../../lib/log';
import { isPhotoSizeAllowed, pickedPhotoOf, PHOTO_TOO_LARGE, type PickedPhoto } from './employeeForms';
import { readPickedFile } from './readPickedFile';

/**
 * One square picture from the library, measured before it is taken: null when the manager
 * cancels, the file is over 1 MB, or the picker fails (each with its notice).
 */
export async function pickEmployeePhoto(): Promise<PickedPhoto | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.5,
      base64: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const file = await readPickedFile(asset);
    if (!isPhotoSizeAllowed(file.size)) {
      Toast.show({ type: 'error', text1: 'Hata', text2: PHOTO_TOO_LARGE });
      return null;
    }
    return pickedPhotoOf(asset.uri, file.blob);
  } catch (error) {
    logger.error('[PICK-IMAGE] Fotoğraf seçme hatası:', error);
    Toast.show({ type: 'error', text1: 'Hata', text2: 'Fotoğraf seçilirken bir hata oluştu' });
    return null;
  }
}
