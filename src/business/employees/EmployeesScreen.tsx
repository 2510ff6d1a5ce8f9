import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '../../lib/log';
import { settle } from '../../services/failure';
import { failureText } from '../../services/request';
import { readToken } from '../../services/session';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { Fab } from '../../ui/Fab';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { useOnePress } from '../../ui/useOnePress';
import { useScreenData, type LoadOutcome } from '../../ui/useScreenData';
import type { NewEmployeeForm } from './employeeForms';
import { filterEmployees, POSITION_CHIPS, readEmployeeList, type Employee } from './employeeRules';
import { readServiceData, type Service } from '../services/serviceRules';
import { SearchBar } from '../../ui/SearchBar';
import { CreateEmployeeModal } from './CreateEmployeeModal';
import { DeleteConfirmationModal } from './DeleteConfirmationModal';
import { EditEmployeeModal } from './EditEmployeeModal';
import { EmployeeApi } from './EmployeeApi';
import { ModernEmployeeCard } from './ModernEmployeeCard';
import { RecordList } from '../RecordList';

const LOAD_FAILED = 'Veriler yüklenirken bir hata oluştu';
const RELOAD_DELAY_MS = 300;

interface EmployeesData {
  employees: Employee[];
  services: Service[];
}

/** Both lists together; an answer without `data` keeps its list, any failure keeps both. */
async function loadEmployees(): Promise<LoadOutcome<EmployeesData>> {
  const answers = await settle(() => Promise.all([EmployeeApi.getEmployees(), EmployeeApi.getAllServices()]));
  if (answers.kind !== 'ok') return { error: failureText(answers, LOAD_FAILED) };
  const employees = readEmployeeList(answers.data[0]);
  const services = readServiceData(answers.data[1]);
  if (!employees.ok) return { error: employees.error };
  if (!services.ok) return { error: services.error };
  return {
    update: (previous) => ({
      employees: employees.data ?? previous?.employees ?? [],
      services: services.data ?? previous?.services ?? [],
    }),
  };
}

/** Once on mount: no stored token (or an unreadable store) leaves for "Auth". */
function useStoredTokenCheck(): boolean {
  const navigation = useNavigation();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    const leave = () => active && navigation.dispatch(StackActions.replace('Auth'));
    readToken()
      .then((token) => (token ? active && setReady(true) : leave()))
      .catch((error: unknown) => {
        logger.error('Token kontrolü hatası:', error);
        leave();
      });
    return () => {
      active = false;
    };
    // Runs once per mounted screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

export function EmployeesScreen() {
  const ready = useStoredTokenCheck();
  const { data, loading, refreshing, error, reload, refresh, retry, reloadAfter } = useScreenData(loadEmployees, { enabled: ready });
  const [search, setSearch] = useState('');
  const [position, setPosition] = useState('');
  const [createOpen, setCreateOpen] = useState(false);
  const [editing, setEditing] = useState<Employee | null>(null);
  const [deleting, setDeleting] = useState<Employee | null>(null);
  const { busy: adding, run: runAdd } = useOnePress();
  const { busy: removing, run: runDelete } = useOnePress();
  const busy = adding || removing;

  const employees = useMemo(() => data?.employees ?? [], [data]);
  const services = data?.services ?? [];
  const shown = useMemo(() => filterEmployees(employees, position, search), [employees, position, search]);

  // The sheet's promise tells it whether to close; `run` alone would not hand that back.
  const handleAddEmployee = async (form: NewEmployeeForm): Promise<boolean> => {
    let added = false;
    await runAdd(async () => {
      const result = await settle(() => EmployeeApi.createEmployee(form));
      if (result.kind !== 'ok') {
        Toast.show({ type: 'error', text1: 'Hata', text2: failureText(result, 'Çalışan eklenirken bir hata oluştu') });
        return;
      }
      added = true;
      Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Çalışan başarıyla eklendi' });
      setCreateOpen(false);
      reloadAfter(RELOAD_DELAY_MS);
    });
    return added;
  };

  // A refused delete keeps the employee chosen, so "Sil" can send it again.
  const handleDeleteEmployee = () =>
    runDelete(async () => {
      if (!deleting) return;
      const result = await settle(() => EmployeeApi.deleteEmployee(deleting.id));
      if (result.kind !== 'ok') {
        Toast.show({ type: 'error', text1: 'Hata', text2: failureText(result, 'Çalışan silinirken bir hata oluştu') });
        return;
      }
      setDeleting(null);
      reloadAfter(RELOAD_DELAY_MS);
      Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Çalışan başarıyla silindi' });
    });

  if (loading && employees.length === 0) return <LoadingScreen message="Çalışanlar yükleniyor..." />;
  if (error) return <ErrorScreen message="Çalışanlar yüklenirken bir hata oluştu" error={error} onRetry={retry} />;

  return (
    <Screen
      header={<ScreenHeader title="Çalışanlar" subtitle={`${employees.length} çalışan`} />}
      overlay={
        <>
          <Fab onPress={() => setCreateOpen(true)} accessibilityLabel="Çalışan ekle" testID="employee-add" />
          <CreateEmployeeModal visible={createOpen} onClose={() => setCreateOpen(false)} onSubmit={handleAddEmployee} isUpdating={busy} />
          <EditEmployeeModal
            visible={editing !== null}
            onClose={() => setEditing(null)}
            onSubmit={() => void reload('changed')}
            employee={editing}
            services={services}
            isUpdating={busy}
          />
          <DeleteConfirmationModal
            visible={deleting !== null}
            onDismiss={() => setDeleting(null)}
            onConfirm={handleDeleteEmployee}
            employeeName={deleting?.full_name}
            isDeleting={busy}
          />
        </>
      }
    >
      <SearchBar value={search} onChangeText={setSearch} placeholder="İsim, telefon veya hizmet ara..." clearable />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow}>
        {POSITION_CHIPS.map((chip) => {
          const selected = chip.value === position;
          return (
            <TouchableOpacity
              key={chip.label}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => setPosition(chip.value)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
            >
              <MaterialCommunityIcons name={chip.icon as 'account'} size={16} color={selected ? colors.surface : colors.primary} />
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <RecordList
        records={shown}
        renderRecord={(employee) => (
          <ModernEmployeeCard employee={employee} busy={busy} onEdit={() => setEditing(employee)} onDelete={() => setDeleting(employee)} />
        )}
        empty={
          <EmptyState
            icon="account-group"
            title="Çalışan Bulunamadı"
            text={search !== '' ? 'Arama kriterlerinize uygun çalışan bulunamadı' : 'Henüz çalışan bulunmuyor'}
          />
        }
        refreshing={refreshing}
        onRefresh={refresh}
        testID="employee-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chipRow: { flexGrow: 0, marginTop: 12, marginBottom: 12 },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: roundness.full,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: fontSize.body2, color: colors.text },
  chipTextSelected: { color: colors.surface, fontWeight: '600' },
});
