/** @jsxImportSource preact */
import { createContext } from 'preact';
import { useContext, useState } from 'preact/hooks';

type Announce = (text: string) => void;

const Announcer = createContext<Announce | undefined>(undefined);

/**
 * The app's one polite status region, there from the first frame so that screen readers hear what
 * is written into it; unseen. Everything a page announces goes through it.
 */
export function StatusRegion({ children }: { children: preact.ComponentChildren }) {
  const [text, setText] = useState('');
  const [announce] = useState<Announce>(() => setText);
  return (
    <Announcer.Provider value={announce}>
      {children}
      <div role="status" aria-live="polite" data-testid="status" class="unseen">
        {text}
      </div>
    </Announcer.Provider>
  );
}

export function useAnnouncer(): Announce {
  const announce = useContext(Announcer);
  if (!announce) throw new Error('useAnnouncer() was called outside the status region.');
  return announce;
}
