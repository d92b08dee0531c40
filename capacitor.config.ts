// Read by the Capacitor command-line tool when the phone projects are generated.
// The splash screen stays (with its spinner) until start-up hides it.

const config = {
  appId: 'com.velmora.dealer',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, launchShowDuration: 0, showSpinner: true },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#F8F8F8' },
  },
}

export default config
