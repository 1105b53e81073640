import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useTranslation } from '../../core/helpers/language';
import { densityText, type OwnMaterial } from '../../core/materials/materials';
import { focusView } from '../../platform/a11y';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { Scaffold } from '../../platform/scaffold';
import { materialsStore } from '../../platform/storage';
import { primaryOnSurface } from '../../theme';
import { DialogFrame } from '../../widgets/dialog-frame.widget';
import { MaterialDialog } from '../../widgets/material-dialog.widget';
import { useOwnMaterials, useSaveOutcome } from './own-materials';

export { materialsRoute } from '../../core/routes';

/** What the page has open over it: nothing, the dialog for a new or an edited material, or a delete's question. */
type Open = { kind: 'none' } | { kind: 'new' } | { kind: 'edit'; material: OwnMaterial } | { kind: 'delete'; material: OwnMaterial };

const closed: Open = { kind: 'none' };

/** The person's own materials, each with its density, to add, edit and delete. */
export function MaterialsPage() {
  const texts = useTranslation();
  const { colors } = useTheme();
  const own = useOwnMaterials();
  const announcer = useAnnouncerNode();
  const outcome = useSaveOutcome(announcer);
  const [open, setOpen] = useState<Open>(closed);
  const addButton = useRef<View>(null);
  const confirm = useAnnouncerNode();

  // The deleted row's button leaves with its row, so the focus goes on to the page's own button.
  const focusAddButton = () => {
    const holder = addButton.current;
    if (Platform.OS === 'web') (holder as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[role="button"]')?.focus();
    else focusView(holder);
  };

  const remove = async (material: OwnMaterial) => {
    setOpen(closed);
    const written = await materialsStore.remove(material.id);
    focusAddButton();
    outcome.report(written);
  };

  return (
    <Scaffold title={texts.materials}>
      <StatusRegion announcer={announcer}>
        <ScrollView role="main" contentContainerStyle={styles.content}>
          <View style={styles.column}>
            {outcome.failed ? <Text style={{ color: colors.error }}>{texts.couldNotSave}</Text> : null}
            {own.length === 0 ? (
              <Text variant="bodyLarge" style={styles.empty}>
                {texts.noOwnMaterials}
              </Text>
            ) : (
              <View role="list">
                {own.map((material) => (
                  <View key={material.id} role="listitem" style={[styles.row, { borderBottomColor: colors.outlineVariant }]}>
                    <View style={styles.text}>
                      <Text variant="bodyLarge">{material.nome}</Text>
                      <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                        {densityText(material.densidade)}
                      </Text>
                    </View>
                    <Button
                      mode="text"
                      textColor={primaryOnSurface}
                      accessibilityLabel={`${texts.edit} ${material.nome}`}
                      onPress={() => setOpen({ kind: 'edit', material })}
                    >
                      {texts.edit}
                    </Button>
                    <Button
                      mode="text"
                      textColor={colors.error}
                      accessibilityLabel={`${texts.delete} ${material.nome}`}
                      onPress={() => setOpen({ kind: 'delete', material })}
                    >
                      {texts.delete}
                    </Button>
                  </View>
                ))}
              </View>
            )}
            <View ref={addButton} style={styles.add}>
              <Button mode="contained-tonal" onPress={() => setOpen({ kind: 'new' })}>
                {texts.addMaterial}
              </Button>
            </View>
          </View>
        </ScrollView>
        {open.kind === 'new' || open.kind === 'edit' ? (
          <MaterialDialog
            editing={open.kind === 'edit' ? open.material : undefined}
            onCancel={() => setOpen(closed)}
            onSaved={(_material, written) => {
              setOpen(closed);
              outcome.report(written);
            }}
          />
        ) : null}
        {open.kind === 'delete' ? (
          <DialogFrame
            title={texts.deleteQuestion(open.material.nome)}
            onCancel={() => setOpen(closed)}
            announcer={confirm}
            actions={
              <>
                <Button mode="text" textColor={primaryOnSurface} onPress={() => setOpen(closed)}>
                  {texts.cancel}
                </Button>
                <Button mode="text" textColor={colors.error} onPress={() => remove(open.material)}>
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
