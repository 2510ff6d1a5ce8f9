import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../ui/Screen';
import { colors, fontSize, spacing } from '../ui/theme';
import type { DocumentSection } from './legalTexts';
import { TAB_BAR_RAISED_CLEARANCE } from '../ui/tabBarSpace';

/** Today as the "tr-TR" locale writes a date by default: 05.03.2025. */
export function documentDate(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

// Under the stack's header: no top edge.
const STACK_EDGES = ['left', 'right', 'bottom'] as const;

/** A fixed document of numbered sections, dated the day it is looked at. */
export function DocumentScreen({ title, sections }: { title: string; sections: readonly DocumentSection[] }) {
  return (
    <Screen edges={STACK_EDGES}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{title}</Text>
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading}>{section.heading}</Text>
            <Text style={styles.body}>{section.body}</Text>
          </View>
        ))}
        <Text style={styles.updated}>Son Güncelleme: {documentDate()}</Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: TAB_BAR_RAISED_CLEARANCE },
  title: { fontSize: fontSize.h2, fontWeight: 'bold', color: colors.text, marginBottom: spacing.lg },
  section: { marginBottom: spacing.lg },
  heading: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.primary, marginBottom: 12 },
  body: { fontSize: fontSize.body2, color: colors.textSecondary, lineHeight: 22 },
  updated: { fontSize: fontSize.caption, color: colors.textSecondary, textAlign: 'center' },
});
