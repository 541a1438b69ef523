import { bridge, type ToastDuration, type ToastPosition } from './platform';
import { Config } from './wrapperConfigFile';
import { isEmailAddress } from './services/emailAddress';
import {
  closeDialog,
  dialogState,
  nextDialogId,
  openDialog,
  type DialogRequest,
  type SpinnerKind,
} from './services/dialogs';

interface LoadingOptions {
  /** The overlay's text; default "Loading". An empty text shows the spinner alone. */
  text?: string;
  /** `'ios'`: an iOS-style activity spinner above the text; default none. */
  spinner?: SpinnerKind | null;
}

/** A view model that holds the prompt's value in `data.val`. */
interface PromptViewModel {
  data?: { val?: unknown; [key: string]: unknown };
}

type PromptResult = string | number | false;

let host: Promise<boolean> | undefined;

/**
 * The dialog host and its components load on the first dialog, not with the first screen.
 * Answers false when they cannot load; the caller then settles its promise as if cancelled.
 */
function ensureHost(): Promise<boolean> {
  host ??= import('../components/dialogHost')
    .then((m) => {
      m.mountDialogHost();
      return true;
    })
    .catch((error: unknown) => {
      console.error('dialogs cannot be shown', error);
      host = undefined;
      return false;
    });
  return host;
}

function show<T>(
  build: (settle: (value: T) => void, id: number) => DialogRequest,
  ifUnavailable: T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextDialogId();
    let settled = false;
    const settle = (value: T) => {
      if (settled) return;
      settled = true;
      closeDialog(id);
      resolve(value);
    };
    openDialog(build(settle, id));
    void ensureHost().then((ok) => {
      if (!ok) settle(ifUnavailable);
    });
  });
}

/** Empty for the prompt's OK: nothing typed; for a number field also 0. */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || Number.isNaN(value);
}

/** Month, day and year of the local date joined by "-", e.g. "07-04-2017". */
export function getDateFormat(date: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}-${date.getFullYear()}`;
}

export const CommonUtility = {
  /** Shows the loading overlay (replacing one already shown); `hideLoading` removes it. */
  showLoading(options: LoadingOptions = {}): void {
    dialogState.loading = { text: options.text ?? 'Loading', spinner: options.spinner ?? null };
    void ensureHost();
  },

  hideLoading(): void {
    dialogState.loading = null;
  },

  showAlert(title?: string, message?: string, okText?: string): Promise<void> {
    return show<void>(
      (settle, id) => ({
        kind: 'modal',
        id,
        title: title || 'Alert',
        subTitle: '',
        message: message ?? '',
        buttons: [{ text: okText || 'OK', type: Config.okType }],
        input: null,
        onTap: () => {
          console.log('showAlert');
          settle();
        },
        onInput: () => {},
        onCancel: null,
      }),
      undefined,
    );
  },

  showConfirm(title?: string, message?: string, cancelText?: string, okText?: string): Promise<boolean> {
    return show<boolean>(
      (settle, id) => ({
        kind: 'modal',
        id,
        title: title ?? '',
        subTitle: '',
        message: message ?? '',
        buttons: [
          { text: cancelText || 'Cancel', type: Config.cancelType },
          { text: okText || 'OK', type: Config.okType },
        ],
        input: null,
        onTap: (index) => settle(index === 1),
        onInput: () => {},
        onCancel: () => settle(false),
      }),
      false,
    );
  },

  /** The typed value lives in `vm.data.val` (a number for a number field); OK refuses an empty one. */
  showPrompt(
    vm: PromptViewModel,
    inputType?: string,
    placeholder?: string,
    title?: string,
    subTitle?: string,
    cancelText?: string,
    okText?: string,
  ): Promise<PromptResult> {
    const type = inputType || 'text';
    const data = (vm.data ??= {});
    const done = (settle: (value: PromptResult) => void, result: PromptResult) => {
      console.log('Got val ', result);
      settle(result);
    };
    return show<PromptResult>(
      (settle, id) => ({
        kind: 'modal',
        id,
        title: title ?? '',
        subTitle: subTitle ?? '',
        message: '',
        buttons: [
          { text: cancelText || 'Cancel', type: Config.cancelType },
          { text: okText || 'Save', type: Config.okType, bold: true },
        ],
        input: {
          type,
          placeholder: placeholder ?? '',
          value: isEmptyValue(data.val) ? '' : String(data.val),
        },
        onTap: (index) => {
          if (index === 0) return done(settle, false);
          const value = data.val;
          if (isEmptyValue(value)) return;
          done(settle, typeof value === 'number' ? value : String(value));
        },
        onInput: (field) => {
          data.val = type === 'number' ? field.valueAsNumber : field.value;
        },
        onCancel: () => done(settle, false),
      }),
      false,
    );
  },

  /** A toast inside the phone shell; elsewhere only the console log. The caller is never told of a failure. */
  shortMessage(message: string, duration: ToastDuration = 'short', position: ToastPosition = 'bottom'): void {
    const toast = bridge().toast;
    if (!toast.available()) {
      console.log(message);
      return;
    }
    toast.show(message, duration, position).then(
      () => console.log('success while showing short msg: ', message),
      (error: unknown) => console.log('Error while showing short msg: ', error),
    );
  },

  showActionSheet(
    title: string,
    buttonLabels: readonly string[],
    cancelText?: string,
  ): Promise<number | false> {
    return show<number | false>(
      (settle, id) => ({
        kind: 'sheet',
        id,
        title: title ?? '',
        buttons: [...buttonLabels],
        cancelText: cancelText || 'Cancel',
        onTap: (index) => {
          console.log('BUTTON CLICKED', index);
          settle(index);
        },
        onCancel: () => {
          console.log('Cancel action sheet');
          settle(false);
        },
      }),
      false,
    );
  },

  /**
   * True when there is a connection. With none it shows an alert titled with `message` (or the
   * default) without waiting for it, and answers false. `null` where the host reports no network
   * information at all.
   */
  async checkNetWork(message?: string): Promise<boolean | null> {
    let type;
    try {
      type = await bridge().network.connectionType();
    } catch (error) {
      console.error('connection type unavailable', error);
      return null;
    }
    console.log('Connection type ', type);
    if (type === null) return null;
    if (type !== 'none') return true;
    void CommonUtility.showAlert(message || Config.defaultInternetMSG, '');
    return false;
  },

  checkEmailValue(text: string): boolean {
    return isEmailAddress(text);
  },

  getDateFormat,
};
