import { ConfirmDialog } from '../../ui/ConfirmDialog';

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
      look="accent"
      icon="alert-circle-outline"
      title="Çalışan Silme"
      message={`${employeeName ?? ''} isimli çalışanı silmek istediğinize emin misiniz? Bu işlem geri alınamaz.`}
      cancelText="Vazgeç"
      confirmText="Sil"
      busy={isDeleting}
      onConfirm={onConfirm}
      onCancel={onDismiss}
      testID="employee-delete-dialog" confirmTestID="employee-delete-confirm"
    />
  );
}
