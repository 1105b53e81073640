/** @jsxImportSource preact */
import { useRef, useState } from 'preact/hooks';

import { densityText, type OwnMaterial } from '../core/materials/materials';
import { DialogFrame, MaterialDialog } from './dialog';
import { useOwnMaterials } from './own-materials';
import { Scaffold } from './scaffold';
import { useAnnouncer } from './status';
import { materialsStore } from './storage';
import { useTranslation } from './texts';

/** What the page has open over it: nothing, the dialog for a new or an edited material, or a delete's question. */
type Open = { kind: 'none' } | { kind: 'new' } | { kind: 'edit'; material: OwnMaterial } | { kind: 'delete'; material: OwnMaterial };

const closed: Open = { kind: 'none' };

/** The person's own materials, each with its density, to add, edit and delete. */
export function MaterialsPage() {
  const texts = useTranslation();
  const announce = useAnnouncer();
  const own = useOwnMaterials();
  const [open, setOpen] = useState<Open>(closed);
  // A failed write shows "Could not save" until a write succeeds.
  const [failed, setFailed] = useState(false);
  const addButton = useRef<HTMLButtonElement>(null);

  const report = (written: boolean) => {
    setFailed(!written);
    if (!written) announce(texts.couldNotSave);
  };

  const remove = async (material: OwnMaterial) => {
    setOpen(closed);
    const written = await materialsStore.remove(material.id);
    // The deleted row's button leaves with its row, so the focus goes on to the page's own button.
    addButton.current?.focus();
    report(written);
  };

  return (
    <Scaffold title={texts.materials}>
      <main role="main" class="body">
        <div class="materials">
          {failed ? <p class="error-text">{texts.couldNotSave}</p> : null}
          {own.length === 0 ? (
            <p class="body-large empty">{texts.noOwnMaterials}</p>
          ) : (
            <ul class="material-list">
              {own.map((material) => (
                <li key={material.id} class="material-row">
                  <div class="material-text">
                    <span class="body-large">{material.nome}</span>
                    <span class="body-medium variant">{densityText(material.densidade)}</span>
                  </div>
                  <button type="button" class="text-button" aria-label={`${texts.edit} ${material.nome}`} onClick={() => setOpen({ kind: 'edit', material })}>
                    {texts.edit}
                  </button>
                  <button type="button" class="text-button danger" aria-label={`${texts.delete} ${material.nome}`} onClick={() => setOpen({ kind: 'delete', material })}>
                    {texts.delete}
                  </button>
                </li>
              ))}
            </ul>
          )}
          <div class="add">
            <button ref={addButton} type="button" class="tonal" onClick={() => setOpen({ kind: 'new' })}>
              {texts.addMaterial}
            </button>
          </div>
        </div>
      </main>
      {open.kind === 'new' || open.kind === 'edit' ? (
        <MaterialDialog
          editing={open.kind === 'edit' ? open.material : undefined}
          onCancel={() => setOpen(closed)}
          onSaved={(_material, written) => {
            setOpen(closed);
            report(written);
          }}
        />
      ) : null}
      {open.kind === 'delete' ? (
        <DialogFrame
          title={texts.deleteQuestion(open.material.nome)}
          onCancel={() => setOpen(closed)}
          actions={
            <>
              <button type="button" class="text-button" onClick={() => setOpen(closed)}>
                {texts.cancel}
              </button>
              <button type="button" class="text-button danger" onClick={() => remove(open.material)}>
                {texts.delete}
              </button>
            </>
          }
        />
      ) : null}
    </Scaffold>
  );
}
