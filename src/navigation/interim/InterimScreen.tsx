import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '../../ui/theme';
import { type SessionCheck, useSessionCheck } from '../../ui/useSessionCheck';

export interface InterimScreenProps {
  title: string;
  subtitle?: string;
  /** Free space at the end of the scrolling content, clear of the floating tab bar. */
  bottomSpace: number;
  sessionCheck?: SessionCheck;
  /** A back arrow in the screen's own header. */
  back?: boolean;
  /** The stored user's name under the title. */
  greetUser?: boolean;
}

/** Stands in for a screen not built yet: its header, its session check and its bottom clearance. */
export function InterimScreen({
  title,
  subtitle,
  bottomSpace,
  sessionCheck = 'none',
  back = false,
  greetUser = false,
}: InterimScreenProps) {
  const navigation = useNavigation();
  const { user } = useSessionCheck(sessionCheck);
  const secondLine = greetUser ? user?.full_name : subtitle;

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <StatusBar backgroundColor={colors.background} barStyle="light-content" />
      <ScrollView contentContainerStyle={{ paddingBottom: bottomSpace }} testID="interim-content">
        <View style={styles.header}>
          {back && (
            <Pressable onPress={() => navigation.goBack()} hitSlop={8} style={styles.back} testID="interim-back">
              <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
            </Pressable>
          )}
          <View style={styles.titles}>
            <Text style={styles.title}>{title}</Text>
            {secondLine ? <Text style={styles.subtitle}>{secondLine}</Text> : null}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A route component that shows the interim screen with fixed texts and options. */
export function interimScreen(name: string, props: InterimScreenProps): ComponentType {
  const Screen = () => <InterimScreen {...props} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: spacing.md,
    paddingHorizontal: spacing.md,
  },
  back: { marginRight: spacing.md },
  titles: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  subtitle: { marginTop: spacing.xs, fontSize: 14, color: colors.textSecondary },
});
