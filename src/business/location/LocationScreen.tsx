import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Linking, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { multilineInput } from '../../ui/TextField';
import { colors, fontSize, roundness, spacing, typography } from '../../ui/theme';
import { useForm, type FieldErrors } from '../../ui/useForm';
import { useScreenData, type LoadOutcome } from '../../ui/useScreenData';
import { useLoadedChange } from '../../ui/useLoadedChange';
import { EMPTY_BUSINESS_CARD } from '../businessInfo';
import { BusinessSetupScreen } from '../BusinessSetupScreen';
import { BUSINESS_LOAD_FAILED } from '../loadWithBusiness';
import { SaveCancelRow } from '../SaveCancelRow';
import { LocationApi } from './LocationApi';
import { LocationHelpModal } from './LocationHelpModal';
import {
  emptyLocation,
  locationAfterInput,
  locationFromSaved,
  locationSaveBody,
  placeLinkOf,
  type BusinessLocation,
  type LocationBusiness,
} from './locationRules';
import { MapPreview } from './MapPreview';
import { mapPreviewOf } from './mapPreviewPage';
import { editSwitch, SectionCard } from '../SectionCard';

const log = createLogger('[LOCATION-DEBUG]');

const RELOAD_DELAY_MS = 300;
const SAVE_FAILED = 'Konum bilgileri güncellenirken bir hata oluştu';

interface LocationData {
  business: LocationBusiness;
  /** The server's location, once a load has brought it; until then nothing may be saved over it. */
  location: BusinessLocation | null;
}

const noBusiness: LocationBusiness = { ...EMPTY_BUSINESS_CARD, tenantId: null };

// A first load that fails is the error view's: "no location yet" must mean the server said so.
async function fetchData(): Promise<LoadOutcome<LocationData>> {
  const info = await LocationApi.getInfo();
  if (!info.success) return { error: info.error || BUSINESS_LOAD_FAILED };
  const business = info.data ?? noBusiness;
  const loaded = await LocationApi.getLocation(business.tenantId);
  log.log('Konum yüklendi:', { tenant: !!business.tenantId, location: loaded.success });
  if (!loaded.success) return { error: loaded.error || BUSINESS_LOAD_FAILED };
  return { data: { business, location: locationFromSaved(loaded.data ?? emptyLocation()) } };
}

export function LocationScreen() {
  const load = useScreenData(fetchData, { keepDataOnFailure: true });
  const { data, reloadAfter } = load;
  const [locationInfo, setLocationInfo] = useState<BusinessLocation>(emptyLocation);
  const [editMode, setEditMode] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const loaded = data?.location ?? null;
  const business = data?.business ?? noBusiness;
  // Why the code cannot be sent stands on the code's field: the form shows it as a notice.
  const validate = (form: BusinessLocation): FieldErrors<BusinessLocation> => {
    const body = locationSaveBody(business.tenantId, form);
    return body.ok ? {} : { maps_url: body.error || SAVE_FAILED };
  };
  const { values: formData, patch, reset, submit, submitting: saving } = useForm<BusinessLocation>(emptyLocation, validate);

  // Each load that brings a location replaces the saved copy and the form.
  useLoadedChange(loaded, (location) => {
    setLocationInfo(location);
    reset(location);
  });

  const toggleEditMode = () => {
    reset({ ...locationInfo });
    setEditMode(!editMode);
  };

  const save = async (filled: BusinessLocation) => {
    const body = locationSaveBody(business.tenantId, filled);
    // The checks passed, so the body is there.
    if (!body.ok) return;
    const result = await LocationApi.updateLocation(business.tenantId, body.data);
    if (!result.success) {
      Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'Güncelleme başarısız' });
      return;
    }
    setLocationInfo(filled);
    setEditMode(false);
    Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Konum bilgileri başarıyla güncellendi' });
    reloadAfter(RELOAD_DELAY_MS);
  };

  const handleSubmit = () => submit(save, (errors) => Toast.show({ type: 'error', text1: 'Hata', text2: errors.maps_url }));

  const openInMaps = () => {
    const link = placeLinkOf(locationInfo);
    if (!link) {
      log.log('Açılacak koordinat yok');
      return;
    }
    Linking.openURL(link).catch(() => undefined);
  };

  const editing = editMode && !!loaded;
  const preview = mapPreviewOf(locationInfo.maps_url);

  return (
    <BusinessSetupScreen
      title="İşletme Konumu"
      subtitle="İşletme konumunu belirleyin"
      load={load}
      bottomSpace={TAB_BAR_CLEARANCE}
      overlay={<LocationHelpModal visible={helpOpen} onClose={() => setHelpOpen(false)} />}
    >
      <SectionCard icon="map-marker" title="Konum Bilgileri" action={editSwitch(!!loaded, editing, toggleEditMode, saving)}>
        {editing ? (
          <View>
            <Text style={[typography.label, styles.label]}>Google Maps Embed Kodu</Text>
            <TextInput
              style={styles.input}
              value={formData.maps_url}
              onChangeText={(text) => patch(locationAfterInput(formData, text))}
              placeholder="Google Maps embed kodunu buraya yapıştırın"
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="Google Maps Embed Kodu"
              {...multilineInput(3)}
              editable={!saving}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Text style={styles.hint}>
              Google Maps&apos;ten işletmenizin konumunu bulun, &quot;Paylaş&quot; → &quot;Haritayı yerleştir&quot; seçeneğinden embed
              kodunu kopyalayın.
            </Text>
            <TouchableOpacity style={styles.help} onPress={() => setHelpOpen(true)} accessibilityRole="button">
              <MaterialCommunityIcons name="help-circle-outline" size={20} color={colors.primary} />
              <Text style={styles.helpText}>Yardım mı gerekiyor?</Text>
            </TouchableOpacity>
            <SaveCancelRow onSave={handleSubmit} onCancel={toggleEditMode} saving={saving} />
          </View>
        ) : locationInfo.maps_url ? (
          <View style={styles.saved}>
            {preview ? <MapPreview preview={preview} /> : null}
            <View style={styles.infoRow}>
              <MaterialCommunityIcons name="link" size={24} color={colors.primary} />
              <View style={styles.infoText}>
                <Text style={[typography.body1, styles.infoTitle]}>Google Maps Embed</Text>
                <Text style={typography.subtitle2} numberOfLines={1}>
                  Embed kodu ile belirlenmiş
                </Text>
              </View>
              <Button title="Haritada Aç" icon="open-in-new" onPress={openInMaps} style={styles.openButton} />
            </View>
          </View>
        ) : (
          <EmptyState
            icon="map-marker-off"
            title="Henüz konum belirlenmemiş"
            text="Müşterilerinizin sizi bulabilmesi için işletme konumunu belirleyin"
            style={styles.empty}
          />
        )}
      </SectionCard>
    </BusinessSetupScreen>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: spacing.xs },
  input: {
    minHeight: 80,
    padding: 12,
    borderRadius: roundness.small,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surfaceLight,
    color: colors.text,
    fontSize: fontSize.body2,
  },
  hint: { marginTop: spacing.sm, fontSize: fontSize.caption, fontStyle: 'italic', color: colors.textSecondary },
  help: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.md, alignSelf: 'flex-start' },
  helpText: { color: colors.primary, fontSize: fontSize.body2 },
  saved: { gap: spacing.md },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  infoText: { flex: 1 },
  infoTitle: { fontWeight: 'bold' },
  openButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 12, height: 40 },
  empty: { paddingVertical: spacing.md },
});
