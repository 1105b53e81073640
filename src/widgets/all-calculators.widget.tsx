import { useTranslation } from '../platform/language';
import { useOpenBelowOrPush } from '../platform/navigation';
import { TipIconButton } from './tip-icon-button.widget';

/** The top-bar button that opens the launcher of every calculator. */
export function AllCalculatorsAction() {
  const texts = useTranslation();
  const open = useOpenBelowOrPush('/');
  return <TipIconButton icon="view-grid-outline" label={texts.allCalculators} onPress={open} tip="below" />;
}
