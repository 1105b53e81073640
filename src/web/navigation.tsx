/** @jsxImportSource preact */
import { Component, createContext, type ComponentChildren, type ComponentType, type VNode } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';

import type { PageStack } from './history';

interface PageContext {
  readonly stack: PageStack;
  /** The page's place in the stack: 0 is the first screen. */
  readonly index: number;
  /** Whether the page is the one on top, the one shown. */
  readonly top: boolean;
}

const Page = createContext<PageContext | undefined>(undefined);

function usePage(): PageContext {
  const page = useContext(Page);
  if (!page) throw new Error('A page hook was called outside the navigation.');
  return page;
}

/** Names the browser's title after the page while it is the one shown: "Round bar · Zarvolin". */
export function usePageTitle(name: string | undefined, app: string): void {
  const { top } = usePage();
  useEffect(() => {
    if (top) document.title = name && name !== app ? `${name} · ${app}` : app;
  }, [top, name, app]);
}

/** Goes back to the page below, or undefined on the first screen. */
export function useBack(): (() => void) | undefined {
  const { stack, index } = usePage();
  return index > 0 ? () => stack.back() : undefined;
}

export function usePushNamed(): (name: string) => void {
  const { stack } = usePage();
  return (name) => stack.push(name);
}

/** Opens `name`, going back to it when it is the page just below. */
export function useOpenBelowOrPush(name: string): () => void {
  const { stack } = usePage();
  return () => stack.openBelowOrPush(name);
}

export function useBackToStart(): () => void {
  const { stack } = usePage();
  return () => stack.backToStart();
}

/** Shows `fallback` in place of a page whose rendering failed, so the app never goes blank. */
class PageBoundary extends Component<{ fallback: ComponentType; children: ComponentChildren }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    const { fallback: Fallback, children } = this.props;
    return this.state.failed ? <Fallback /> : children;
  }
}

interface NavigationProps {
  stack: PageStack;
  /** The page of a route name; undefined is the first screen. Asked once per page. */
  pageOf: (name: string | undefined) => VNode;
  errorPage: ComponentType;
}

/**
 * Every page of the stack stays in the document once it has shown, so it keeps its state; only the
 * top one shows. A page under the one an address opens is built when it first shows, so that a first
 * visit loads the code of the page it opens alone.
 */
export function Navigation({ stack, pageOf, errorPage }: NavigationProps) {
  const [pages, setPages] = useState(stack.pages);
  useEffect(() => {
    const unsubscribe = stack.subscribe(() => setPages(stack.pages));
    addEventListener('popstate', stack.onPopState);
    return () => {
      unsubscribe();
      removeEventListener('popstate', stack.onPopState);
    };
  }, [stack]);
  const top = pages.length - 1;
  const topKey = pages[top]?.key;
  const built = useRef(new Set<number>());
  if (topKey !== undefined) built.current.add(topKey);
  // After a move to another page, the focus goes to its heading, so that a screen reader says
  // where it is and the next Tab starts there; at the start it stays where the person put it.
  const shownRef = useRef(topKey);
  useEffect(() => {
    if (shownRef.current === topKey) return;
    shownRef.current = topKey;
    document.querySelector<HTMLElement>('.page:not([hidden]) h1')?.focus();
  }, [topKey]);
  return (
    <>
      {pages.map((entry, index) => (
        <div key={entry.key} class="page" hidden={index !== top}>
          {built.current.has(entry.key) ? (
            <Page.Provider value={{ stack, index, top: index === top }}>
              <PageBoundary fallback={errorPage}>
                <Built name={entry.name} pageOf={pageOf} />
              </PageBoundary>
            </Page.Provider>
          ) : null}
        </div>
      ))}
    </>
  );
}

function Built({ name, pageOf }: { name: string | undefined; pageOf: NavigationProps['pageOf'] }) {
  // Built once: the page keeps its identity while others cover it.
  const [page] = useState(() => pageOf(name));
  return page;
}
