// Hosts and slogan of the download page; each deployment sets its own.
window.DOWNLOAD_SETTINGS = {
  // production gateway and its service path
  gateway: 'https://gateway.velmora.example/kivo-county-agent-app/',
  // host of the background and header pictures
  staticHost: 'https://static.velmora.example/',
  // host the Android package is downloaded from
  packageHost: 'https://download.velmora.example',
  // the app's listing in Apple's app store
  appStoreUrl: 'https://apps.velmora.example/ios',
  slogan: 'Velmora · 与经销商一起成长',
}
