import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { List, Searchbar } from 'react-native-paper';

import { Screen } from '../ui/Screen';
import { colors, fontSize, roundness, spacing } from '../ui/theme';
import { HELP_SECTIONS } from './helpTopics';
import { TAB_BAR_RAISED_CLEARANCE } from '../ui/tabBarSpace';

// Under the stack's header: no top edge.
const STACK_EDGES = ['left', 'right', 'bottom'] as const;

export function HelpCenterScreen() {
  const [searchQuery, setSearchQuery] = useState('');
  const [openSection, setOpenSection] = useState<number | null>(null);

  // The search text is kept for the bar alone; it filters nothing.
  const handleSearch = (text: string) => setSearchQuery(text);

  // At most one section open; a section's questions are drawn only while it is open,
  // so they start closed each time it opens again.
  const toggleSection = (index: number) => setOpenSection((current) => (current === index ? null : index));

  return (
    <Screen edges={STACK_EDGES}>
      <View style={styles.inner}>
        <Text style={styles.title}>Yardım Merkezi</Text>
        <Searchbar
          placeholder="Nasıl yardımcı olabiliriz?"
          value={searchQuery}
          onChangeText={handleSearch}
          iconColor={colors.primary}
          placeholderTextColor={colors.textSecondary}
          inputStyle={styles.searchInput}
          style={styles.search}
        />
        <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          {HELP_SECTIONS.map((section, index) => {
            const open = openSection === index;
            return (
              <View key={section.title} style={styles.card}>
                <Pressable
                  style={styles.sectionHeader}
                  onPress={() => toggleSection(index)}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                >
                  <Text style={styles.sectionTitle}>{section.title}</Text>
                  <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.primary} />
                </Pressable>
                {open &&
                  section.questions.map((item) => (
                    <List.Accordion
                      key={item.question}
                      title={item.question}
                      titleStyle={styles.question}
                      titleNumberOfLines={3}
                      style={styles.questionRow}
                      rippleColor="rgba(196, 164, 124, 0.12)"
                    >
                      <List.Item
                        title=""
                        description={item.answer}
                        descriptionStyle={styles.answer}
                        descriptionNumberOfLines={0}
                        style={styles.answerRow}
                      />
                    </List.Accordion>
                  ))}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, padding: spacing.md },
  title: { fontSize: fontSize.h2, fontWeight: 'bold', color: colors.text, marginBottom: spacing.md },
  search: { backgroundColor: colors.surface, marginBottom: spacing.md },
  searchInput: { color: colors.text },
  list: { gap: spacing.md, paddingBottom: TAB_BAR_RAISED_CLEARANCE },
  card: { backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.md },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.primary, flex: 1 },
  questionRow: { backgroundColor: colors.surface, paddingHorizontal: 0 },
  question: { fontSize: fontSize.body1, color: colors.text },
  answerRow: { paddingTop: 0 },
  answer: { fontSize: fontSize.body2, color: colors.textSecondary, lineHeight: 20 },
});

export default HelpCenterScreen;
