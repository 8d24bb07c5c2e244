import { ConfirmDialog } from '../../shared/ConfirmDialog';

type CancelOrderDialogProps = { visible: boolean; onConfirm: () => void; onDismiss: () => void };

/** The confirmation before an order is cancelled; a tap outside dismisses it like "No". */
export function CancelOrderDialog({ visible, onConfirm, onDismiss }: CancelOrderDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Cancel Order"
      text="Are you sure you want to cancel this order?"
      dismissTitle="No"
      confirmTitle="Yes, Cancel"
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />
  );
}
