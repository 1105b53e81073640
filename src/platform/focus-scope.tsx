import { createContext, type ReactNode, use, useState } from 'react';

interface Focusable {
  blur(): void;
}

/**
 * Knows which of its controls has the keyboard focus, and can take the focus away from it. It
 * causes no render: whoever asks reads the answer at the time of the question.
 */
class FocusScopeNode {
  private focused: Focusable | undefined;
  private leaving: ReturnType<typeof setTimeout> | undefined;

  /** `onFocusLeft` hears when the focus leaves the scope's controls for something else. */
  constructor(private readonly onFocusLeft?: () => void) {}

  /** Takes the focus from the focused control; the focus returns to the scope. */
  unfocus(): void {
    const control = this.focused;
    this.focused = undefined;
    control?.blur();
  }

  report(control: Focusable, hasFocus: boolean): void {
    if (hasFocus) this.focused = control;
    else if (this.focused === control) {
      this.focused = undefined;
      this.noticeLeaving();
    }
  }

  // A move between two controls of the scope blurs one before it focuses the other, within the
  // same task when the browser moves the focus (Tab) and close together on a phone. Only a blur
  // that no focus follows by the next task is the focus leaving the scope.
  private noticeLeaving(): void {
    if (!this.onFocusLeft || this.leaving !== undefined) return;
    this.leaving = setTimeout(() => {
      this.leaving = undefined;
      if (this.focused === undefined) this.onFocusLeft?.();
    }, 0);
  }
}

const FocusScopeContext = createContext<FocusScopeNode | undefined>(undefined);

export function FocusScope({ node, children }: { node: FocusScopeNode; children: ReactNode }) {
  return <FocusScopeContext value={node}>{children}</FocusScopeContext>;
}

/** A scope node made once for the calling component's life, with the first render's `onFocusLeft`. */
export function useFocusScopeNode(onFocusLeft?: () => void): FocusScopeNode {
  const [node] = useState(() => new FocusScopeNode(onFocusLeft));
  return node;
}

/** The nearest enclosing scope, for controls that report their focus to it. */
export function useEnclosingFocusScope(): FocusScopeNode | undefined {
  return use(FocusScopeContext);
}
