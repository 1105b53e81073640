import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import { allMaterials, materialLabel, type OwnMaterial } from '../core/materials/materials';
import type { ChooserOption } from './chooser';
import { materialsStore } from './storage';
import { useTranslation } from './texts';

/** The id of the chooser's last option, which opens the new-material dialog; no material has it. */
export const addMaterialId = 'add-material';

type Subscribe = (listener: () => void) => () => void;

/** The value `get` reads, rendering again when `subscribe` reports a change that alters it. */
export function useSubscribed<T>(subscribe: Subscribe, get: () => T): T {
  const latestRef = useRef(get);
  useLayoutEffect(() => {
    latestRef.current = get;
  });
  const [value, setValue] = useState(get);
  useEffect(() => {
    const update = () => setValue(() => latestRef.current());
    update();
    return subscribe(update);
  }, [subscribe]);
  return value;
}

/** The person's own materials, rendering again when they change. */
export function useOwnMaterials(): readonly OwnMaterial[] {
  return useSubscribed(materialsStore.subscribe, () => materialsStore.materials);
}

/** Every material in the chooser's order, labelled in the current language, then "Add material…". */
export function useMaterialOptions(): readonly ChooserOption[] {
  const texts = useTranslation();
  const own = useOwnMaterials();
  return [
    ...allMaterials(own).map((material) => ({ id: material.id, label: materialLabel(material, texts, texts.languageCode) })),
    { id: addMaterialId, label: texts.addMaterial },
  ];
}
