/** @jsxImportSource preact */
import type { ComponentType } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { Lazy } from './lazy';

interface ArrivedProps<P> {
  /** The code that brings the component. */
  code: Lazy<ComponentType<P>>;
  /** What it is drawn with, once it has arrived. */
  props: P;
  /** Runs when the code cannot be had, so the caller can close what waited for it. */
  failed: () => void;
}

/** A component whose code comes through import(): nothing until it has arrived (at once when it already has). */
export function Arrived<P extends object>({ code, props, failed }: ArrivedProps<P>) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => code.loaded);
  const failedRef = useRef(failed);
  useLayoutEffect(() => {
    failedRef.current = failed;
  });
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    code.load().then(
      (component) => live && setLoaded(() => component),
      () => live && failedRef.current(),
    );
    return () => {
      live = false;
    };
  }, [Loaded, code]);
  return Loaded ? <Loaded {...props} /> : null;
}
