/** @jsxImportSource preact */
import type { ComponentType } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { MaterialDialogProps } from '../core/materials/material-dialog.model';
import { Lazy } from './lazy';

const dialog = new Lazy(() => import('./dialog').then((module) => module.MaterialDialog));

/**
 * The new-material dialog for a calculator, whose code comes when it is first opened: nothing shows
 * until it has arrived, and a failed load closes it, so the person can open it again.
 */
export function MaterialDialog(props: MaterialDialogProps) {
  const [Loaded, setLoaded] = useState<ComponentType<MaterialDialogProps> | undefined>(() => dialog.loaded);
  const cancelRef = useRef(props.onCancel);
  useLayoutEffect(() => {
    cancelRef.current = props.onCancel;
  });
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    dialog.load().then(
      (component) => live && setLoaded(() => component),
      () => live && cancelRef.current(),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : null;
}
