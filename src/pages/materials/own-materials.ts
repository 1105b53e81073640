import { useState, useSyncExternalStore } from 'react';

import { useTranslation } from '../../core/helpers/language';
import { materialOptions, type OwnMaterial } from '../../core/materials/materials';
import type { Announcer } from '../../platform/announcer';
import { materialsStore } from '../../platform/storage';
import type { ChooserOption } from '../chapa/material-chooser';

export { addMaterialId } from '../../core/materials/materials';

/** The person's own materials, rendering again when they change. */
export function useOwnMaterials(): readonly OwnMaterial[] {
  return useSyncExternalStore(materialsStore.subscribe, materialsStore.getSnapshot).materials;
}

/** Every material in the chooser's order, labelled in the current language, then "Add material…". */
export function useMaterialOptions(): readonly ChooserOption[] {
  const texts = useTranslation();
  return materialOptions(useOwnMaterials(), texts);
}

/**
 * Whether the last change reached the device's storage. A failed write says "Could not save" in
 * the page's polite status and leaves `failed` set for a visible notice, until a write succeeds.
 */
export function useSaveOutcome(announcer: Announcer): { failed: boolean; report: (written: boolean) => void } {
  const texts = useTranslation();
  const [failed, setFailed] = useState(false);
  const report = (written: boolean) => {
    setFailed(!written);
    if (!written) announcer.announce(texts.couldNotSave);
  };
  return { failed, report };
}
