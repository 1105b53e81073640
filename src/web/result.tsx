/** @jsxImportSource preact */
import type { Ref } from 'preact';
import { useCallback, useEffect, useImperativeHandle, useState } from 'preact/hooks';

import { ClipboardHelper } from '../core/helpers/clipboard_helper.web';
import { ShareHelper } from '../core/helpers/share_helper.web';
import { TipButton } from './scaffold';
import { useAnnouncer } from './status';
import { useTranslation } from './texts';

/** How long a notice stays on the screen. */
export const noticeDuration = 4000;

/**
 * A notice that shows for a few seconds and is said in the page's status region; a second one
 * replaces the first and starts the time again.
 */
function useNotice() {
  const announce = useAnnouncer();
  const [notice, setNotice] = useState<{ text: string; count: number } | undefined>();
  const tell = useCallback(
    (text: string) => {
      setNotice((last) => ({ text, count: (last?.count ?? 0) + 1 }));
      announce(text);
    },
    [announce],
  );

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), noticeDuration);
    return () => clearTimeout(timer);
  }, [notice]);

  // Only seen: the status region says the same words.
  const shown = notice ? (
    <div class="notice-place" aria-hidden="true">
      <div data-testid="notice" class="notice">
        {notice.text}
      </div>
    </div>
  ) : null;
  return { notice: shown, tell };
}

export interface NoticeHandle {
  tell(text: string): void;
}

/** A place for the notices of a page's own actions; only it renders again when one shows. */
export function Notices({ handle }: { handle: Ref<NoticeHandle> }) {
  const { notice, tell } = useNotice();
  useImperativeHandle(handle, () => ({ tell }), [tell]);
  return notice;
}

export interface CardResultProps {
  resultado: string | undefined;
  textoCompartilhar: string;
  /** The result in words, as a screen reader says it; the shown text stays as it is. */
  resultadoFalado: string | undefined;
}

/** The result, selectable, and once there is one the buttons that copy and share the summary text. */
export function CardResult({ resultado, textoCompartilhar, resultadoFalado }: CardResultProps) {
  const texts = useTranslation();
  const { notice, tell } = useNotice();

  // The notice tells what happened, so it waits for the clipboard's answer.
  const copy = () => {
    ClipboardHelper.copy(textoCompartilhar).then(
      () => tell(texts.copied),
      () => tell(texts.copyFailed),
    );
  };
  // The share sheet is its own answer, and closing it is the person's choice: only a failure is said.
  const share = () => {
    ShareHelper.share(textoCompartilhar).catch(() => tell(texts.shareFailed));
  };

  return (
    <>
      <div class="card">
        {/* A browser does not name plain text: the shown text is hidden from screen readers and
            an unseen twin says the words. */}
        {resultadoFalado === undefined ? null : <span class="unseen">{resultadoFalado}</span>}
        <span data-testid="result" class="result" aria-hidden={resultadoFalado === undefined ? undefined : 'true'}>
          {resultado ?? ''}
        </span>
        {resultado === undefined ? null : (
          <>
            <TipButton icon="content-copy" size={15} label={texts.copyResult} onPress={copy} class="copy" />
            {/* Asked at every render: a browser without the Web Share API gets no button. */}
            {ShareHelper.canShare() ? <TipButton icon="share-variant" size={15} label={texts.share} onPress={share} class="copy" /> : null}
          </>
        )}
      </div>
      {notice}
    </>
  );
}
