import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone shell. The app is served from the bundled files only: no remote server address, no
 * navigation to other origins inside the web view, and no plain-HTTP traffic.
 */
const config: CapacitorConfig = {
  appId: 'org.example.quorvane',
  appName: 'QOV',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack, so the conference server and the Twitter API
    // need not allow the web view's origin.
    CapacitorHttp: { enabled: true },
    // Light status-bar text from the first frame: the header under it is dark in either theme. Its
    // colour per theme is set at start-up and at every theme switch.
    StatusBar: { style: 'DARK' },
  },
  android: {
    // The oldest web view with everything the app uses (`inert` came last); the browserslist entry
    // in package.json names the same floor for the build and lint.
    minWebViewVersion: 102,
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
};

export default config;
