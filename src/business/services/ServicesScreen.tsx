import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { Fab } from '../../ui/Fab';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, spacing } from '../../ui/theme';
import { useOnePress } from '../../ui/useOnePress';
import { useScreenData, type LoadOutcome } from '../../ui/useScreenData';
import { visibleServices, type Service } from './serviceRules';
import { SearchBar } from '../../ui/SearchBar';
import { DeleteConfirmationModal } from './DeleteConfirmationModal';
import { EditServiceModal } from './EditServiceModal';
import { ServiceCard } from './ServiceCard';
import { ServicesApi } from './ServicesApi';
import { RecordList } from '../RecordList';

const RELOAD_DELAY_MS = 300;

async function fetchServices(): Promise<LoadOutcome<Service[]>> {
  const result = await ServicesApi.getServices();
  return result.success ? { data: result.data ?? [] } : { error: result.error ?? '' };
}

export function ServicesScreen() {
  const { data, refreshing, error, reload, refresh, retry, reloadAfter } = useScreenData(fetchServices);
  const [search, setSearch] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<Service | null>(null);
  const [toDelete, setToDelete] = useState<Service | null>(null);
  const { busy: deleting, run: runDelete } = useOnePress();

  const services = useMemo(() => data ?? [], [data]);
  const shown = useMemo(() => visibleServices(services, search), [services, search]);

  const handleAdd = () => {
    setEditing(null);
    setFormOpen(true);
  };
  const handleEdit = (service: Service) => {
    setEditing(service);
    setFormOpen(true);
  };
  const handleDeleteService = (service: Service) => setToDelete(service);

  // The dialog may be closed while the deletion runs; its end then leaves a dialog opened since alone.
  const handleConfirmDelete = () =>
    runDelete(async () => {
      if (!toDelete) return;
      const target = toDelete;
      const result = await ServicesApi.deleteService(target.id);
      if (result.success) {
        Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Hizmet başarıyla silindi' });
        reloadAfter(RELOAD_DELAY_MS);
      } else {
        Toast.show({ type: 'error', text1: 'Hata', text2: result.error });
      }
      setToDelete((current) => (current === target ? null : current));
    });

  // Loading shows only until a first list has come; a reload keeps the list drawn.
  if (data === undefined && !error) return <LoadingScreen message="Hizmetler yükleniyor..." />;
  if (error) return <ErrorScreen message="Hizmetler alınırken bir hata oluştu" error={error} onRetry={retry} />;

  return (
    <Screen
      header={
        <ScreenHeader
          title="Hizmet Yönetimi"
          subtitle={`${services.length} hizmet`}
          right={
            <TouchableOpacity style={styles.add} onPress={handleAdd} accessibilityRole="button" accessibilityLabel="Hizmet ekle">
              <MaterialCommunityIcons name="plus" size={24} color={colors.surface} />
            </TouchableOpacity>
          }
        />
      }
      overlay={
        <>
          <Fab onPress={handleAdd} accessibilityLabel="Yeni hizmet" testID="service-add" />
          <EditServiceModal
            visible={formOpen}
            service={editing}
            onClose={() => {
              setFormOpen(false);
              setEditing(null);
            }}
            onSubmit={() => void reload('changed')}
            isUpdating={deleting}
          />
          <DeleteConfirmationModal
            visible={toDelete !== null}
            service={toDelete}
            onClose={() => setToDelete(null)}
            onConfirm={handleConfirmDelete}
            isDeleting={deleting}
          />
        </>
      }
    >
      <SearchBar value={search} onChangeText={setSearch} placeholder="Hizmet ara..." clearable />
      <RecordList
        records={shown}
        renderRecord={(service) => <ServiceCard service={service} onEdit={handleEdit} onDelete={() => handleDeleteService(service)} />}
        empty={
          <EmptyState
            icon="package-variant"
            title={search !== '' ? 'Arama kriterlerinize uygun hizmet bulunamadı' : 'Henüz hizmet eklenmemiş'}
            text={search !== '' ? undefined : 'İlk hizmetinizi eklemek için sağ üst köşedeki + butonuna tıklayın'}
          />
        }
        style={styles.listView}
        refreshing={refreshing}
        onRefresh={refresh}
        testID="service-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  add: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  listView: { marginTop: spacing.md },
});
