import { Platform } from 'react-native';

/**
 * The family the app's texts draw in, for text drawn outside the text component (chart labels in SVG):
 * in the browser, react-native-web's system stack, without which SVG text falls back to a serif face.
 * On the phone SVG text already takes the system face.
 */
export const APP_FONT_FAMILY: string | undefined =
  Platform.OS === 'web' ? '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif' : undefined;
