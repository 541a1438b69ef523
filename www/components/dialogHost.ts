import { createApp } from 'vue';
import DialogHost from './DialogHost.vue';

/** Mounts the one dialog host into the page; loaded on the first dialog so the first screen never waits for it. */
export function mountDialogHost(): void {
  const root = document.createElement('div');
  root.className = 'dialog-host';
  document.body.append(root);
  createApp(DialogHost).mount(root);
}
