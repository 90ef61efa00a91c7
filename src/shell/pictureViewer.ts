import { close } from "ionicons/icons";
import { html, render } from "lit-html";
import { platform } from "../platform";
import { cmsAddress } from "../templates/addresses";
import "../styles/pictureViewer.css";
import { icon } from "../templates/icon";

/**
 * A picture shown whole over the screen (an article's, an ad's): fit to the screen, zoomed by
 * pinching, by a double tap or by the wheel, moved about while zoomed, and put away by its close
 * button, by Escape or by the phone's back button (it is a popup of the toolkit, and the back
 * button puts away the popup on top). It shows the address it is given and no other, and only
 * an http(s) one. The screens load it at the first tap on a picture.
 */

export const VIEWER_ID = "pictureViewer";
export const VIEWER_LABEL = "Imagen ampliada";
export const CLOSE_LABEL = "Cerrar";
export const FAILED_TEXT = "No se pudo mostrar la imagen.";

/** How far a picture zooms in, and how far a double tap takes it. */
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
/** A tap moves less than this; the second tap of a double tap comes this soon, this near the first. */
const TAP_SLOP_PX = 10;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 40;

export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}
/** How the picture is shown: its scale over the fitted size, and its shift from the screen's centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}
export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The picture's size fit whole to the stage (the stage's own where the picture tells none). */
export function fitted(natural: Size, stage: Size): Size {
  if (!(natural.width > 0 && natural.height > 0)) return stage;
  const factor = Math.min(stage.width / natural.width, stage.height / natural.height);
  return { width: natural.width * factor, height: natural.height * factor };
}

/** The zoom at another scale (within the limits) that keeps the point `at` where it is on screen. */
export function zoomAround(zoom: Zoom, scale: number, at: Point): Zoom {
  const next = clamp(scale, 1, MAX_SCALE);
  const by = next / zoom.scale;
  return { scale: next, x: at.x - by * (at.x - zoom.x), y: at.y - by * (at.y - zoom.y) };
}

/** The zoom moved no further than keeps the picture over the stage (at scale 1: centred). */
export function withinStage(zoom: Zoom, picture: Size, stage: Size): Zoom {
  const room = (length: number, screen: number) => Math.max(0, (length * zoom.scale - screen) / 2);
  const across = room(picture.width, stage.width);
  const down = room(picture.height, stage.height);
  return { scale: zoom.scale, x: clamp(zoom.x, -across, across) || 0, y: clamp(zoom.y, -down, down) || 0 };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** The zoom of a pinch: the two fingers' middle keeps its point of the picture, their spread scales it. */
export function pinched(start: Zoom, from: [Point, Point], to: [Point, Point]): Zoom {
  const spread = distance(...from);
  const scale = clamp(spread > 0 ? (start.scale * distance(...to)) / spread : start.scale, 1, MAX_SCALE);
  const before = middle(...from);
  const now = middle(...to);
  return {
    scale,
    x: now.x - (scale * (before.x - start.x)) / start.scale,
    y: now.y - (scale * (before.y - start.y)) / start.scale,
  };
}

interface Press {
  at: Point;
  time: number;
  moved: boolean;
}

/** The stage's gestures; returns what puts the picture back unzoomed. */
function watchGestures(stage: HTMLElement, image: HTMLImageElement): () => void {
  let zoom = UNZOOMED;
  const pointers = new Map<number, Point>();
  let start: { zoom: Zoom; points: Map<number, Point> } = { zoom, points: new Map() };
  let press: Press | undefined;
  let lastTap: { at: Point; time: number } | undefined;

  const stageSize = (): Size => {
    const box = stage.getBoundingClientRect();
    return { width: box.width, height: box.height };
  };
  /** A pointer's place from the stage's centre. */
  const place = (event: { clientX: number; clientY: number }): Point => {
    const box = stage.getBoundingClientRect();
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  };
  const show = (next: Zoom, eased = false) => {
    const size = stageSize();
    zoom = withinStage(next, fitted({ width: image.naturalWidth, height: image.naturalHeight }, size), size);
    image.classList.toggle("eased", eased);
    image.style.transform =
      zoom.scale === 1 && zoom.x === 0 && zoom.y === 0
        ? ""
        : `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
    stage.dataset.zoomed = String(zoom.scale > 1);
  };
  /** The gesture goes on from here: after a finger comes or goes, it starts over from what is shown. */
  const restart = () => {
    start = { zoom, points: new Map(pointers) };
  };

  stage.addEventListener("pointerdown", (event) => {
    try {
      stage.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that cannot be captured is followed while it stays over the stage.
    }
    pointers.set(event.pointerId, place(event));
    press = pointers.size === 1 ? { at: place(event), time: event.timeStamp, moved: false } : undefined;
    restart();
  });
  stage.addEventListener("pointermove", (event) => {
    if (!pointers.has(event.pointerId)) return;
    const now = place(event);
    pointers.set(event.pointerId, now);
    if (press && distance(press.at, now) > TAP_SLOP_PX) press.moved = true;
    const [first, second] = [...start.points.keys()];
    if (first === undefined) return;
    if (second !== undefined && pointers.has(first) && pointers.has(second)) {
      const from: [Point, Point] = [start.points.get(first)!, start.points.get(second)!];
      show(pinched(start.zoom, from, [pointers.get(first)!, pointers.get(second)!]));
    } else if (second === undefined && start.zoom.scale > 1) {
      const from = start.points.get(first)!;
      show({ ...start.zoom, x: start.zoom.x + now.x - from.x, y: start.zoom.y + now.y - from.y });
    }
  });
  const lift = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    restart();
    const tap = press;
    press = undefined;
    if (event.type !== "pointerup" || !tap || tap.moved || event.timeStamp - tap.time > DOUBLE_TAP_MS) return;
    const second = lastTap;
    if (second && tap.time - second.time <= DOUBLE_TAP_MS && distance(second.at, tap.at) <= DOUBLE_TAP_PX) {
      lastTap = undefined;
      show(zoom.scale > 1 ? UNZOOMED : zoomAround(zoom, DOUBLE_TAP_SCALE, tap.at), true);
      restart();
    } else {
      lastTap = { at: tap.at, time: event.timeStamp };
    }
  };
  stage.addEventListener("pointerup", lift);
  stage.addEventListener("pointercancel", lift);
  stage.addEventListener(
    "wheel",
    (event) => {
      event.preventDefault();
      show(zoomAround(zoom, zoom.scale * Math.exp(-event.deltaY / 300), place(event)));
      restart();
    },
    { passive: false },
  );
  window.addEventListener("resize", () => show(zoom));

  return () => {
    pointers.clear();
    press = undefined;
    lastTap = undefined;
    show(UNZOOMED);
    restart();
  };
}

interface Viewer {
  image: HTMLImageElement;
  failed: HTMLElement;
  unzoom: () => void;
}
let viewer: Viewer | undefined;

/** The viewer's popup, made once, in the page's shell. */
function viewerPopup(): Viewer {
  if (viewer?.image.isConnected) return viewer;
  document.getElementById(VIEWER_ID)?.remove();
  const popup = document.createElement("ion-modal");
  popup.id = VIEWER_ID;
  popup.className = "picture-viewer";
  popup.setAttribute("aria-label", VIEWER_LABEL);
  render(
    html`<div class="ion-page picture-viewer-page">
      <div class="picture-stage" data-zoomed="false">
        <img class="picture-viewer-image" alt="" draggable="false" decoding="async" @error=${pictureFailed} />
      </div>
      <p class="picture-viewer-failed" role="status" hidden>${FAILED_TEXT}</p>
      <button type="button" class="picture-viewer-close" aria-label=${CLOSE_LABEL} @click=${closePicture}>
        ${icon(close)}
      </button>
    </div>`,
    popup,
  );
  const stage = popup.querySelector<HTMLElement>(".picture-stage")!;
  const image = popup.querySelector<HTMLImageElement>(".picture-viewer-image")!;
  const made: Viewer = {
    image,
    failed: popup.querySelector<HTMLElement>(".picture-viewer-failed")!,
    unzoom: watchGestures(stage, image),
  };
  // Shown, it takes the focus to its close button (without its ring: it was opened by a tap);
  // put away, it lets the picture go.
  popup.addEventListener("ionModalDidPresent", () => {
    popup
      .querySelector<HTMLButtonElement>(".picture-viewer-close")
      ?.focus({ preventScroll: true, focusVisible: false });
  });
  popup.addEventListener("ionModalDidDismiss", () => {
    made.unzoom();
    image.removeAttribute("src");
  });
  (document.querySelector("ion-app") ?? document.body).append(popup);
  viewer = made;
  return made;
}

/** A picture that does not load leaves a calm note in its place, never the broken-picture mark. */
function pictureFailed(): void {
  if (!viewer?.image.getAttribute("src")) return;
  viewer.image.hidden = true;
  viewer.failed.hidden = false;
}

/**
 * Shows the picture whole over the screen, named for screen readers by its name (or as the viewer
 * is). An address other than http(s) (`javascript:`, `data:`…) shows nothing; a relative one is
 * resolved as the markup's are.
 */
export function showPicture(address: string, name = ""): void {
  const src = cmsAddress(address);
  if (src === undefined) return;
  const shown = viewerPopup();
  shown.unzoom();
  shown.failed.hidden = true;
  shown.image.hidden = false;
  shown.image.alt = name.trim() || VIEWER_LABEL;
  shown.image.src = src;
  platform().toolkit.openPopup(VIEWER_ID);
}

/** Puts the viewer away. */
export function closePicture(): void {
  platform().toolkit.closePopup(VIEWER_ID);
}
