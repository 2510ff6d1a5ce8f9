import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import defaultAvatar from '../../assets/default-avatar.png';
import { isRecord, type StoredUser } from '../../services/types';
import { colors, fontSize, spacing } from '../../ui/theme';

/** A text field of the stored user, or of a record under it; sign-in writes neither `tenant` nor `profile_photo`. */
function userText(user: StoredUser | null, field: string, under?: string): string | undefined {
  const record: unknown = under ? (user as unknown as Record<string, unknown> | null)?.[under] : user;
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The greeting, the user's name and business, the bell and the avatar; the last two do nothing yet. */
export function DashboardHeader({ user }: { user: StoredUser | null }) {
  const photo = userText(user, 'profile_photo');
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={styles.greeting}>Hoş Geldiniz,</Text>
        <Text style={styles.name} numberOfLines={1}>
          {userText(user, 'full_name') ?? ''}
        </Text>
        <Text style={styles.business} numberOfLines={1}>
          {userText(user, 'business_name', 'tenant') ?? ''}
        </Text>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity style={styles.bell} accessibilityRole="button" accessibilityLabel="Bildirimler">
          <MaterialCommunityIcons name="bell-outline" size={22} color={colors.text} />
          <View style={styles.dot} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Profil">
          <Image source={photo ? { uri: photo } : defaultAvatar} style={styles.avatar} testID="dashboard-avatar" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
  },
  titles: { flex: 1, marginRight: spacing.md },
  greeting: { fontSize: fontSize.body2, color: colors.textSecondary },
  name: { marginTop: 2, fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  business: { marginTop: 2, fontSize: fontSize.body2, color: colors.primary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  dot: { position: 'absolute', top: 9, right: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  avatar: { width: 45, height: 45, borderRadius: 22.5, borderWidth: 2, borderColor: colors.primary },
});

export default DashboardHeader;
