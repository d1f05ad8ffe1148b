// Read by the Capacitor CLI when building the Android app on a developer machine
// (the CLI needs Node 22, so it is not a dependency of this project). The WebView applies
// the Content-Security-Policy that the build writes into dist/index.html; the native bridge
// is injected as a document-start script, which the policy does not govern.
const config = {
  appId: 'sa.tovu.app',
  appName: 'Tovu',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
