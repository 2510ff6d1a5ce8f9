import type { ReactNode } from 'react';

import type { Appointment } from '../appointmentTypes';
import { AppointmentDetails, type AppointmentDetailsProps } from './AppointmentDetails';
import { DetailDialog } from './DetailDialog';

export interface AppointmentDetailModalProps {
  visible: boolean;
  appointment: Appointment | null;
  onDismiss: () => void;
}

interface AppointmentDetailDialogProps extends AppointmentDetailModalProps {
  /** The view's own title block, drawn for the appointment on show. */
  header: (appointment: Appointment) => ReactNode;
  screen: AppointmentDetailsProps['screen'];
  testID: string;
}

/** A menu view's appointment detail: its header over the shared detail cards; nothing without an appointment. */
export function AppointmentDetailDialog({ visible, appointment, onDismiss, header, screen, testID }: AppointmentDetailDialogProps) {
  if (!appointment) return null;
  return (
    <DetailDialog visible={visible} onDismiss={onDismiss} header={header(appointment)} testID={testID}>
      <AppointmentDetails appointment={appointment} screen={screen} />
    </DetailDialog>
  );
}
