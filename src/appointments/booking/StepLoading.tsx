import { ActivityIndicator, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import { bookingStyles } from './bookingStyles';

export function StepLoading({ text }: { text: string }) {
  return (
    <View style={bookingStyles.loading}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <Text style={bookingStyles.loadingText}>{text}</Text>
    </View>
  );
}
