import { CustomStackedDialog } from './CustomStackedDialog';

interface Props {
  visible: boolean;
  /** Leaves without saving; the dialog has closed itself first. */
  onDiscard: () => void;
  /** Hides the dialog ("Seguir", the back button, or before a discard). */
  onClose: () => void;
}

/** Asks whether to drop the unsaved changes of a screen the reader is leaving. */
export function CustomDialogDiscardChanges({ visible, onDiscard, onClose }: Props) {
  return (
    <CustomStackedDialog
      visible={visible}
      title="Hay cambios sin guardar"
      message="¿Quieres descartar los cambios realizados?"
      onRequestClose={onClose}
      buttons={[
        {
          label: 'Descartar',
          bold: true,
          onPress: () => {
            onClose();
            onDiscard();
          },
        },
        { label: 'Seguir', onPress: onClose },
      ]}
    />
  );
}
