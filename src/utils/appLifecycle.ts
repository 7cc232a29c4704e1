// The app leaving the screen: sent to the background on the phone, or the browser tab hidden.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App as CapApp } from '@capacitor/app';
import { errorText } from './errorText.ts';
import { log } from './log.ts';

/** Calls `fn` every time the app goes out of sight; the returned function stops it. */
export function onAppHidden(fn: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') fn();
  };
  document.addEventListener('visibilitychange', onVisibility);
  // A phone's web view does not always report the activity's pause as a hidden page.
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  if (Capacitor.isNativePlatform()) {
    CapApp.addListener('pause', fn)
      .then((h) => (stopped ? void h.remove() : (handle = h)))
      .catch((e: unknown) => log.warn('no pause listener:', errorText(e)));
  }
  return () => {
    stopped = true;
    document.removeEventListener('visibilitychange', onVisibility);
    void handle?.remove();
  };
}
