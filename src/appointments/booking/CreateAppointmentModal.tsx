import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { readEmployeeList, readServiceData, sortServices } from '../../business';
import { createLogger } from '../../lib/log';
import { settle } from '../../services/failure';
import { failureText } from '../../services/request';
import type { AppointmentsStackParamList } from '../appointmentRoutes';
import { useSheetHandoff } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { FormSheet } from '../../ui/FormSheet';
import { spacing, theme } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { useShowingChange } from '../../ui/useShowingChange';
import { useScreenData, type LoadOutcome, type LoadReason } from '../../ui/useScreenData';
import { AppointmentApi } from '../AppointmentApi';
import { readBookingAnswer } from '../appointmentReaders';
import { shownSlotTimes } from '../appointmentSlots';
import type { BookingEmployee, BookingService, Customer } from '../appointmentTypes';
import {
  buildManualAppointmentRequest,
  canProceed,
  chooseDate,
  chooseEmployee,
  emptyBookingForm,
  hasErrors,
  slotLookupArgs,
  toggleService,
  validateStep,
  withPickedCustomer,
  type BookingCustomer,
  type BookingErrorKey,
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
// The booking is sent from the last step; each step before is checked on its own as it is left.
const validateBooking = (form: BookingForm) => validateStep(4, form);

async function loadServices(): Promise<LoadOutcome<BookingService[]>> {
  const answer = await settle(AppointmentApi.getAllServices);
  const read = answer.kind === 'ok' ? readServiceData(answer.data, { strict: true }) : undefined;
  if (!read?.ok) return { error: 'Hizmetler yüklenirken bir hata oluştu' };
  // An answer without a list changes nothing. Names are lower-cased the plain way, not the Turkish one.
  return read.data ? { data: sortServices(read.data, 'plain') } : { update: (previous) => previous ?? [] };
}

async function loadEmployees(): Promise<LoadOutcome<BookingEmployee[]>> {
  const answer = await settle(AppointmentApi.getAllEmployees);
  const read = answer.kind === 'ok' ? readEmployeeList(answer.data, { strict: true }) : undefined;
  if (!read?.ok) return { error: 'Çalışanlar yüklenirken bir hata oluştu' };
  return read.data ? { data: read.data } : { update: (previous) => previous ?? [] };
}

type SlotKey = { employeeId: BookingEmployee['id']; day: string; duration: number; count: number } | null;

async function loadSlots(_reason: LoadReason, key: SlotKey): Promise<LoadOutcome<string[]>> {
  if (!key) return { skip: true };
  const result = await AppointmentApi.getAvailableSlots(key.employeeId, key.day, key.duration);
  if (result.success) return { data: result.data ?? [] };
  const text = result.error || 'Müsait saatler alınamadı';
  Toast.show({ type: 'error', text1: 'Hata', text2: text });
  return { error: text };
}

export function CreateAppointmentModal({ visible, onClose, onSuccess, navigation }: CreateAppointmentModalProps) {
  const [step, setStep] = useState<BookingStep>(1);
  const { values: form, errors, update: setForm, setErrors, reset: resetForm, submit, submitting: bookingBusy } = useForm<BookingForm, BookingErrorKey>(
    emptyBookingForm,
    validateBooking,
  );
  const [pickerShown, setPickerShown] = useState(false);
  // While the customer picker is up the sheet's window steps aside; its state stays.
  const [picking, setPicking] = useState(false);
  const handOff = useSheetHandoff();

  const reset = useCallback(() => {
    setStep(1);
    resetForm(emptyBookingForm());
    setPickerShown(false);
    setPicking(false);
  }, [resetForm]);

  const handleClose = useCallback(() => {
    reset();
    onClose();
  }, [reset, onClose]);

  // Each showing starts at step 1 with the empty form and loads both lists again.
  useShowingChange(visible, undefined, reset);

  // Lists of an earlier showing stay over a failed reload (with its notice); a first failure is the step's.
  const services = useScreenData(loadServices, { enabled: visible, keepDataOnFailure: true });
  const employees = useScreenData(loadEmployees, { enabled: visible, keepDataOnFailure: true });
  const showings = useRef(0);
  const { reload: reloadServices } = services;
  const { reload: reloadEmployees } = employees;
  useEffect(() => {
    if (!visible) return;
    showings.current += 1;
    if (showings.current === 1) return;
    // The first showing's loads are the hooks' own; each later one asks both lists again.
    void reloadServices();
    void reloadEmployees();
  }, [visible, reloadServices, reloadEmployees]);

  // A lookup keyed by employee, day, duration and the number of services: a change asks again, an
  // older lookup's late answer is dropped, and "Tekrar Dene" asks the same again.
  const lookup = slotLookupArgs(form);
  const slotKey = lookup
    ? { employeeId: lookup.employeeId, day: lookup.date, duration: lookup.duration, count: form.selectedServices.length }
    : null;
  const slots = useScreenData(loadSlots, { key: slotKey, enabled: slotKey !== null });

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

  const book = async (filled: BookingForm) => {
    const booked = await settle(async () => {
      const built = buildManualAppointmentRequest(filled);
      if (!built.ok) throw new Error(built.error);
      submitLog.log('Randevu gönderiliyor:', { services: built.data.services.length, date: built.data.date, time: built.data.time });
      const answer = readBookingAnswer(await AppointmentApi.createManualAppointment(built.data));
      if (!answer.ok) throw new Error(answer.error);
    });
    if (booked.kind !== 'ok') {
      submitLog.error('Randevu oluşturulamadı:', booked.cause);
      Toast.show({ type: 'error', text1: 'Hata', text2: failureText(booked, BOOKING_FAILED) });
      return;
    }
    handOff(handleClose, onSuccess);
    Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Randevu başarıyla oluşturuldu' });
  };

  const handleSubmit = () => submit(book);

  const setCustomerField = (field: keyof BookingCustomer, text: string) =>
    setForm((current) => ({ ...current, customer: { ...current.customer, [field]: text } }));

  const proceed = canProceed(step, form);

  return (
    <FormSheet
      visible={visible && !picking}
      onClose={handleClose}
      title="Yeni Randevu"
      subtitle={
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
      }
      keyboardDismissMode="on-drag"
      testID="booking-sheet"
      buttons={[
        step > 1 ? <Button key="back" title="Geri" icon="arrow-left" variant="outline" color={theme.colors.text} onPress={() => setStep((step - 1) as BookingStep)} /> : null,
        step < 4 ? (
          <Button key="next" title="İleri" icon="arrow-right" color={theme.colors.primary} disabled={!proceed} onPress={handleNext} />
        ) : (
          <Button key="book" title="Randevu Oluştur" icon="check" color={theme.colors.success} disabled={!proceed} loading={bookingBusy} onPress={() => void handleSubmit()} />
        ),
      ]}
    >
      {step === 1 ? (
        <ServiceStep
          services={services.data ?? []}
          chosen={form.selectedServices}
          loading={services.loading}
          loadError={services.error}
          onRetry={services.retry}
          error={errors.services}
          onToggle={(service) => setForm((current) => toggleService(current, service))}
        />
      ) : null}
      {step === 2 ? (
        <EmployeeStep
          employees={employees.data ?? []}
          chosen={form.selectedEmployee}
          loading={employees.loading}
          loadError={employees.error}
          onRetry={employees.retry}
          error={errors.employee}
          onChoose={(employee) => setForm((current) => chooseEmployee(current, employee))}
        />
      ) : null}
      {step === 3 ? (
        <DateTimeStep
          date={form.selectedDate}
          time={form.selectedTime}
          times={shownSlotTimes(slots.data ?? [], form.selectedDate)}
          loading={slotKey !== null && slots.loading}
          loadError={slots.error}
          onRetry={slots.retry}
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
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 6, marginTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.border },
  dotCurrent: { width: 24, backgroundColor: theme.colors.primary },
  dotDone: { backgroundColor: theme.colors.success },
});
