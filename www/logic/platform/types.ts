/** One small interface per phone capability; the app only ever talks to these. */

export type PlatformName = 'ios' | 'android' | 'windows' | 'web';

export interface DevicePort {
  platform(): PlatformName;
  /** Registers the handler for the one device-ready signal of a start; it runs at most once. */
  onReady(handler: () => void): void;
  uniqueId(): Promise<string>;
}

/** `none` is the type that means no connection; `unknown` is what a facility-less host answers. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

export interface NetworkPort {
  /** `null` where the host offers no network information. */
  connectionType(): Promise<ConnectionType | null>;
  onOffline(handler: () => void): void;
}

export interface PushPort {
  /** Only checks whether notifications are allowed; never asks the user. */
  hasPermission(): Promise<{ isEnabled: boolean }>;
  /** The messaging service's token, a non-empty text; fails where there is none. */
  getToken(): Promise<string>;
  onTokenRefresh(handler: (token: string) => void, onError: (error: unknown) => void): void;
  onNotificationOpen(handler: (notification: unknown) => void, onError: (error: unknown) => void): void;
}

export interface AppPort {
  /** Ends the app where the platform allows it; answers whether it did. */
  exit(): Promise<boolean>;
  /** The phone's own back key, where it has one. */
  onBackButton(handler: () => void): void;
  /**
   * Links that open the app (its own scheme, or https links of the conference site): the one that
   * started it, then each one that brings it back. The address is outside text, never trusted.
   */
  onUrlOpen(handler: (url: string) => void): void;
}

export interface StatusBarPort {
  /**
   * Light text on `background` (#rrggbb): the header bar is dark in either theme. Where the shell
   * draws the web view under the status bar, the page's own header shows through instead.
   */
  paint(background: string): void;
}

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'bottom' | 'top' | 'center';

export interface ToastPort {
  /** `false` where there is no notice facility (a desktop browser). */
  available(): boolean;
  show(text: string, duration: ToastDuration, position: ToastPosition): Promise<void>;
}

/** Where a window opens: the system's choice of application, or a browser shown over the app. */
export type WindowTarget = '_system' | '_blank';

export interface WindowsPort {
  open(url: string, target: WindowTarget, options?: string): void;
}

interface MailMessage {
  app: string;
  to: string[];
  subject: string;
}

export interface MailPort {
  addAlias(alias: string, packageName: string): void;
  open(message: MailMessage): void;
}

export interface StoragePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface TextSizePort {
  /**
   * The text size the phone's settings ask for, as a factor of the default size (1), where the page
   * has to apply it itself; `null` where the web view already follows the setting on its own.
   */
  preferred(): Promise<number | null>;
  /** The setting may have changed while the app was away (back to the front): ask again. */
  onMayChange(handler: () => void): void;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** GET only: keep the success answer in memory, keyed by the full address, for the app's lifetime. */
  cache?: boolean;
  /** Milliseconds after which the request counts as failed. */
  timeoutMs?: number;
  /**
   * With `cache`: whether a success answer is fit to keep (default: every success answer). A caller
   * that cannot use an answer says so, so that the next request asks the network again.
   */
  keepIf?: (res: HttpResponse) => boolean;
}

/** `status` 0 means no answer at all (network failure, time-out, refused). */
export interface HttpResponse {
  status: number;
  ok: boolean;
  text: string;
}

export interface HttpPort {
  /** Never rejects. */
  request(req: HttpRequest): Promise<HttpResponse>;
}

export interface Bridge {
  device: DevicePort;
  network: NetworkPort;
  push: PushPort;
  app: AppPort;
  toast: ToastPort;
  statusBar: StatusBarPort;
  windows: WindowsPort;
  mail: MailPort;
  storage: StoragePort;
  http: HttpPort;
  textSize: TextSizePort;
}
