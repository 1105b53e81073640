import { useSyncExternalStore } from 'react';

import { useTranslation } from '../../platform/language';
import { materialOptions, type OwnMaterial } from '../../core/materials/materials';
import { usePorts } from '../../platform/ports-context';
import type { ChooserOption } from '../chapa/material-chooser';

export { addMaterialId } from '../../core/materials/materials';

/** The person's own materials, rendering again when they change. */
export function useOwnMaterials(): readonly OwnMaterial[] {
  const { materials } = usePorts();
  return useSyncExternalStore(materials.subscribe, materials.getSnapshot).materials;
}

/** Every material in the chooser's order, labelled in the current language, then "Add material…". */
export function useMaterialOptions(): readonly ChooserOption[] {
  const texts = useTranslation();
  return materialOptions(useOwnMaterials(), texts);
}
