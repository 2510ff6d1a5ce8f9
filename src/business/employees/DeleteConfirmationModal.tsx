import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { colors } from '../../ui/theme';

export interface DeleteConfirmationModalProps {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
  employeeName?: string;
  /** The delete runs: "Sil" takes no second press. */
  isDeleting?: boolean;
}

/** The question before an employee is deleted; the screen does the deleting. */
export function DeleteConfirmationModal({ visible, onDismiss, onConfirm, employeeName, isDeleting = false }: DeleteConfirmationModalProps) {
  return (
    <ConfirmDialog
      visible={visible}
      icon="alert-circle-outline"
      iconSize={50}
      title="Çalışan Silme"
      titleColor={colors.primary}
      message={`${employeeName ?? ''} isimli çalışanı silmek istediğinize emin misiniz? Bu işlem geri alınamaz.`}
      cancelText="Vazgeç"
      cancelColor={colors.primary}
      confirmText="Sil"
      confirmColor={colors.error}
      busy={isDeleting}
      onConfirm={onConfirm}
      onCancel={onDismiss}
      testID="employee-delete-dialog"
      confirmTestID="employee-delete-confirm"
    />
  );
}
