import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { roundness } from '../../ui/theme';
import { isPreviewNavigationAllowed, previewOriginWhitelist, type MapPreview as Preview } from './mapPreviewPage';

/** The embedded map: a page holding only the checked iframe, which may not navigate off the embed host. */
export function MapPreview({ preview }: { preview: Preview }) {
  return (
    <View style={styles.frame} testID="map-preview">
      <WebView
        source={{ html: preview.html }}
        originWhitelist={previewOriginWhitelist()}
        onShouldStartLoadWithRequest={(request) => isPreviewNavigationAllowed(request.url)}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 250, borderRadius: roundness.medium, overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
