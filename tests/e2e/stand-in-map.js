// Stand-in for the map service's script (no internet here): records the map and the markers a page
// draws in window.__mapLog, draws plain dots so a screenshot shows them, then calls the page's callback.
;(function () {
  var src = document.currentScript ? document.currentScript.src : ''
  var log = { src: src, maps: [], markers: [] }
  window.__mapLog = log
  function Size(width, height) { this.width = width; this.height = height }
  function Point(x, y) { this.x = x; this.y = y }
  function GMap(el, opts) {
    this.el = el
    log.maps.push({ zoom: opts.zoom, center: opts.center })
    el.style.background = 'linear-gradient(#cfe3f3, #e4efe0)'
    el.style.position = 'relative'
  }
  function Marker(opts) {
    var icon = opts.icon
    log.markers.push({
      position: opts.position,
      title: opts.title,
      icon: icon ? { url: icon.url, scaledSize: icon.scaledSize, origin: icon.origin, anchor: icon.anchor } : null,
    })
    var el = opts.map && opts.map.el
    if (!el) return
    var dot = document.createElement(icon ? 'img' : 'div')
    if (icon) dot.src = icon.url
    dot.title = opts.title
    dot.style.cssText = 'position:absolute;width:30px;height:30px;background:' + (icon ? 'none' : '#ff5f00') +
      ';left:' + ((opts.position.lng + 180) / 360) * 100 + '%;top:' + ((90 - opts.position.lat) / 180) * 100 + '%'
    el.appendChild(dot)
  }
  window.google = { maps: { Map: GMap, Marker: Marker, Size: Size, Point: Point } }
  var cb = src ? new URL(src).searchParams.get('callback') : null
  if (cb && typeof window[cb] === 'function') window[cb]()
})()
