/** @jsxImportSource preact */
// The job list's cut plans: each long product with its "Cut plan" button, the open plan with the
// list's settings to change, and on paper every plan after the list.
import { useMemo, useState } from 'preact/hooks';

import { CutPlanModel, cutPlanSections } from '../bloc/cut-plan.model';
import { cutUnitsOf, type CutSettingsTexts, type GroupPlanWords, listCutPlans } from '../core/lists/cut-plan-writers';
import type { FilesPort, NoticesPort } from '../core/ports';
import type { JobList, ListsStore } from '../core/storage/lists-store';
import type { WeightUnit } from '../core/units';
import { type ListWords, withListTexts } from '../l10n/list_texts';
import { useSubscribed } from './own-materials';
import { useTranslation } from './texts';

/** What Share and Print write after the list, which comes with this code. */
export const sections = cutPlanSections;

export interface CutPlansProps {
  list: JobList;
  unit: WeightUnit;
  store: ListsStore;
  notices: NoticesPort;
  files: FilesPort;
}

export function CutPlans({ list, unit, store, notices, files }: CutPlansProps) {
  const texts = withListTexts(useTranslation());
  const [model] = useState(() => new CutPlanModel(store, { notices, files }));
  const view = useSubscribed(model.subscribe, model.getSnapshot);
  const plans = useMemo(() => listCutPlans(list, unit, texts), [list, unit, texts]);
  if (plans.length === 0) return null;
  return (
    <>
      <section class="cut-plans" aria-labelledby="cut-plans-title">
        <h2 id="cut-plans-title" class="cut-plans-title">
          {texts.cutPlan}
        </h2>
        {plans.map((plan) => {
          const open = view.open === plan.key;
          const label = open ? texts.hideCutPlan : texts.cutPlan;
          return (
            <div key={plan.key} class="cut-group" data-testid="cut-group">
              <div class="cut-group-bar">
                <span class="cut-product">{plan.product}</span>
                <button type="button" class="text-button" aria-expanded={open} aria-label={`${label}: ${plan.product}`} onClick={() => model.toggle(plan.key)}>
                  {label}
                </button>
              </div>
              {open ? (
                <>
                  <Settings list={list} model={model} texts={texts} />
                  <Plan plan={plan} texts={texts} />
                  <div class="list-buttons">
                    <button type="button" class="text-button" onClick={() => model.exportCsv(list, texts)}>
                      {texts.exportCutPlanCsv}
                    </button>
                  </div>
                </>
              ) : null}
            </div>
          );
        })}
      </section>
      <section class="printed-cut-plans">
        {plans.map((plan) => (
          <div key={plan.key}>
            <h2>{`${texts.cutPlan}: ${plan.product}`}</h2>
            <p>{plan.settings}</p>
            <Plan plan={plan} texts={texts} />
          </div>
        ))}
      </section>
    </>
  );
}

/** The list's settings, in metres and millimetres (feet and inches when its lengths are imperial). */
function Settings({ list, model, texts }: { list: JobList; model: CutPlanModel; texts: ListWords }) {
  const units = cutUnitsOf(list.lines);
  const shown = model.fieldTexts(list);
  const invalid = model.invalid(list);
  const fields: readonly { key: keyof CutSettingsTexts; label: string; unit: string; hint?: string }[] = [
    { key: 'stock', label: texts.stockLengths, unit: units.stock, hint: texts.stockLengthsHint },
    { key: 'kerf', label: texts.kerf, unit: units.short },
    { key: 'keep', label: texts.shortestOffcut, unit: units.short },
  ];
  return (
    <div class="cut-settings">
      {fields.map((field) => (
        <label key={field.key} class="cut-field">
          <span>{`${field.label} (${field.unit})`}</span>
          <input
            class={invalid ? 'pieces-input invalid' : 'pieces-input'}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            aria-invalid={invalid}
            aria-describedby={invalid ? 'cut-settings-invalid' : undefined}
            value={shown[field.key]}
            onInput={(event) => model.type(list, field.key, event.currentTarget.value, texts)}
            onBlur={() => model.leave()}
          />
          {field.hint ? <small>{field.hint}</small> : null}
        </label>
      ))}
      {invalid ? (
        <p id="cut-settings-invalid" class="cut-invalid">
          {texts.cutSettingsInvalid}
        </p>
      ) : null}
    </div>
  );
}

/** One product's plan: what to buy, each bar's cuts and what is left, the figures, the bound. */
function Plan({ plan, texts }: { plan: GroupPlanWords; texts: ListWords }) {
  return (
    <div class="cut-plan" data-testid="cut-plan">
      {plan.refused ? <p class="cut-invalid">{plan.refused}</p> : null}
      <p>
        <strong>{texts.toBuy}:</strong> {plan.toBuy}
      </p>
      <ul class="cut-bars">
        {plan.bars.map((bar) => (
          <li key={bar.label} data-testid="cut-bar">
            <strong>{`${bar.label} (${bar.stock})`}</strong> <span>{bar.cuts}</span>
            {bar.rest ? <span class="cut-rest">{bar.rest}</span> : null}
          </li>
        ))}
      </ul>
      <dl class="totals">
        {plan.figures.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {plan.bound ? <p data-testid="cut-bound">{plan.bound}</p> : null}
    </div>
  );
}
