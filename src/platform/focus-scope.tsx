import { createContext, type ReactNode, use, useState, useSyncExternalStore } from 'react';

export interface Focusable {
  blur(): void;
}

/** Knows which of its controls has the keyboard focus, and can take the focus away from it. */
export class FocusScopeNode {
  private focused: Focusable | undefined;
  private readonly listeners = new Set<() => void>();

  /** True when no control inside the scope has the focus. */
  get hasPrimaryFocus(): boolean {
    return this.focused === undefined;
  }

  /** Takes the focus from the focused control; the focus returns to the scope. */
  unfocus(): void {
    this.focused?.blur();
    this.report(this.focused, false);
  }

  report(control: Focusable | undefined, hasFocus: boolean): void {
    const next = hasFocus ? control : this.focused === control ? undefined : this.focused;
    if (next === this.focused) return;
    const changed = (next === undefined) !== (this.focused === undefined);
    this.focused = next;
    if (changed) this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const FocusScopeContext = createContext<FocusScopeNode | undefined>(undefined);

export function FocusScope({ node, children }: { node: FocusScopeNode; children: ReactNode }) {
  return <FocusScopeContext value={node}>{children}</FocusScopeContext>;
}

/** A scope node made once for the calling component's life. */
export function useFocusScopeNode(): FocusScopeNode {
  const [node] = useState(() => new FocusScopeNode());
  return node;
}

/** The enclosing scope; the caller re-renders when the scope gains or loses the focus. */
export function useFocusScopeOf(node: FocusScopeNode): FocusScopeNode {
  useSyncExternalStore(node.subscribe, () => node.hasPrimaryFocus);
  return node;
}

/** The nearest enclosing scope, for controls that report their focus to it. */
export function useEnclosingFocusScope(): FocusScopeNode | undefined {
  return use(FocusScopeContext);
}
