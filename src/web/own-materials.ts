import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import { materialOptions, type OwnMaterial } from '../core/materials/materials';
import type { ChooserOption } from './chooser';
import { usePorts } from './ports-context';
import { useTranslation } from './texts';

export { addMaterialId } from '../core/materials/materials';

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
  const { materials } = usePorts();
  return useSubscribed(materials.subscribe, () => materials.materials);
}

/** Every material in the chooser's order, labelled in the current language, then "Add material…". */
export function useMaterialOptions(): readonly ChooserOption[] {
  const texts = useTranslation();
  return materialOptions(useOwnMaterials(), texts);
}
