/** @jsxImportSource preact */
import type { ComponentType } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { Lazy } from './lazy';
import { Scaffold } from './scaffold';
import { useAnnouncer } from './status';
import { useTranslation } from './texts';

/** How long a page's code may take before the page says it is loading. */
export const slowLoad = 300;

interface LazyPageProps<P extends object> {
  page: Lazy<ComponentType<P>>;
  props: P;
  /** The top bar's title, shown while the code is on its way. */
  title: string;
  titleLines?: 1 | 2;
}

type Waiting = 'loading' | 'slow' | 'failed';

/**
 * A page whose code comes through import(): until it has arrived, the page's top bar (so Back
 * works), then after a moment a line that says it is loading, or that it failed, with Try again.
 * A page whose code is already here shows at once.
 */
export function LazyPage<P extends object>({ page, props, title, titleLines }: LazyPageProps<P>) {
  const texts = useTranslation();
  const announce = useAnnouncer();
  const [Loaded, setLoaded] = useState(() => page.loaded);
  const [waiting, setWaiting] = useState<Waiting>('loading');
  const [attempt, setAttempt] = useState(0);
  const body = useRef<HTMLElement>(null);
  // Whether the focus was in the stand-in when the page replaced it, to put it on the page's heading.
  const refocus = useRef(false);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const slow = setTimeout(() => setWaiting('slow'), slowLoad);
    page.load().then(
      (component) => {
        clearTimeout(slow);
        if (!live) return;
        refocus.current = body.current?.parentElement?.contains(document.activeElement) ?? false;
        setLoaded(() => component);
      },
      () => {
        clearTimeout(slow);
        if (live) setWaiting('failed');
      },
    );
    return () => {
      live = false;
      clearTimeout(slow);
    };
  }, [page, Loaded, attempt]);
  const line = waiting === 'slow' ? texts.loadingPage : waiting === 'failed' ? texts.pageLoadFailed : '';
  useEffect(() => {
    if (line) announce(line);
  }, [line, announce]);
  useLayoutEffect(() => {
    if (Loaded && refocus.current) document.querySelector<HTMLElement>('.page:not([hidden]) h1')?.focus();
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  const retry = () => {
    setWaiting('loading');
    setAttempt((n) => n + 1);
  };
  return (
    <Scaffold title={title} titleLines={titleLines}>
      <main ref={body} role="main" class="body centre message" aria-busy={waiting !== 'failed'}>
        {line ? <p class="body-large">{line}</p> : null}
        {waiting === 'failed' ? (
          <button type="button" class="tonal" onClick={retry}>
            {texts.tryAgain}
          </button>
        ) : null}
      </main>
    </Scaffold>
  );
}
