/** @jsxImportSource preact */
import type { CalculoBloc } from '../bloc/calculo.bloc';
import { unitOptions, unitsBar } from '../core/units-input';
import { Chooser } from './chooser';
import { useSubscribed } from './own-materials';
import { useTranslation } from './texts';

/**
 * The row above a calculator's fields: its section and length units and the app's weight unit,
 * each a chooser controlled by the model. Each chooser shows a short name and says its whole
 * name to screen readers, so the three fit side by side on the narrowest phone.
 */
export function UnitsBar({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const units = useSubscribed(bloc.subscribe, () => bloc.snapshot().units);
  return (
    <div class="row units-bar">
      {unitsBar.map(({ kind, name, caption }) => (
        <Chooser
          key={kind}
          name={texts[name]}
          caption={texts[caption]}
          options={unitOptions(kind, texts)}
          value={units[kind]}
          onChange={(unit) => bloc.chooseUnit(kind, unit, texts)}
        />
      ))}
    </div>
  );
}
