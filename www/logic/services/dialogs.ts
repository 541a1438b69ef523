import { shallowReactive } from 'vue';

/** What the dialog host draws. Requests are plain data; the answers go back through the callbacks. */

export interface DialogButton {
  text: string;
  /** A button style class (`Config.okType` / `Config.cancelType`); empty for the default style. */
  type: string;
  bold?: boolean;
}

export interface PromptField {
  type: string;
  placeholder: string;
  value: string;
}

export interface ModalRequest {
  kind: 'modal';
  id: number;
  title: string;
  subTitle: string;
  message: string;
  /** The last button is the confirming one (Enter in the field taps it). */
  buttons: DialogButton[];
  input: PromptField | null;
  onTap(index: number): void;
  onInput(field: HTMLInputElement): void;
  /** Escape; `null` where the dialog has no Cancel. */
  onCancel: (() => void) | null;
}

export interface SheetRequest {
  kind: 'sheet';
  id: number;
  title: string;
  buttons: string[];
  cancelText: string;
  onTap(index: number): void;
  onCancel(): void;
}

export type DialogRequest = ModalRequest | SheetRequest;

export type SpinnerKind = 'ios';

interface LoadingRequest {
  text: string;
  spinner: SpinnerKind | null;
}

/** Open dialogs, oldest first (each later one lies over the earlier), and the loading overlay. */
export const dialogState = shallowReactive({
  open: [] as DialogRequest[],
  loading: null as LoadingRequest | null,
});

let lastId = 0;
export const nextDialogId = () => ++lastId;

export function openDialog(request: DialogRequest): void {
  dialogState.open = [...dialogState.open, request];
}

export function closeDialog(id: number): void {
  dialogState.open = dialogState.open.filter((d) => d.id !== id);
}

/**
 * Cancels the topmost open dialog as its Cancel button would (for the phone's back key); answers
 * whether there was one to cancel. A dialog without a Cancel (an alert) stays, and still counts.
 */
export function cancelTopDialog(): boolean {
  const top = dialogState.open.at(-1);
  if (!top) return false;
  if (top.kind === 'sheet') top.onCancel();
  else top.onCancel?.();
  return true;
}
