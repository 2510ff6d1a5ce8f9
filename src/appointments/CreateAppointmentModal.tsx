import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../lib/log';
import type { AppointmentsStackParamList } from './appointmentRoutes';
import { BottomSheet, useSheetHandoff } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { ButtonRow } from '../ui/ButtonRow';
import { spacing, theme } from '../ui/theme';
import { AppointmentApi } from './AppointmentApi';
import { readBookingAnswer, readEmployeeList, readServiceList } from './appointmentReaders';
import { shownSlotTimes } from './appointmentSlots';
import type { BookingEmployee, BookingService, Customer } from './appointmentTypes';
import {
  buildManualAppointmentRequest,
  canProceed,
  chooseDate,
  chooseEmployee,
  emptyBookingForm,
  hasErrors,
  slotLookupArgs,
  sortServices,
  toggleService,
  validateStep,
  withPickedCustomer,
  type BookingCustomer,
  type BookingErrors,
  type BookingForm,
  type BookingStep,
} from './bookingForm';
import { CustomerStep } from './CustomerStep';
import { DateTimeStep } from './DateTimeStep';
import { EmployeeStep } from './EmployeeStep';
import { ServiceStep } from './ServiceStep';

export interface CreateAppointmentModalProps {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
  navigation: Pick<StackNavigationProp<AppointmentsStackParamList>, 'navigate' | 'addListener'>;
}

const validationLog = createLogger('[VALIDATION]');
const dateLog = createLogger('[DATE-SELECT]');
const submitLog = createLogger('[SUBMIT]');

const BOOKING_FAILED = 'Randevu oluşturulurken bir hata oluştu';
const STEPS: BookingStep[] = [1, 2, 3, 4];

const textOf = (failure: unknown, fallback: string) => (failure instanceof Error && failure.message ? failure.message : fallback);

export function CreateAppointmentModal({ visible, onClose, onSuccess, navigation }: CreateAppointmentModalProps) {
  const [step, setStep] = useState<BookingStep>(1);
  const [form, setForm] = useState<BookingForm>(emptyBookingForm);
  const [errors, setErrors] = useState<BookingErrors>({});
  const [services, setServices] = useState<BookingService[]>([]);
  const [employees, setEmployees] = useState<BookingEmployee[]>([]);
  const [slots, setSlots] = useState<string[]>([]);
  const [busy, setBusy] = useState({ services: false, employees: false, slots: false, booking: false });
  const [pickerShown, setPickerShown] = useState(false);
  // While the customer picker is up the sheet's window steps aside; its state stays.
  const [picking, setPicking] = useState(false);
  const slotSeq = useRef(0);
  const booking = useRef(false);
  const handOff = useSheetHandoff();

  const reset = useCallback(() => {
    setStep(1);
    setForm(emptyBookingForm());
    setErrors({});
    setSlots([]);
    setPickerShown(false);
    setPicking(false);
  }, []);

  const handleClose = useCallback(() => {
    reset();
    onClose();
  }, [reset, onClose]);

  // Each showing starts at step 1 with the empty form and loads both lists again.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    reset();
    if (visible) setBusy((current) => ({ ...current, services: true, employees: true }));
  }

  useEffect(() => {
    if (!visible) return;
    AppointmentApi.getAllServices()
      .then((body) => {
        const read = readServiceList(body);
        if (!read.ok) throw new Error(read.error);
        if (read.value) setServices(sortServices(read.value));
      })
      .catch(() => Toast.show({ type: 'error', text1: 'Hata', text2: 'Hizmetler yüklenirken bir hata oluştu' }))
      .finally(() => setBusy((current) => ({ ...current, services: false })));
    AppointmentApi.getAllEmployees()
      .then((body) => {
        const read = readEmployeeList(body);
        if (!read.ok) throw new Error(read.error);
        if (read.value) setEmployees(read.value);
      })
      .catch(() => Toast.show({ type: 'error', text1: 'Hata', text2: 'Çalışanlar yüklenirken bir hata oluştu' }))
      .finally(() => setBusy((current) => ({ ...current, employees: false })));
  }, [visible]);

  // A new lookup whenever employee, day or the number of services changes; a late answer of an older one is dropped.
  const lookup = slotLookupArgs(form);
  const employeeId = lookup?.employeeId;
  const day = lookup?.date;
  const duration = lookup?.duration;
  const count = form.selectedServices.length;
  const lookupKey = lookup ? `${String(employeeId)}|${day}|${duration}|${count}` : null;
  const [lastLookup, setLastLookup] = useState<string | null>(null);
  if (lookupKey !== lastLookup) {
    setLastLookup(lookupKey);
    if (lookupKey) setBusy((current) => ({ ...current, slots: true }));
  }
  useEffect(function loadSlots() {
    if (employeeId === undefined || !day || duration === undefined) return;
    const mine = ++slotSeq.current;
    AppointmentApi.getAvailableSlots(employeeId, day, duration)
      .then((result) => {
        if (mine !== slotSeq.current) return;
        setSlots(result.data ?? []);
        if (!result.success) Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'Müsait saatler alınamadı' });
      })
      .finally(() => {
        if (mine === slotSeq.current) setBusy((current) => ({ ...current, slots: false }));
      });
  }, [employeeId, day, duration, count]);

  // Back from the customer picker: the sheet shows again as it was.
  useEffect(() => navigation.addListener('focus', () => setPicking(false)), [navigation]);

  const handleNext = () => {
    const found = validateStep(step, form);
    setErrors(found);
    if (hasErrors(found)) {
      validationLog.log('Adım geçilemedi:', { step, fields: Object.keys(found) });
      return;
    }
    if (step < 4) setStep((step + 1) as BookingStep);
  };

  const handlePickCustomer = () => {
    setPicking(true);
    navigation.navigate('CustomerSelection', {
      onSelect: (customer: unknown) => setForm((current) => withPickedCustomer(current, customer as Customer)),
    });
  };

  const handleSubmit = async () => {
    if (booking.current) return;
    const found = validateStep(4, form);
    setErrors(found);
    if (hasErrors(found)) return;
    booking.current = true;
    setBusy((current) => ({ ...current, booking: true }));
    try {
      const built = buildManualAppointmentRequest(form);
      if (!built.ok) throw new Error(built.error);
      submitLog.log('Randevu gönderiliyor:', { services: built.value.services.length, date: built.value.date, time: built.value.time });
      const answer = readBookingAnswer(await AppointmentApi.createManualAppointment(built.value));
      if (!answer.ok) throw new Error(answer.error);
      handOff(handleClose, onSuccess);
      Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Randevu başarıyla oluşturuldu' });
    } catch (failure) {
      submitLog.error('Randevu oluşturulamadı:', failure);
      Toast.show({ type: 'error', text1: 'Hata', text2: textOf(failure, BOOKING_FAILED) });
    } finally {
      booking.current = false;
      setBusy((current) => ({ ...current, booking: false }));
    }
  };

  const setCustomerField = (field: keyof BookingCustomer, text: string) =>
    setForm((current) => ({ ...current, customer: { ...current.customer, [field]: text } }));

  const proceed = canProceed(step, form);

  return (
    <BottomSheet visible={visible && !picking} onClose={handleClose} testID="booking-sheet">
      <View style={styles.header}>
        <View>
          <Text style={styles.title}>Yeni Randevu</Text>
          <View style={styles.dots}>
            {STEPS.map((n) => (
              <View
                key={n}
                style={[styles.dot, n === step && styles.dotCurrent, n < step && styles.dotDone]}
                testID={n === step ? 'booking-step-current' : undefined}
                accessibilityLabel={n === step ? `Adım ${n}` : undefined}
              />
            ))}
          </View>
        </View>
        <TouchableOpacity onPress={handleClose} accessibilityRole="button" accessibilityLabel="Kapat" hitSlop={8}>
          <MaterialCommunityIcons name="close-circle" size={28} color={theme.colors.textSecondary} />
        </TouchableOpacity>
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        {step === 1 ? (
          <ServiceStep
            services={services}
            chosen={form.selectedServices}
            loading={busy.services}
            error={errors.services}
            onToggle={(service) => setForm((current) => toggleService(current, service))}
          />
        ) : null}
        {step === 2 ? (
          <EmployeeStep
            employees={employees}
            chosen={form.selectedEmployee}
            loading={busy.employees}
            error={errors.employee}
            onChoose={(employee) => setForm((current) => chooseEmployee(current, employee))}
          />
        ) : null}
        {step === 3 ? (
          <DateTimeStep
            date={form.selectedDate}
            time={form.selectedTime}
            times={shownSlotTimes(slots, form.selectedDate)}
            loading={busy.slots}
            errors={errors}
            pickerShown={pickerShown}
            onShowPicker={() => setPickerShown(true)}
            onPickDate={(day) => {
              setPickerShown(false);
              if (!day) return;
              dateLog.log('Tarih seçildi:', day);
              setForm((current) => chooseDate(current, day));
            }}
            onPickTime={(time) => setForm((current) => ({ ...current, selectedTime: time }))}
          />
        ) : null}
        {step === 4 ? (
          <CustomerStep customer={form.customer} errors={errors} onChange={setCustomerField} onPickCustomer={handlePickCustomer} />
        ) : null}
      </ScrollView>

      <ButtonRow style={styles.footer}>
        {step > 1 ? (
          <Button
            title="Geri"
            icon="arrow-left"
            variant="outline"
            color={theme.colors.text}
            onPress={() => setStep((step - 1) as BookingStep)}
          />
        ) : null}
        {step < 4 ? (
          <Button
            title="İleri"
            icon="arrow-right"
            color={theme.colors.primary}
            disabled={!proceed}
            onPress={handleNext}
          />
        ) : (
          <Button
            title="Randevu Oluştur"
            icon="check"
            color={theme.colors.success}
            disabled={!proceed}
            loading={busy.booking}
            onPress={() => void handleSubmit()}
          />
        )}
      </ButtonRow>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    backgroundColor: theme.colors.background,
  },
  title: { ...theme.typography.h2, color: theme.colors.text },
  dots: { flexDirection: 'row', gap: 6, marginTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.border },
  dotCurrent: { width: 24, backgroundColor: theme.colors.primary },
  dotDone: { backgroundColor: theme.colors.success },
  body: { flex: 1, backgroundColor: theme.colors.background },
  bodyContent: { padding: spacing.md, paddingBottom: spacing.xl },
  footer: {
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
    backgroundColor: theme.colors.background,
  },
});
