// The job list's cut plans on the phones: each long product with its "Cut plan" button, and the
// open plan with the list's settings to change and its CSV to share.
import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { CutPlanModel } from '../../bloc/cut-plan.model';
import { cutUnitsOf, type CutSettingsTexts, type GroupPlanWords, listCutPlans } from '../../core/lists/cut-plan-writers';
import type { FilesPort, NoticesPort } from '../../core/ports';
import type { JobList, ListsStore } from '../../core/storage/lists-store';
import type { WeightUnit } from '../../core/units';
import { type ListWords, withListTexts } from '../../l10n/list_texts';
import { useTranslation } from '../../platform/language';
import { useAppTheme } from '../../theme';

/**
 * The list is the input for the plans, the settings and the CSV, while store, notices and files
 * are just handed on to the model.
 */
interface CutPlansProps {
  list: JobList;
  unit: WeightUnit;
  store: ListsStore;
  notices: NoticesPort;
  files: FilesPort;
}

export function CutPlans({ list, unit, store, notices, files }: CutPlansProps) {
  const texts = withListTexts(useTranslation());
  const { colors } = useAppTheme();
  // Made once, on the first render, so the open plan and the typing state outlive later renders.
  // The model keeps the store, notices and files it got then; new props of these don't reach it.
  const [model] = useState(() => new CutPlanModel(store, { notices, files }));
  // Both methods are passed without their object, so they must work unbound. The snapshot must
  // stay the same value until something changes, or React would render again without end.
  const view = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // Plans are worked out again when list, unit or texts is a different object or value. A list
  // changed in place would leave the old plans on screen.
  const plans = useMemo(() => listCutPlans(list, unit, texts), [list, unit, texts]);
  // Stays below the hooks, which have to run in the same order on every render, with or without
  // plans.
  if (plans.length === 0) return null;
  return (
    <View style={styles.plans}>
      <Text variant="titleMedium" role="heading">
        {texts.cutPlan}
      </Text>
      {plans.map((plan) => {
        // The model holds a single open key, so opening one product's plan closes another's. This
        // also keeps the settings, which belong to the whole list, from showing twice.
        const open = view.open === plan.key;
        const label = open ? texts.hideCutPlan : texts.cutPlan;
        return (
          <View key={plan.key} testID="cut-group" style={[styles.group, { borderBottomColor: colors.outlineVariant }]}>
            <View style={styles.groupBar}>
              <Text variant="titleSmall" style={styles.product}>
                {plan.product}
              </Text>
              <Button
                mode="text"
                textColor={colors.primaryOnSurface}
                accessibilityLabel={`${label}: ${plan.product}`}
                accessibilityState={{ expanded: open }}
                onPress={() => model.toggle(plan.key)}
              >
                {label}
              </Button>
            </View>
            {open ? (
              <>
                <Settings list={list} model={model} texts={texts} />
                <Plan plan={plan} texts={texts} />
                <View style={styles.buttons}>
                  <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => model.exportCsv(list, texts)}>
                    {texts.exportCutPlanCsv}
                  </Button>
                </View>
              </>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The list's settings, in metres and millimetres (feet and inches when its lengths are imperial). */
function Settings({ list, model, texts }: { list: JobList; model: CutPlanModel; texts: ListWords }) {
  // The units come from the list's lines and go into the labels, as in "Stock lengths (m)", so the
  // user knows how a bare number is read.
  const units = cutUnitsOf(list.lines);
  // Both reads go straight to the model during render. They stay current because CutPlans
  // subscribes to it and renders this component again.
  const shown = model.fieldTexts(list);
  const invalid = model.invalid(list);
  // The key picks the text shown, tells the model which setting is typed, and chooses the
  // keyboard: stock takes several lengths, such as "6; 12", and a decimal pad may lack the
  // separator.
  const fields: readonly { key: keyof CutSettingsTexts; label: string }[] = [
    { key: 'stock', label: `${texts.stockLengths} (${units.stock})` },
    { key: 'kerf', label: `${texts.kerf} (${units.short})` },
    { key: 'keep', label: `${texts.shortestOffcut} (${units.short})` },
  ];
  // The fields are controlled: a keystroke goes to model.type and comes back through fieldTexts,
  // and leaving a field tells the model that typing has ended. One invalid flag covers the three,
  // so they turn red together above a single message.
  return (
    <View style={styles.settings}>
      {fields.map((field) => (
        <View key={field.key}>
          <TextInput
            mode="outlined"
            label={field.label}
            accessibilityLabel={field.label}
            value={shown[field.key]}
            error={invalid}
            keyboardType={field.key === 'stock' ? 'default' : 'decimal-pad'}
            onChangeText={(text) => model.type(list, field.key, text, texts)}
            onBlur={() => model.leave()}
          />
          {field.key === 'stock' ? <HelperText type="info">{texts.stockLengthsHint}</HelperText> : null}
        </View>
      ))}
      {invalid ? (
        <HelperText type="error" role="alert">
          {texts.cutSettingsInvalid}
        </HelperText>
      ) : null}
    </View>
  );
}

/** One product's plan: what to buy, each bar's cuts and what is left, the figures, the bound. */
function Plan({ plan, texts }: { plan: GroupPlanWords; texts: ListWords }) {
  const { colors } = useAppTheme();
  // A bar is read out as one element, so its label repeats the visible texts, as in "Bars 1–3 (6
  // m), 2200 + 2200 + 1350 mm, Scrap: 241 mm"; a bar without a rest ends after its cuts. Bar
  // labels are also the React keys, so they must differ within a plan. A refusal appears above the
  // purchase line and doesn't replace the plan.
  return (
    <View testID="cut-plan" style={styles.plan}>
      {plan.refused ? <Text style={{ color: colors.error }}>{plan.refused}</Text> : null}
      <Text variant="bodyLarge">{`${texts.toBuy}: ${plan.toBuy}`}</Text>
      {plan.bars.map((bar) => (
        <View key={bar.label} testID="cut-bar" accessible accessibilityLabel={[`${bar.label} (${bar.stock})`, bar.cuts, ...(bar.rest ? [bar.rest] : [])].join(', ')}>
          <Text variant="titleSmall">{`${bar.label} (${bar.stock})`}</Text>
          <Text variant="bodyMedium">{bar.cuts}</Text>
          {bar.rest ? (
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {bar.rest}
            </Text>
          ) : null}
        </View>
      ))}
      <View style={[styles.figures, { backgroundColor: colors.elevation.level1 }]}>
        {plan.figures.map(([label, value]) => (
          <View key={label} style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {label}
            </Text>
            <Text variant="titleSmall">{value}</Text>
          </View>
        ))}
      </View>
      {plan.bound ? <Text testID="cut-bound">{plan.bound}</Text> : null}
    </View>
  );
}

/**
 * Rows wrap so that large text moves down and isn't cut. In a figures box 360 wide, the padding
 * leaves 336: two figures of 120 with their gap take 252, and a third would need 384, so it starts
 * a new row.
 */
const styles = StyleSheet.create({
  plans: { gap: 8, marginTop: 8 },
  group: { paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, gap: 8 },
  groupBar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  product: { flexShrink: 1 },
  settings: { gap: 4 },
  plan: { gap: 6 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12, borderRadius: 12 },
  figure: { minWidth: 120 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
