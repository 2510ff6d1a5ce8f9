import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { roundness } from '../../ui/theme';
import { PREVIEW_IFRAME_SANDBOX, type MapPreview as Preview } from './mapPreviewPage';

// No web view in a browser: the checked source goes straight into a sandboxed iframe, which may
// run the map's scripts but may not navigate the app, open windows or submit forms.
export function MapPreview({ preview }: { preview: Preview }) {
  return (
    <View style={styles.frame} testID="map-preview">
      {createElement('iframe', {
        src: preview.source,
        sandbox: PREVIEW_IFRAME_SANDBOX,
        title: 'Harita önizlemesi',
        loading: 'lazy',
        referrerPolicy: 'no-referrer-when-downgrade',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 250, borderRadius: roundness.medium, overflow: 'hidden' },
});
