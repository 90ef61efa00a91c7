import { scriptLiteral } from "../src/data/scriptLiteral.ts";

/**
 * The start page's own script that sends the first screen's request as the page arrives (a
 * preload link, which the app's own request for the same address takes the answer of).
 */

/** A deep screen's request at a start: its route's pattern and its address with `ID_SLOT` for the id. */
export interface DeepRequest {
  /** The route's pattern, ending in its one parameter (`newsItem/:id`). */
  route: string;
  address: string;
}

/** What stands for the id in a deep screen's request address (no encoding changes it). */
export const ID_SLOT = "__id__";

/** A route pattern as a regular expression whose one group is the id's segment. */
const patternOf = (route: string) =>
  `^${route.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/:id$/, "([^/]+)")}$`;

/**
 * The script: at a start on the home (no route in the address, as the kept home's script reads it)
 * the home's request; at a start on a deep screen's route (an article, an outlet, a provider opened
 * from a link or a notification) that screen's, when the id is a plain one (letters, digits, "_"
 * and "-", which neither the route's decoding nor the request's encoding changes). The link is
 * marked with the route it was sent for. Never in the phone's container: there the app's requests
 * go through the native HTTP layer, which does not take a page's preload, and the screen to start
 * on (a tapped notification's) is known only once the plugins have answered.
 */
export function requestAheadScript(home: string | undefined, deep: DeepRequest[]): string {
  const table = scriptLiteral(JSON.stringify(deep.map(({ route, address }) => [patternOf(route), address])));
  return [
    "(function(){",
    "var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;",
    'var r=location.hash.replace(/^#/,"").replace(/^\\/+/,"").replace(/\\s+$/,""),a;',
    `if(r===""){a=${home === undefined ? "undefined" : scriptLiteral(home)}}`,
    `else{var t=JSON.parse(${table});for(var i=0;i!==t.length&&!a;i++){var m=new RegExp(t[i][0]).exec(r),d;`,
    "if(!m)continue;try{d=decodeURIComponent(m[1])}catch(e){return}",
    `if(!/^[A-Za-z0-9_-]{1,64}$/.test(d))return;a=t[i][1].split(${scriptLiteral(ID_SLOT)}).join(d)}}`,
    'if(!a)return;var l=document.createElement("link");l.rel="preload";l.as="fetch";l.crossOrigin="anonymous";',
    'l.href=a;l.setAttribute("data-route",r);document.head.appendChild(l)',
    "})();",
  ].join("");
}

/** The script that sends the home's request ahead at a start on the home. */
export const homeRequestScript = (address: string) => requestAheadScript(address, []);
