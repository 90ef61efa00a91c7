import envConfig from "env-config";
import { isMobile } from "../index";
import { platform } from "../platform";
import { contentScroll, type ScrollMetrics, type ScrollSource } from "../platform/scroll";
import { LOAD_FAILED_TEXT } from "../templates/LoadFailed";
import { toast } from "../toast";
import { ListDrawing } from "./listDrawing";
import { Model } from "./Model";
import { request } from "./request";
import { isRecord, type Json, record } from "./shape";
import { View } from "./View";

/**
 * Lists that grow as the user scrolls: page 1 comes with the model load, each further page by a
 * direct call when the bottom of the content is reached, appended to the rows already shown.
 */

/** The empty element after a paged list: its presence tells the bottom test a paged list is shown. */
export const LIST_MARKER_ID = "medios_list_exist";
/** The alert of a page or new query that failed. */
export const PAGE_FAILED_TEXT = "error";
/** On a phone, coming this close to the bottom asks for the next page. */
export const PHONE_BOTTOM_SLACK = 50;

/** The whole-number value of a counter as the model holds it (text or number); 0 when none. */
export function wholeNumber(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whether the scroll has reached the bottom: on a phone within 50 pixels; elsewhere exactly, with
 * the offset rounded up so that a fractional pixel never keeps the last page from loading.
 */
export function atBottom({ top, visible, total }: ScrollMetrics, phone: boolean): boolean {
  return phone ? top + visible >= total - PHONE_BOTTOM_SLACK : Math.ceil(top) + visible >= total;
}

/**
 * Whether a reply is a page of a paged list: a `list` record whose `element` is null (no rows) or a
 * list that is empty or holds at least one record. Anything else is no page, and counts as a failure.
 */
export function isPagedReply(reply: unknown): boolean {
  const list = record(reply).list;
  if (!isRecord(list)) return false;
  const rows = list.element;
  return rows === null || (Array.isArray(rows) && (rows.length === 0 || rows.some(isRecord)));
}

/**
 * A reply that came but is no page: no rows to draw, nothing to page on from. It is dropped without
 * the alert of a request that failed (the screens draw broken data without one); the list stays as
 * it was and the next bottom asks for the same page again.
 */
export class NotAPageError extends Error {
  constructor() {
    super("The reply is not a page of a list");
    this.name = "NotAPageError";
  }
}

/** A paged screen's model: the page counter, the last page, and the direct call of a page. */
export abstract class PagedModel extends Model {
  constructor(attributes: Json = {}) {
    super(attributes);
    this.set("pageNro", 1);
  }

  /** The number of the last page received (while a page is on its way, of that page). */
  get pageNro(): number {
    return wholeNumber(this.get("pageNro"));
  }

  /** The last page of the current query, from `data`; 0 when page 1 carried none. */
  lastPage(): number {
    return wholeNumber(record(this.get("data")).LastPageNro);
  }

  /** Copies `list.data` of the last page 1 to `data` (done at each rendering). */
  copyPageData(): void {
    this.set("data", record(this.get("list")).data);
  }

  /** Address and field text of the direct call for the page `pageNro`. */
  protected abstract pageRequest(): { url: string; fields: string };

  /**
   * Advances the counter, asks for that page and hands the reply to `callbak` with `obj`. A page
   * that fails (an error, a time-out) or whose reply is no page (`NotAPageError`) rejects and gives
   * the counter back, unless something else has set it meanwhile: the next call asks for the same
   * page again.
   */
  async getElements<T>(obj: T, callbak: (obj: T, reply: unknown) => void): Promise<void> {
    const before = this.pageNro;
    const asked = before + 1;
    this.set("pageNro", asked);
    const { url, fields } = this.pageRequest();
    let reply: unknown;
    try {
      reply = await request({ url, method: "POST", fields, dataType: envConfig.serviceDataType });
      if (!isPagedReply(reply)) throw new NotAPageError();
    } catch (error) {
      if (this.pageNro === asked) this.set("pageNro", before);
      throw error;
    }
    callbak(obj, reply);
  }
}

/** The rows on display and what they were asked with: the model's attributes at the last drawing. */
interface Shown<M> {
  model: M;
  /** The attributes (query, `pageNro` of the last page drawn, `list`, `header`, `data`). */
  attributes: Json;
  /** The replace step of the query shown, when it was changed in place. */
  inPlace: ((reply: unknown) => void) | undefined;
}

/**
 * The view of a paged screen. Its bottom test is attached once, when the view is created, and stays
 * for the run; it does nothing while another screen is shown. A page or new-query reply that comes
 * after the user left the list, after the list was opened anew or after a newer query, changes
 * nothing. A further page, a new query or a refresh that fails leaves the list, its query and its
 * paging as they were: the next bottom asks for the page after the last one drawn. After a further
 * page failed, that next bottom is one the user scrolls to: scroll events the page sends by itself
 * while the user does nothing (the content settling at the bottom) ask nothing, so one failure
 * makes one request and one alert.
 */
export abstract class PagedListView<M extends PagedModel> extends View<M> {
  private query = 0;
  private marker: Element | null = null;
  /** The replace step of the query the user changed in place, while the list shows it. */
  private inPlace: ((reply: unknown) => void) | undefined;
  private shown: Shown<M> | undefined;
  /** The query whose page 1 is on its way: no further page is asked meanwhile. */
  private replacing: number | undefined;
  /** A further page failed and the user has not acted on the content since. */
  private waitingForUser = false;
  /**
   * How the list is drawn: the template (which keys its rows by `drawing.key` and draws
   * `drawing.first` rows of page 1), the further pages (`drawing.append`), the rows still to come.
   */
  protected readonly drawing = new ListDrawing();

  constructor(
    data: M,
    el: HTMLElement,
    private readonly scroll: ScrollSource = contentScroll,
    private readonly phone: boolean = isMobile(),
  ) {
    super(data, el);
    scroll.watch(phone ? "stop" : "every", () => this.bottomTest());
    scroll.gestures(() => {
      this.waitingForUser = false;
    });
  }

  /** Adds the rows of a further page (the screen's append step). */
  protected abstract appendPage(reply: unknown): void;

  /** A new opening of the list shows the route's own query again. */
  override setData(data: M): void {
    this.inPlace = undefined;
    this.replacing = undefined;
    this.waitingForUser = false;
    super.setData(data);
  }

  /** Draws the list over itself when it is on display (a refresh, a new query), anew otherwise. */
  override render(): void {
    this.draw(this.isDisplayed());
  }

  /** Draws the list, over the drawing on display when `over` (see `ListDrawing.draw`). */
  protected draw(over: boolean): void {
    this.data.copyPageData();
    this.drawing.draw(this.el, over, () => this.template(), over ? this.rowsBlock() : null);
    this.marker = this.el.querySelector(`#${LIST_MARKER_ID}`);
    this.shown = { model: this.data, attributes: { ...this.data.attributes }, inPlace: this.inPlace };
  }

  /** The block of page 1's rows on display, if any: where the rows left for later go. */
  protected rowsBlock(): Element | null {
    return null;
  }

  /** Draws the rows of page 1 that the template left for later into its block, in the frames after. */
  protected drawRest<T>(rows: readonly T[] | null, row: (value: T) => unknown): void {
    this.drawing.drawRest(this.rowsBlock(), rows, row);
  }

  /**
   * Hides the loading indicator once the rows drawn last are all on the page (a page shows as
   * loading until it is drawn whole); a drawing over the list before then hides it itself.
   */
  protected hideLoadingWhenDrawn(): void {
    this.drawing.whenDrawn(() => platform().toolkit.hideLoading());
  }

  /** How many queries the list has asked for in place (a refresh of the route's query drops when it changes). */
  changesInPlace(): number {
    return this.query;
  }

  /** Whether the content area shows this view's latest rendering. */
  isDisplayed(): boolean {
    return !!this.marker?.isConnected && this.el.contains(this.marker);
  }

  /** An attribute of the query on display (not of one still on its way). */
  protected shownAttribute(name: string): unknown {
    const shown = this.shown;
    return shown?.model === this.data ? shown.attributes[name] : this.data.get(name);
  }

  /**
   * Asks for the next page when the bottom is reached, no page is on its way (neither a further
   * page nor the page 1 of a new query or a refresh) and one is left. At the end of rows still to
   * be drawn, the rest is drawn at once, and the next page is asked only if that end is still
   * the bottom.
   */
  bottomTest(): void {
    if (!this.isDisplayed()) return;
    if (!atBottom(this.scroll.metrics(), this.phone)) {
      this.waitingForUser = false;
      return;
    }
    if (this.waitingForUser) return;
    if (this.drawing.pending) {
      // The user has come to the end of rows still being drawn: the rest comes at once, and the
      // bottom is where it is then.
      this.drawing.finish();
      if (!atBottom(this.scroll.metrics(), this.phone)) return;
    }
    const { toolkit } = platform();
    if (toolkit.isLoading() || this.replacing === this.query) return;
    if (!(this.data.lastPage() > this.data.pageNro)) return;
    toolkit.showLoading();
    void this.ask(
      (reply) => {
        this.appendPage(reply);
        this.pageDrawn();
      },
      (error) => {
        this.waitingForUser = true;
        if (!(error instanceof NotAPageError)) platform().dialogs.alert(PAGE_FAILED_TEXT);
        toolkit.hideLoading();
      },
    );
  }

  /** Shows page 1 of a changed query through the replace step; a failure keeps the list as it was. */
  protected newQuery(change: (model: M) => void, replace: (reply: unknown) => void): void {
    platform().toolkit.showLoading();
    change(this.data);
    this.inPlace = replace;
    // Page 1 of a query the user changed with the controls above the rows comes whole.
    const whole = (reply: unknown) => {
      this.drawing.whole = true;
      try {
        replace(reply);
      } finally {
        this.drawing.whole = false;
      }
    };
    void this.askPageOne(whole, (error) => {
      this.restoreShown();
      if (!(error instanceof NotAPageError)) platform().dialogs.alert(PAGE_FAILED_TEXT);
      platform().toolkit.hideLoading();
    });
  }

  /**
   * A pull to refresh of a query changed in place: its page 1 again, through its replace step; a
   * failure keeps the list, its query and its paging, with the load-failed notice. Undefined when
   * the list shows the route's own query, which the route's load asks for again.
   */
  refresh(): Promise<void> | undefined {
    const replace = this.inPlace;
    if (!replace) return undefined;
    return this.askPageOne(replace, (error) => {
      this.restoreShown();
      if (!(error instanceof NotAPageError)) toast(LOAD_FAILED_TEXT);
    });
  }

  /** Page 1 of the current query; pages of the query before it are dropped when they come. */
  private async askPageOne(
    replace: (reply: unknown) => void,
    failed: (error: unknown) => void,
  ): Promise<void> {
    const query = ++this.query;
    this.replacing = query;
    this.data.set("pageNro", 0);
    try {
      await this.ask(replace, failed);
    } finally {
      if (this.replacing === query) this.replacing = undefined;
    }
  }

  /** The page just appended is drawn: paging goes on after it, whatever fails later. */
  private pageDrawn(): void {
    if (this.shown?.model === this.data) this.shown.attributes.pageNro = this.data.pageNro;
  }

  /** Gives the model back the query and paging of the rows on display. */
  private restoreShown(): void {
    const shown = this.shown;
    if (!shown || shown.model !== this.data) return;
    const { attributes } = this.data;
    for (const name of Object.keys(attributes)) {
      if (!Object.hasOwn(shown.attributes, name)) delete attributes[name];
    }
    Object.assign(attributes, shown.attributes);
    this.inPlace = shown.inPlace;
  }

  /** Resolves once the page has come and been shown, failed, or been overtaken. */
  private ask(step: (reply: unknown) => void, failed: (error: unknown) => void): Promise<void> {
    const model = this.data;
    const query = this.query;
    const current = () => this.data === model && this.query === query && this.isDisplayed();
    return model
      .getElements(this, (_view, reply) => {
        if (current()) step(reply);
      })
      .catch((error: unknown) => {
        if (current()) failed(error);
      });
  }
}
