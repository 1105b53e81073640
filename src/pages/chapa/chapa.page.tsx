import { useEffect } from 'react';

import { ChapaBloc } from '../../bloc/chapa.bloc';
import { startAppOpenAdvertising } from '../../core/helpers/app_lifecycle_reactor';
import type { CalculatorPorts } from '../../core/ports';
import { usePrivacyOptions } from '../../platform/ads/privacy-options';
import { adService } from '../../platform/ads';
import { settings } from '../../settings';
import { AllCalculatorsAction } from '../../widgets/all-calculators.widget';
import { PrivacyChoicesAction } from '../../widgets/privacy-choices.widget';
import { CalculatorPage } from '../calculator/calculator.page';
import { ChapaImg } from './chapa.img';

export { check } from '../calculator/calculator.page';

const createBloc = (ports: CalculatorPorts) => new ChapaBloc(ports);

/** The plate's calculator, the first screen: it also starts the app-open advertising. */
export function ChapaPage() {
  // An absent action, not an empty one: the top bar balances its title against the actions it has.
  const privacyRequired = usePrivacyOptions().required;

  // The first plate page starts the app-open advertising for the rest of the process.
  useEffect(() => {
    startAppOpenAdvertising(adService, settings.appOpenAdUnitId);
  }, []);

  return (
    <CalculatorPage
      createBloc={createBloc}
      Figure={ChapaImg}
      actions={
        <>
          {allCalculators}
          {privacyRequired ? privacyChoices : null}
        </>
      }
    />
  );
}

const allCalculators = <AllCalculatorsAction />;
const privacyChoices = <PrivacyChoicesAction />;
