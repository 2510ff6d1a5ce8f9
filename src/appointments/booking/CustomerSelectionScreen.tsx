import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createLogger } from '../../lib/log';
import { getInitials } from '../../lib/initials';
import { InitialsText } from '../../ui/InitialsText';
import type { AppointmentsStackParamList } from '../appointmentRoutes';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { useScreenData } from '../../ui/useScreenData';
import { fontSize, roundness, spacing, theme } from '../../ui/theme';
import { AppointmentApi } from '../AppointmentApi';
import { lastAppointmentText, NO_CUSTOMER_NAME } from '../appointmentDisplay';
import { indexCustomers, searchCustomers } from '../appointmentSearch';
import type { Customer } from '../appointmentTypes';

export type CustomerSelectionScreenProps = StackScreenProps<AppointmentsStackParamList, 'CustomerSelection'>;

const log = createLogger('[CUSTOMER-SCREEN]');
const c = theme.colors;

/** One customer's card in the list: initials, name, phone, e-mail and last visit. */
function renderCustomerItem(customer: Customer, onPress: () => void) {
  const last = lastAppointmentText(customer);
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={customer.fullName || NO_CUSTOMER_NAME}>
      <View style={styles.avatar}>
        <InitialsText diameter={48} style={styles.initials} initials={getInitials(customer.fullName)} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {customer.fullName || NO_CUSTOMER_NAME}
        </Text>
        <View style={styles.line}>
          <MaterialCommunityIcons name="phone" size={14} color={c.textSecondary} />
          <Text style={styles.detail}>{customer.phone ?? ''}</Text>
        </View>
        {customer.email ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="email" size={14} color={c.textSecondary} />
            <Text style={styles.detail}>{customer.email}</Text>
          </View>
        ) : null}
        {last ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="calendar-clock" size={14} color={c.textSecondary} />
            <Text style={styles.detail}>{last}</Text>
          </View>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={c.textSecondary} />
    </TouchableOpacity>
  );
}

export function CustomerSelectionScreen({ navigation, route }: CustomerSelectionScreenProps) {
  const [search, setSearch] = useState('');
  // A failed load is not "no customers": the manager sees why and may try again.
  const { data, loading, error, retry } = useScreenData(async () => {
    const answer = await AppointmentApi.getCustomers();
    log.log('API Yanıtı:', { success: answer.success, count: answer.data.length });
    if (answer.success) return { data: answer.data };
    log.error('Geçersiz API yanıtı:', answer.error);
    return { error: answer.error };
  });
  const customers = useMemo(() => data ?? [], [data]);

  const index = useMemo(() => indexCustomers(customers), [customers]);
  const shown = useMemo(() => searchCustomers(index, search), [index, search]);

  // The shown customers follow the text (the memoised search above).
  const handleSearch = (text: string) => setSearch(text);

  const handleSelectCustomer = (customer: Customer) => {
    route.params?.onSelect?.(customer);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.safe}>
      <StatusBar backgroundColor={c.background} barStyle="light-content" />
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Geri"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={c.text} />
        </TouchableOpacity>
        <Text style={styles.title}>Müşteri Seçimi</Text>
      </View>
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={20} color={c.textSecondary} />
        <TextInput
          style={styles.input}
          placeholder="Müşteri Ara..."
          placeholderTextColor={c.textSecondary}
          value={search}
          onChangeText={handleSearch}
          accessibilityLabel="Müşteri Ara..."
        />
        {search !== '' ? (
          <TouchableOpacity onPress={() => setSearch('')} hitSlop={10} accessibilityRole="button" accessibilityLabel="Aramayı temizle">
            <MaterialCommunityIcons name="close" size={20} color={c.textSecondary} />
          </TouchableOpacity>
        ) : null}
      </View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={c.primary} />
          <Text style={styles.detail}>Müşteriler Yükleniyor...</Text>
        </View>
      ) : error ? (
        <ErrorScreen message="Müşteriler yüklenemedi" error={error} onRetry={retry} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(customer) => String(customer.id)}
          renderItem={({ item }) => renderCustomerItem(item, () => handleSelectCustomer(item))}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <EmptyState
              icon="account-search"
              title="Müşteri Bulunamadı"
              text={search !== '' ? 'Arama kriterlerinize uygun müşteri bulunamadı.' : 'Henüz müşteri kaydı bulunmuyor.'}
            />
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: c.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  title: { ...theme.typography.h2, color: c.text },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: 12,
    borderRadius: roundness.medium,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: fontSize.body1, color: c.text },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  list: { padding: spacing.md, paddingBottom: TAB_BAR_CLEARANCE },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: spacing.sm,
    borderRadius: roundness.medium,
    backgroundColor: c.surface,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  initials: { fontSize: fontSize.large, fontWeight: 'bold', color: c.surface },
  cardText: { flex: 1, gap: 2 },
  name: { fontSize: fontSize.body1, fontWeight: '600', color: c.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { fontSize: fontSize.small, color: c.textSecondary },
});
