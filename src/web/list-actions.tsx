/** @jsxImportSource preact */
// The job list's parts of a calculator page: a chunk of their own, which comes once the first screen is up.
import type { CalculoBloc, Replacing } from '../bloc/calculo.bloc';
import { listRoute } from '../core/routes';
import { mdiFormatListBulletedSquare } from '@mdi/js';
import { useOpenBelowOrPush } from './navigation';
import { useSubscribed } from './own-materials';
import { usePorts } from './ports-context';
import { TipButton } from './scaffold';
import { useTranslation } from './texts';

/** The top bar's way to the job list, named with its number of lines. */
export function ListAction() {
  const texts = useTranslation();
  const { lists } = usePorts();
  // Read through the port at each change: its store arrives after the first screen.
  const count = useSubscribed(lists.subscribe, () => lists.lineCount());
  const open = useOpenBelowOrPush(listRoute);
  return <TipButton path={mdiFormatListBulletedSquare} label={texts.jobListWithLines(count)} onPress={open} tip="below" />;
}

/** Under the result: adds it to the open list, or replaces the line the page was opened from. */
export function AddToList({ bloc, replaces }: { bloc: CalculoBloc; replaces: Replacing | undefined }) {
  const texts = useTranslation();
  const openList = useOpenBelowOrPush(listRoute);
  return (
    <button type="button" class="tonal add-to-list" onClick={() => bloc.addToList(texts, openList, replaces)}>
      {replaces?.label ?? texts.addToList}
    </button>
  );
}

