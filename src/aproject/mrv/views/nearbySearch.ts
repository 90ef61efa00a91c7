import { PAGE_FAILED_TEXT } from "../../../data/pagedList";
import { phonePosition, positionAlertText } from "../../../data/positionCache";
import { platform } from "../../../platform";
import type { Coordinates } from "../../../platform/types";
import { LOAD_FAILED_TEXT } from "../../../templates/LoadFailed";
import { toast } from "../../../toast";
import { POSITION_FAILED_TEXT } from "./positionNotices";

/** A model that asks for the places around the position it is given. */
export interface NearbyModel {
  set(name: string, value: unknown): void;
  getElements<T>(obj: T, callbak: (obj: T, reply: unknown) => void): Promise<void>;
}

/** One search of a nearby screen, as the search sees it. */
export interface NearbyVisit {
  model: NearbyModel;
  /** Whether this search may still change the screen (its opening is on display, nothing newer drawn). */
  current(): boolean;
  /** Shows a notice while the search goes on. */
  notice(text: string): void;
  /** Shows why nothing will be drawn. */
  stop(text: string): void;
  /** Draws the places of the answer. */
  draw(reply: unknown): void;
  searchingText: string;
  failedText: string;
  /**
   * A pull to refresh: what is on screen stays until the new answer is drawn, and a failure leaves
   * it as it is (the position's alert, or the load-failed notice for a request that failed).
   */
  refresh?: boolean;
}

/** The position is known: the places around it are asked for. */
function askAround(visit: NearbyVisit, fix: Coordinates): Promise<void> {
  visit.model.set("lat", fix.lat);
  visit.model.set("lng", fix.lng);
  if (!visit.refresh) visit.notice(visit.searchingText);
  return visit.model
    .getElements(visit, (asked, reply) => {
      if (asked.current()) asked.draw(reply);
    })
    .catch(() => {
      if (!visit.current()) return;
      if (visit.refresh) {
        toast(LOAD_FAILED_TEXT);
        return;
      }
      platform().dialogs.alert(PAGE_FAILED_TEXT);
      visit.stop(visit.failedText);
    });
}

/**
 * The phone's position (from the cache or the phone), then the places around it; resolves once
 * they are drawn, the search failed or it was overtaken. A fix that arrives after the user left
 * still fills the cache, but neither it nor a late answer draws anything. Without a position
 * service nothing is asked.
 */
export async function searchNearby(visit: NearbyVisit): Promise<void> {
  const position = phonePosition();
  if (!position) return;
  let fix: Coordinates;
  try {
    fix = await position;
  } catch (failure) {
    if (!visit.current()) return;
    platform().dialogs.alert(positionAlertText(failure));
    if (!visit.refresh) visit.stop(POSITION_FAILED_TEXT);
    return;
  }
  if (visit.current()) await askAround(visit, fix);
}
