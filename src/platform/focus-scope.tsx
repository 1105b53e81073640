import { createContext, type ReactNode, use, useState } from 'react';

export interface Focusable {
  blur(): void;
}

/**
 * Knows which of its controls has the keyboard focus, and can take the focus away from it. It
 * causes no render: whoever asks reads the answer at the time of the question.
 */
export class FocusScopeNode {
  private focused: Focusable | undefined;

  /** True when no control inside the scope has the focus. */
  get hasPrimaryFocus(): boolean {
    return this.focused === undefined;
  }

  /** Takes the focus from the focused control; the focus returns to the scope. */
  unfocus(): void {
    const control = this.focused;
    this.focused = undefined;
    control?.blur();
  }

  report(control: Focusable, hasFocus: boolean): void {
    if (hasFocus) this.focused = control;
    else if (this.focused === control) this.focused = undefined;
  }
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

/** The nearest enclosing scope, for controls that report their focus to it. */
export function useEnclosingFocusScope(): FocusScopeNode | undefined {
  return use(FocusScopeContext);
}
