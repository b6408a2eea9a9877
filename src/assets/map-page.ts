/**
 * The map pages: a drawn plan of the park's places that "locates" the phone at the park and
 * reports the places near the located point, and an invisible page that searches the places by
 * keyword. Both post page messages to the app as JSON text: `{ list, city }`, or `null` when a
 * search found nothing. The app ships the map page with the demo park's places (`APP_MAP_PAGE`);
 * the local service serves both pages with the places it knows.
 */

/** A place of the plan: 1 park, 2 office building, 3 company; x and y from 0 to 100. */
export interface MapPlace {
  kind: number;
  building: string;
  address: string;
  x: number;
  y: number;
}

export type MapPageMode = 'map' | 'search';

/** The page's own posting function, which the app's start-up script installs afresh. */
export const PAGE_POST_FUNCTION = 'tamoPost';

/**
 * The start-up script the app runs in a loaded page: it re-installs the page's posting function
 * so that what the page posts reaches the app, and posts again what the page posted before.
 */
export const MAP_STARTUP_SCRIPT = `(function () {
  window.${PAGE_POST_FUNCTION} = function (text) { window.ReactNativeWebView.postMessage(String(text)); };
  if (typeof window.tamoLastMessage === 'string') window.${PAGE_POST_FUNCTION}(window.tamoLastMessage);
})();
true;`;

/** JSON that stays inside the script element it is written into. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const STYLE = `
  html, body { margin: 0; padding: 0; height: 100%; background: #eef3ea;
    font-family: 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif; }
  #plan { position: relative; width: 100%; padding-top: 100%; overflow: hidden;
    background: #e4eedc; cursor: crosshair; }
  .road { position: absolute; background: #fff; }
  .place { position: absolute; transform: translate(-50%, -50%); text-align: center;
    pointer-events: none; white-space: nowrap; }
  .dot { margin: 0 auto 2px; border-radius: 50%; }
  .k1 .dot { width: 14px; height: 14px; background: #3a9b4f; }
  .k2 .dot { width: 10px; height: 10px; border-radius: 2px; background: #4a7bd0; }
  .k3 .dot { width: 8px; height: 8px; background: #ea4d13; }
  .name { font-size: 10px; color: #39452f; background: rgba(255,255,255,0.75);
    padding: 0 3px; border-radius: 3px; }
  .k1 .name { font-size: 12px; font-weight: 600; }
  #me { position: absolute; width: 16px; height: 16px; margin: -8px 0 0 -8px; border-radius: 50%;
    background: #2f7df6; border: 3px solid #fff; box-shadow: 0 0 0 6px rgba(47,125,246,0.25);
    display: none; pointer-events: none; }
  #hint { padding: 8px 12px; font-size: 12px; color: #6b7565; }
`;

const SCRIPT = `
  var RADIUS = 16;
  var shown = [];
  window.${PAGE_POST_FUNCTION} = function (text) {
    window.tamoLastMessage = text;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  };
  function post(value) {
    var text = JSON.stringify(value);
    window.tamoLastMessage = text;
    window.${PAGE_POST_FUNCTION}(text);
  }
  function record(place) { return { building: place.building, address: place.address }; }
  function near(x, y) {
    return PLACES.map(function (place) {
      var dx = place.x - x, dy = place.y - y;
      return { place: place, distance: Math.sqrt(dx * dx + dy * dy) };
    }).filter(function (item) { return item.distance <= RADIUS; })
      .sort(function (a, b) { return a.distance - b.distance || a.place.kind - b.place.kind; })
      .map(function (item) { return record(item.place); });
  }
  window.local = {
    search: function (keyword) {
      var wanted = String(keyword).trim().toLowerCase();
      var list = wanted === '' ? [] : PLACES.filter(function (place) {
        return (place.building + ' ' + place.address).toLowerCase().indexOf(wanted) >= 0;
      }).map(record);
      post(list.length > 0 ? { list: list, city: CITY } : null);
    }
  };
  function locateAt(x, y) {
    var me = document.getElementById('me');
    if (me) { me.style.left = x + '%'; me.style.top = y + '%'; me.style.display = 'block'; }
    post({ list: near(x, y), city: CITY });
  }
  if (MODE === 'map') {
    var plan = document.getElementById('plan');
    PLACES.forEach(function (place) {
      var mark = document.createElement('div');
      mark.className = 'place k' + place.kind;
      mark.style.left = place.x + '%';
      mark.style.top = place.y + '%';
      var dot = document.createElement('div');
      dot.className = 'dot';
      var name = document.createElement('div');
      name.className = 'name';
      name.textContent = place.building;
      mark.appendChild(dot);
      mark.appendChild(name);
      plan.appendChild(mark);
      shown.push(mark);
    });
    plan.addEventListener('click', function (event) {
      var box = plan.getBoundingClientRect();
      locateAt(((event.clientX - box.left) / box.width) * 100,
        ((event.clientY - box.top) / box.height) * 100);
    });
    // Locating takes a moment, as it does with a real position fix.
    setTimeout(function () { locateAt(50, 50); }, 300);
  }
`;

const PLAN = `
  <div id="plan" role="img" aria-label="园区平面图">
    <div class="road" style="left:0;right:0;top:45%;height:3%"></div>
    <div class="road" style="top:0;bottom:0;left:40%;width:3%"></div>
    <div class="road" style="left:60%;right:0;top:78%;height:2%"></div>
    <div id="me"></div>
  </div>
  <div id="hint">点击地图上的位置重新定位</div>
`;

/** The body of a map page (HTML text, for a page of its own or for a web view's HTML source). */
export function mapPageBody(mode: MapPageMode, places: readonly MapPlace[], city: string): string {
  return `<style>${STYLE}</style>${mode === 'map' ? PLAN : ''}<script>
(function () {
  var PLACES = ${scriptJson(places)};
  var CITY = ${scriptJson(city)};
  var MODE = ${scriptJson(mode)};
  ${SCRIPT}
})();
</script>`;
}

/** A whole document of a map page. */
export function mapPageDocument(
  mode: MapPageMode,
  places: readonly MapPlace[],
  city: string,
): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${mode === 'map' ? '地图' : '搜索'}</title></head><body>${mapPageBody(mode, places, city)}</body></html>`;
}

const DEMO_PARK = '浙江省杭州市西湖区文澜路188号';

/** The places of the copy that ships with the app: the demo park and its buildings. */
const APP_PLACES: readonly MapPlace[] = [
  { kind: 1, building: '安澜科技园', address: DEMO_PARK, x: 50, y: 50 },
  ...[1, 2, 3, 4, 5, 6].map(number => ({
    kind: 2,
    building: `安澜科技园${number}号楼`,
    address: `${DEMO_PARK}安澜科技园${number}号楼`,
    x: 30 + ((number - 1) % 3) * 20,
    y: number <= 3 ? 30 : 62,
  })),
];

/** The map page that ships with the app (its body: the web view wraps HTML text itself). */
export const APP_MAP_PAGE = mapPageBody('map', APP_PLACES, '杭州市');
