import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/**
 * Shows a `<dialog>` as a real modal while the component is mounted: the page behind it is inert,
 * focus moves in, and goes back to where it was when the dialog goes away.
 */
export function useModal(
  dialog: Ref<HTMLDialogElement | undefined | null>,
  handlers: {
    /** Escape (the browser's cancel request); the dialog stays open unless the handler closes it. */
    escape(): void;
    /** The browser closed the dialog itself (it may do so after repeated Escape). */
    closedByBrowser(): void;
  },
): void {
  let returnFocus: Element | null = null;
  let leaving = false;

  const onCancel = (event: Event) => {
    event.preventDefault();
    handlers.escape();
  };
  const onClose = () => {
    if (!leaving) handlers.closedByBrowser();
  };

  onMounted(() => {
    const d = dialog.value;
    if (!d) return;
    returnFocus = document.activeElement;
    d.addEventListener('cancel', onCancel);
    d.addEventListener('close', onClose);
    if (!d.open) d.showModal();
  });

  onBeforeUnmount(() => {
    leaving = true;
    const d = dialog.value;
    if (d?.open) d.close();
    if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
  });
}
