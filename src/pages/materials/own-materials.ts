import { useSyncExternalStore } from 'react';

import { useTranslation } from '../../core/helpers/language';
import { materialOptions, type OwnMaterial } from '../../core/materials/materials';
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
