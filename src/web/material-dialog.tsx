/** @jsxImportSource preact */
import type { MaterialDialogProps } from '../core/materials/material-dialog.model';
import { Arrived } from './arrived';
import { Lazy } from './lazy';

const dialog = new Lazy(() => import('./dialog').then((module) => module.MaterialDialog));

/**
 * The new-material dialog for a calculator, whose code comes when it is first opened: nothing shows
 * until it has arrived, and a failed load closes it, so the person can open it again.
 */
export function MaterialDialog(props: MaterialDialogProps) {
  return <Arrived code={dialog} props={props} failed={props.onCancel} />;
}
