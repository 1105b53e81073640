import type { Announcer } from '../platform/announcer';
import { useAppTheme } from '../theme';
import { DialogFrame } from './dialog-frame.widget';
import { WrappingButton } from './wrapping-button.widget';

interface ConfirmDialogProps {
  /** The question: "Delete Steel 1020?", "Clear 12 entries?". */
  title: string;
  /** The words of the way out and of the act asked about, which is drawn in the error colour. */
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  announcer: Announcer;
}

/** A question before an act that cannot be undone, with its way out first. */
export function ConfirmDialog({ title, cancel, confirm, onCancel, onConfirm, announcer }: ConfirmDialogProps) {
  const { colors } = useAppTheme();
  return (
    <DialogFrame
      title={title}
      onCancel={onCancel}
      announcer={announcer}
      actions={
        <>
          <WrappingButton mode="text" textColor={colors.primaryOnSurface} onPress={onCancel}>
            {cancel}
          </WrappingButton>
          <WrappingButton mode="text" textColor={colors.error} onPress={onConfirm}>
            {confirm}
          </WrappingButton>
        </>
      }
    />
  );
}
