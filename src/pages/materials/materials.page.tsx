import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslation } from '../../platform/language';
import { MaterialsPageModel } from '../../core/materials/materials-page.model';
import { isolated } from '../../core/materials/materials';
import { focusView } from '../../platform/a11y';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { PageScrollView } from '../../platform/page-scroll';
import { Scaffold } from '../../platform/scaffold';
import { usePorts } from '../../platform/ports-context';
import { useAppTheme } from '../../theme';
import { DialogFrame } from '../../widgets/dialog-frame.widget';
import { MaterialDialog } from '../../widgets/material-dialog.widget';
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
                  <View key={row.id} role="listitem" style={[styles.row, { borderBottomColor: colors.outlineVariant }]}>
                    <View style={styles.text}>
                      <Text variant="bodyLarge">{row.name}</Text>
                      <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                        {row.density}
                      </Text>
                    </View>
                    <Button mode="text" textColor={colors.primaryOnSurface} accessibilityLabel={`${texts.edit} ${row.name}`} onPress={() => model.edit(row.id)}>
                      {texts.edit}
                    </Button>
                    <Button mode="text" textColor={colors.error} accessibilityLabel={`${texts.delete} ${row.name}`} onPress={() => model.askToDelete(row.id)}>
                      {texts.delete}
                    </Button>
                  </View>
                ))}
              </View>
            )}
            <View ref={addButton} style={styles.add}>
              <Button mode="contained-tonal" onPress={() => model.add()}>
                {texts.addMaterial}
              </Button>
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
          <DialogFrame
            title={texts.deleteQuestion(isolated(dialog.material.nome))}
            onCancel={() => model.close()}
            announcer={confirm}
            actions={
              <>
                <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => model.close()}>
                  {texts.cancel}
                </Button>
                <Button mode="text" textColor={colors.error} onPress={() => remove(dialog.material.id)}>
                  {texts.delete}
                </Button>
              </>
            }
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
  add: { alignSelf: 'flex-start', marginTop: 8 },
});
