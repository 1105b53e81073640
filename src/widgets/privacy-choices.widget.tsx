import { Appbar } from 'react-native-paper';

import { useTranslation } from '../platform/language';
import type { AdService } from '../core/ads/ad-service';
import { usePrivacyOptions } from '../platform/ads/privacy-options';
import { iconButtonTarget } from '../platform/icon';

interface PrivacyChoicesActionProps {
  /** The advertising service whose consent information decides; the app's own by default. */
  service?: AdService;
}

/**
 * The top-bar button that reopens the privacy options form, shown only while the consent
 * information asks the app to offer one.
 */
export function PrivacyChoicesAction({ service }: PrivacyChoicesActionProps) {
  const texts = useTranslation();
  const { required, show } = usePrivacyOptions(service);
  if (!required) return null;
  const label = texts.privacyChoices;
  return <Appbar.Action icon="shield-account" accessibilityLabel={label} aria-label={label} onPress={show} style={iconButtonTarget} />;
}
