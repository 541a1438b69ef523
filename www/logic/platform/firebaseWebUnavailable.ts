/**
 * Stand-in for the Firebase web SDK, which the push plugin's browser fallback imports. The app uses
 * push only inside the phone shell (native FCM), so the browser fallback must never load the SDK.
 */
const unavailable = (): never => {
  throw new Error('push messaging is not available in a browser');
};
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
