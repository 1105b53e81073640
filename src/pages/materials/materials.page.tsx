import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '../../platform/language';
import { MaterialsPageModel } from '../../core/materials/materials-page.model';
import { isolated } from '../../core/materials/materials';
import { focusView, useLargeText } from '../../platform/a11y';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { PageScrollView } from '../../platform/page-scroll';
import { Scaffold } from '../../platform/scaffold';
import { usePorts } from '../../platform/ports-context';
import { useAppTheme } from '../../theme';
import { ConfirmDialog } from '../../widgets/confirm-dialog.widget';
import { MaterialDialog } from '../../widgets/material-dialog.widget';
import { WrappingButton } from '../../widgets/wrapping-button.widget';
import { withMaterialTexts } from '../../l10n/material_texts';

export { materialsRoute } from '../../core/routes';

/** The person's own materials, each with its density, to add, edit and delete. */
export function MaterialsPage() {
  const texts = withMaterialTexts(useTranslation());
  const { colors } = useAppTheme();
  const { materials } = usePorts();
  const [model] = useState(() => new MaterialsPageModel(materials));
  const { rows, dialog, notice } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const announcer = useAnnouncerNode();
  const addButton = useRef<View>(null);
  const confirm = useAnnouncerNode();
  // A large text takes the row's width for the name and density, the actions under them.
  const stacked = useLargeText();

  // Each notice is said once, not again when the language changes under it.
  const saidRef = useRef(0);
  useEffect(() => {
    if (!notice || notice.id === saidRef.current) return;
    saidRef.current = notice.id;
    announcer.announce(texts[notice.text]);
  }, [notice, announcer, texts]);

  const remove = async (id: string) => {
    await model.delete(id);
    // The deleted row's button leaves with its row, so the focus goes on to the page's own button.
    focusView(addButton.current);
  };

  return (
    <Scaffold title={texts.materials}>
      <StatusRegion announcer={announcer}>
        <PageScrollView testID="page-scroll" role="main" contentContainerStyle={styles.content}>
          <View style={styles.column}>
            {notice ? <Text style={{ color: colors.error }}>{texts[notice.text]}</Text> : null}
            {rows.length === 0 ? (
              <Text variant="bodyLarge" style={styles.empty}>
                {texts.noOwnMaterials}
              </Text>
            ) : (
              <View role="list">
                {rows.map((row) => (
                  <View key={row.id} role="listitem" style={[styles.row, stacked && styles.stacked, { borderBottomColor: colors.outlineVariant }]}>
                    <View style={stacked ? styles.stackedText : styles.text}>
                      <Text variant="bodyLarge">{row.name}</Text>
                      <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                        {row.density}
                      </Text>
                    </View>
                    <View testID="row-actions" style={styles.actions}>
                      <WrappingButton mode="text" textColor={colors.primaryOnSurface} accessibilityLabel={`${texts.edit} ${row.name}`} onPress={() => model.edit(row.id)}>
                        {texts.edit}
                      </WrappingButton>
                      <WrappingButton mode="text" textColor={colors.error} accessibilityLabel={`${texts.delete} ${row.name}`} onPress={() => model.askToDelete(row.id)}>
                        {texts.delete}
                      </WrappingButton>
                    </View>
                  </View>
                ))}
              </View>
            )}
            <View ref={addButton} style={styles.add}>
              <WrappingButton mode="contained-tonal" onPress={() => model.add()}>
                {texts.addMaterial}
              </WrappingButton>
            </View>
          </View>
        </PageScrollView>
        {dialog.kind === 'new' || dialog.kind === 'edit' ? (
          <MaterialDialog
            editing={dialog.kind === 'edit' ? dialog.material : undefined}
            onCancel={() => model.close()}
            onSaved={(_material, written) => model.saved(written)}
          />
        ) : null}
        {dialog.kind === 'delete' ? (
          <ConfirmDialog
            title={texts.deleteQuestion(isolated(dialog.material.nome))}
            cancel={texts.cancel}
            confirm={texts.delete}
            onCancel={() => model.close()}
            onConfirm={() => remove(dialog.material.id)}
            announcer={confirm}
          />
        ) : null}
      </StatusRegion>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', gap: 8 },
  empty: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, borderBottomWidth: StyleSheet.hairlineWidth, gap: 4 },
  text: { flex: 1, paddingVertical: 8 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  stackedText: { paddingTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  add: { alignSelf: 'flex-start', marginTop: 8 },
});
