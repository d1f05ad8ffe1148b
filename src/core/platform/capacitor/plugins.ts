// The plugins are loaded on first use, so the browser build never downloads them.
// Each loader resolves with the module, never with the plugin object itself: a plugin
// object answers every property, `then` included, so awaiting it would call the
// native side.

function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((e: unknown) => {
      // A failed load may be tried again later.
      pending = undefined;
      throw e;
    });
    return pending;
  };
}

export const preferencesModule = lazy(() => import('@capacitor/preferences'));
export const secureStorageModule = lazy(() => import('@aparajita/capacitor-secure-storage'));
export const biometricModule = lazy(() => import('@aparajita/capacitor-biometric-auth'));
export const browserModule = lazy(() => import('@capacitor/browser'));
export const appModule = lazy(() => import('@capacitor/app'));
export const shareModule = lazy(() => import('@capacitor/share'));
export const filesystemModule = lazy(() => import('@capacitor/filesystem'));
export const clipboardModule = lazy(() => import('@capacitor/clipboard'));
export const hapticsModule = lazy(() => import('@capacitor/haptics'));
