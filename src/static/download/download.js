// Download page: the iPhone button links to the store listing; the Android button asks the gateway for the
// latest version name and opens its package.
;(function () {
  var s = window.DOWNLOAD_SETTINGS || {}
  var slash = function (u) {
    return u && u.charAt(u.length - 1) !== '/' ? u + '/' : u || ''
  }
  var pictures = slash(s.staticHost)
  // Our own drawings lie beneath the hosted pictures and show whenever the host has none to give.
  document.body.style.backgroundImage =
    'url("' + pictures + 'county-agent/app/vmjxbackground.png"), url("./background.svg")'
  var header = document.getElementById('header')
  header.onerror = function () {
    header.onerror = null
    header.src = './header.svg'
  }
  header.src = pictures + 'county-agent/app/vmjxAppHeader.png'
  document.getElementById('ios').href = s.appStoreUrl || '#'
  document.getElementById('slogan').textContent = s.slogan || ''

  function packageAddress(versionName) {
    return (
      String(s.packageHost || '').replace(/\/+$/, '') +
      '/zqcounty000_andriod/QORVvmjx' +
      encodeURIComponent(versionName) +
      '.apk'
    )
  }

  document.getElementById('android').addEventListener('click', function () {
    fetch(slash(s.gateway) + 'version/getVersion', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
      .then(function (res) {
        return res.json()
      })
      .then(function (reply) {
        if (reply && reply.code === 0 && reply.data) window.open(packageAddress(String(reply.data)), '_blank')
      })
      .catch(function () {
        // nothing to offer: the button simply does nothing
      })
  })
})()
