import { Appbar } from 'react-native-paper';

import { useTranslation } from '../../core/helpers/language';

export function ChapaPage() {
  const texts = useTranslation();
  return (
    <Appbar.Header mode="center-aligned">
      <Appbar.Content title={texts.plate} />
    </Appbar.Header>
  );
}
