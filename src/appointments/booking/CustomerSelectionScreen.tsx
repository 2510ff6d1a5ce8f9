import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { createLogger } from '../../lib/log';
import { getInitials } from '../../lib/initials';
import { InitialsText } from '../../ui/InitialsText';
import type { AppointmentsStackParamList } from '../appointmentRoutes';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { rowLayouts, windowedRows } from '../../ui/listLayout';
import { Screen } from '../../ui/Screen';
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
// Shown over the tab bar: every edge is its own.
const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

// Fixed line heights make every card's height known before it draws (see `customerRowLength`).
const NAME_LINE = 20;
const DETAIL_LINE = 18;
const LINE_GAP = 2;
const AVATAR = 48;
const CARD_PADDING = 12;
const CARD_GAP = spacing.sm;
const LIST_PADDING = spacing.md;

/**
 * A card's height with the space below it, at the device's text scale (`fontScale`, 1 on the web): the
 * phone line always, e-mail and last appointment when there.
 */
export function customerRowLength(customer: Customer, fontScale = 1): number {
  const lines = 1 + (customer.email ? 1 : 0) + (customer.lastAppointment ? 1 : 0);
  return 2 * CARD_PADDING + Math.max(AVATAR, (NAME_LINE + lines * DETAIL_LINE) * fontScale + lines * LINE_GAP) + CARD_GAP;
}

function Detail({ icon, text }: { icon: 'phone' | 'email' | 'calendar-clock'; text: string }) {
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={14} color={c.textSecondary} />
      <Text style={styles.detail} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One customer's card in the list: initials, name, phone, e-mail and last visit. */
const CustomerItem = memo(function CustomerItem({ customer, onSelect }: { customer: Customer; onSelect: (customer: Customer) => void }) {
  const last = lastAppointmentText(customer);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onSelect(customer)}
      accessibilityRole="button"
      accessibilityLabel={customer.fullName || NO_CUSTOMER_NAME}
    >
      <View style={styles.avatar}>
        <InitialsText diameter={AVATAR} style={styles.initials} initials={getInitials(customer.fullName)} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {customer.fullName || NO_CUSTOMER_NAME}
        </Text>
        <Detail icon="phone" text={customer.phone ?? ''} />
        {customer.email ? <Detail icon="email" text={customer.email} /> : null}
        {last ? <Detail icon="calendar-clock" text={last} /> : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={c.textSecondary} />
    </TouchableOpacity>
  );
});

const keyOf = (customer: Customer) => String(customer.id);

export function CustomerSelectionScreen({ navigation, route }: CustomerSelectionScreenProps) {
  const { height, fontScale } = useWindowDimensions();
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

  const onSelect = route.params?.onSelect;
  const handleSelectCustomer = useCallback(
    (customer: Customer) => {
      onSelect?.(customer);
      navigation.goBack();
    },
    [onSelect, navigation],
  );
  // One card per customer; cards keep their props across keystrokes, so only cards new to the window draw.
  const renderCustomerItem = useCallback(
    ({ item }: { item: Customer }) => <CustomerItem customer={item} onSelect={handleSelectCustomer} />,
    [handleSelectCustomer],
  );
  const layouts = useMemo(() => rowLayouts(shown, (customer) => customerRowLength(customer, fontScale), LIST_PADDING), [shown, fontScale]);

  return (
    <Screen edges={ALL_EDGES} background={c.background}>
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
          keyExtractor={keyOf}
          renderItem={renderCustomerItem}
          {...windowedRows(layouts, height)}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="customer-list"
          ListEmptyComponent={
            <EmptyState
              icon="account-search"
              title="Müşteri Bulunamadı"
              text={search !== '' ? 'Arama kriterlerinize uygun müşteri bulunamadı.' : 'Henüz müşteri kaydı bulunmuyor.'}
            />
          }
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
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
  list: { padding: LIST_PADDING, paddingBottom: TAB_BAR_CLEARANCE },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: CARD_PADDING,
    marginBottom: CARD_GAP,
    borderRadius: roundness.medium,
    backgroundColor: c.surface,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  initials: { fontSize: fontSize.large, fontWeight: 'bold', color: c.surface },
  cardText: { flex: 1, gap: LINE_GAP },
  name: { fontSize: fontSize.body1, lineHeight: NAME_LINE, fontWeight: '600', color: c.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { flexShrink: 1, fontSize: fontSize.small, lineHeight: DETAIL_LINE, color: c.textSecondary },
});
