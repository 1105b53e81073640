/** @jsxImportSource preact */
import { useEffect, useRef, useState } from 'preact/hooks';

import { MaterialsPageModel } from '../core/materials/materials-page.model';
import { isolated } from '../core/materials/materials';
import { MaterialDialog } from './dialog';
import { DialogFrame } from './dialog-frame';
import { useSubscribed } from './own-materials';
import { Scaffold } from './scaffold';
import { useAnnouncer } from './status';
import { usePorts } from './ports-context';
import { useTranslation } from './texts';
import { withMaterialTexts } from '../l10n/material_texts';

/** The person's own materials, each with its density, to add, edit and delete. */
export function MaterialsPage() {
  const texts = withMaterialTexts(useTranslation());
  const announce = useAnnouncer();
  const { materials } = usePorts();
  const [model] = useState(() => new MaterialsPageModel(materials));
  const { rows, dialog, notice } = useSubscribed(model.subscribe, model.getSnapshot);
  const addButton = useRef<HTMLButtonElement>(null);

  // Each notice is said once, not again when the language changes under it.
  const saidRef = useRef(0);
  useEffect(() => {
    if (!notice || notice.id === saidRef.current) return;
    saidRef.current = notice.id;
    announce(texts[notice.text]);
  }, [notice, announce, texts]);

  const remove = async (id: string) => {
    await model.delete(id);
    // The deleted row's button leaves with its row, so the focus goes on to the page's own button.
    addButton.current?.focus();
  };

  return (
    <Scaffold title={texts.materials}>
      <main role="main" class="body">
        <div class="materials">
          {notice ? <p class="error-text">{texts[notice.text]}</p> : null}
          {rows.length === 0 ? (
            <p class="body-large empty">{texts.noOwnMaterials}</p>
          ) : (
            <ul class="material-list">
              {rows.map((row) => (
                <li key={row.id} class="material-row">
                  <div class="material-text">
                    <span class="body-large">{row.name}</span>
                    <span class="body-medium variant">{row.density}</span>
                  </div>
                  <button type="button" class="text-button" aria-label={`${texts.edit} ${row.name}`} onClick={() => model.edit(row.id)}>
                    {texts.edit}
                  </button>
                  <button type="button" class="text-button danger" aria-label={`${texts.delete} ${row.name}`} onClick={() => model.askToDelete(row.id)}>
                    {texts.delete}
                  </button>
                </li>
              ))}
            </ul>
          )}
          <div class="add">
            <button ref={addButton} type="button" class="tonal" onClick={() => model.add()}>
              {texts.addMaterial}
            </button>
          </div>
        </div>
      </main>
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
          actions={
            <>
              <button type="button" class="text-button" onClick={() => model.close()}>
                {texts.cancel}
              </button>
              <button type="button" class="text-button danger" onClick={() => remove(dialog.material.id)}>
                {texts.delete}
              </button>
            </>
          }
        />
      ) : null}
    </Scaffold>
  );
}
