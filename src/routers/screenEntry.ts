import type { Model, ModelClass } from "../data/Model";
import type { Json } from "../data/shape";
import type { View, ViewClass } from "../data/View";
import type { ScreenKey } from "./routes";

/** One row of the handler table: how the common procedure runs a screen. */
export interface ScreenEntry {
  /** Loads the screen's view class (its own chunk, fetched at the first visit). */
  view: () => Promise<ViewClass>;
  /** Loads the style sheet of the screen's product (the tenant's own product's is in the start page). */
  sheet?: () => Promise<unknown>;
  /** Loads the screen's model class; screens without a model render at once with no data. */
  model?: () => Promise<ModelClass>;
  /** The analytics path of a visit. */
  path: (params: Record<string, string>) => string;
  /** The model's attributes; the route parameters by default. */
  attributes?: (params: Record<string, string>, held: View<unknown> | undefined) => Json;
  /**
   * A screen a link or a notification opens by an id (an article, an outlet, a provider, a branch),
   * whose first frame needs none of the toolkit's controls: a start on it draws it as soon as its
   * reply comes (as a home is), and the start page sends its request ahead.
   */
  drawsAtStart?: boolean;
  /**
   * What the screen shows of the user's own data (the favourites): a list kept for a Back comes
   * back only while this is the same, else it is loaded afresh.
   */
  keptWhile?: () => string;
  /**
   * A reply of the screen's shape, with no address in it, drawn once off the page while the app is
   * idle so that the screen's first visit finds its templates prepared (`routers/rehearsal.ts`).
   */
  rehearsal?: unknown;
  /** Lists and homes: a pull on the content asks for the screen's data again. */
  refreshable?: boolean;
  /** Home screens show the indicator only when their view already exists. */
  indicatorOnlyWhenViewExists?: boolean;
  /** The media screens close the search popup. */
  closesSearchPopup?: boolean;
  /** Runs on the loaded model before the kept view is given it. */
  beforeRender?: (model: Model, held: View<unknown> | undefined) => void;
  /** What the view is given; the filled model by default. */
  viewData?: (model: Model) => unknown;
}

export type ScreenTable = Partial<Record<ScreenKey, ScreenEntry>>;
