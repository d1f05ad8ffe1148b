// Read by the Capacitor CLI when building the Android app on a developer machine
// (the CLI needs Node 22, so it is not a dependency of this project).
const config = {
  appId: 'sa.tovu.app',
  appName: 'Tovu',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
