/** @jsxImportSource preact */
import { useEffect, useState } from 'preact/hooks';

import { type NoticeBoard, noticeDuration } from '../core/helpers/notice-board';
import { TipButton } from './scaffold';
import { useTranslation } from './texts';
import { laterWordOf } from '../core/shapes/shapes';

/** The page's notices, each shown for a few seconds; only this place renders again when one shows. */
export function Notices({ board }: { board: NoticeBoard }) {
  const [notice, setNotice] = useState(board.snapshot);
  useEffect(() => board.subscribe(() => setNotice(board.snapshot())), [board]);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => board.clear(notice), noticeDuration);
    return () => clearTimeout(timer);
  }, [board, notice]);
  if (!notice) return null;
  const { action } = notice;
  // The words are only seen: the status region says them. An action is a button of its own.
  return (
    <div class="notice-place" aria-hidden={action ? undefined : 'true'}>
      <div data-testid="notice" class="notice">
        <span aria-hidden="true">{notice.text}</span>
        {action ? (
          <button
            type="button"
            class="text-button"
            onClick={() => {
              board.clear(notice);
              action.run();
            }}
          >
            {action.label}
          </button>
        ) : null}
      </div>
    </div>
  );
}

interface CardResultProps {
  resultado: string | undefined;
  /** The result in words, as a screen reader says it; the shown text stays as it is. */
  resultadoFalado: string | undefined;
  /** The result was computed from values the fields no longer hold: marked in words, its figures dimmed. */
  previous: boolean;
  onCopy: () => void;
  /** Absent where the browser cannot share: then there is no share button. */
  onShare: (() => void) | undefined;
}

/** The result, selectable, and once there is one the buttons that copy and share the summary text. */
export function CardResult({ resultado, resultadoFalado, previous, onCopy, onShare }: CardResultProps) {
  const texts = useTranslation();
  const marked = previous && resultado !== undefined;
  return (
    <div class="card">
      <div class="result-column">
        {marked ? (
          <p data-testid="previous-mark" class="previous-mark">
            {laterWordOf(texts, 'previousResult')}
          </p>
        ) : null}
        {/* A browser does not name plain text: the shown text is hidden from screen readers and
            an unseen twin says the words. */}
        {resultadoFalado === undefined ? null : <span class="unseen">{resultadoFalado}</span>}
        <span data-testid="result" class={`result${marked ? ' dimmed' : ''}`} aria-hidden={resultadoFalado === undefined ? undefined : 'true'}>
          {resultado ?? ''}
        </span>
      </div>
      {resultado === undefined ? null : (
        <>
          <TipButton icon="content-copy" size={15} label={texts.copyResult} onPress={onCopy} class="copy" />
          {onShare ? <TipButton icon="share-variant" size={15} label={texts.share} onPress={onShare} class="copy" /> : null}
        </>
      )}
    </div>
  );
}
