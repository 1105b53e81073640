/** @jsxImportSource preact */
import { useEffect, useState } from 'preact/hooks';

import { ClipboardHelper } from '../core/helpers/clipboard_helper.web';
import { TipButton } from './scaffold';
import { useAnnouncer } from './status';
import { useTranslation } from './texts';

/** How long the notice of a copy stays on the screen. */
export const noticeDuration = 4000;

export interface CardResultProps {
  resultado: string | undefined;
  textoCompartilhar: string;
  /** The result in words, as a screen reader says it; the shown text stays as it is. */
  resultadoFalado: string | undefined;
}

/** The result, selectable, and once there is one the button that copies the summary text. */
export function CardResult({ resultado, textoCompartilhar, resultadoFalado }: CardResultProps) {
  const texts = useTranslation();
  const announce = useAnnouncer();
  const [notice, setNotice] = useState<{ text: string; count: number } | undefined>();

  // The notice tells what happened, so it waits for the clipboard's answer.
  const copy = () => {
    ClipboardHelper.copy(textoCompartilhar).then(
      () => tell(texts.copied),
      () => tell(texts.copyFailed),
    );
  };
  const tell = (text: string) => {
    setNotice((last) => ({ text, count: (last?.count ?? 0) + 1 }));
    announce(text);
  };

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), noticeDuration);
    return () => clearTimeout(timer);
  }, [notice]);

  return (
    <>
      <div class="card">
        {/* A browser does not name plain text: the shown text is hidden from screen readers and
            an unseen twin says the words. */}
        {resultadoFalado === undefined ? null : <span class="unseen">{resultadoFalado}</span>}
        <span data-testid="result" class="result" aria-hidden={resultadoFalado === undefined ? undefined : 'true'}>
          {resultado ?? ''}
        </span>
        {resultado === undefined ? null : <TipButton icon="content-copy" size={15} label={texts.copyResult} onPress={copy} class="copy" />}
      </div>
      {/* Only seen: the status region says the same words. */}
      {notice ? (
        <div class="notice-place" aria-hidden="true">
          <div data-testid="notice" class="notice">
            {notice.text}
          </div>
        </div>
      ) : null}
    </>
  );
}
