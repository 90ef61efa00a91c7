import envConfig from "env-config";
import "./styles/app.css";
import "./styles/startup.css";
// The build's home model and view travel in this chunk: the home's request and its drawing need no other.
import "virtual:home-model";
import { afterPaint } from "./data/afterPaint";
import { keptHomeWrittenIn } from "./data/keptHome";
import { isNativePlatform } from "./platform/ready";
import { firstScreenOut, loadEarly } from "./routers/firstScreen";
import { homeScreenOf } from "./routers/home";
import { startAddress, startPlace } from "./routers/places";
import { noteEarlyTaps } from "./shell/earlyTaps";
import { startTheme } from "./shell/theme";

/**
 * The start page's entry. The first screen goes first: its modules and its request are asked for,
 * and at a start on the home screen the kept home is shown, before the rest of the app has loaded.
 * Then the start-up sequence runs (`startup.ts`) and its router takes the first screen over.
 */

const START_FAILED_TEXT = "No se pudo iniciar la aplicación. Cierre y vuelva a abrirla.";

// The user's theme before anything else can paint (the start page alone follows the system's).
startTheme();
// The address the app starts at: a place in the app's history, and the home's when no route is named.
startPlace();
startAddress(homeScreenOf(envConfig));
noteEarlyTaps();

/**
 * The first screen's modules and request, then the rest of the app (its chunks are asked for as it
 * starts) once the first screen is out: its modules, the page shell's and the toolkit's start would
 * otherwise share the main thread with the first reply's drawing. Taps meanwhile are kept and
 * replayed. A part of the app that fails to load (or the toolkit) leaves a message instead of a
 * blank page.
 */
function start(): void {
  const early = loadEarly(window.location.hash);
  firstScreenOut(early)
    .then(() => import("./startup"))
    .then((startup) => startup.startUp(early))
    .catch(() => {
      const content = document.getElementById("content");
      if (content) content.textContent = START_FAILED_TEXT;
    });
}

// Where the start page has written a kept home in, its frame goes first: asking for the modules
// costs the main thread tens of milliseconds (a home's request that is a plain GET has left with
// the page already).
const begin = () => (keptHomeWrittenIn() ? afterPaint(start) : start());
// On the phone, what the user keeps and the web view lost comes back from native storage first,
// and the first screen is the one a tapped notification or the tenant's address names, if any.
const restore = () => import("./data/restoreStores").then((m) => m.restoreAtStart()).catch(() => undefined);
const launch = () =>
  import("./shell/launchRoute").then(async (m) => m.startOn(await m.launchRoute())).catch(() => undefined);
if (isNativePlatform()) void Promise.all([restore(), launch()]).then(begin);
else begin();
