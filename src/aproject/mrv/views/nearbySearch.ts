import { PAGE_FAILED_TEXT } from "../../../data/pagedList";
import { phonePosition, positionAlertText } from "../../../data/positionCache";
import { platform } from "../../../platform";
import type { Coordinates } from "../../../platform/types";
import { POSITION_FAILED_TEXT } from "./positionNotices";

/** A model that asks for the places around the position it is given. */
export interface NearbyModel {
  set(name: string, value: unknown): void;
  getElements<T>(obj: T, callbak: (obj: T, reply: unknown) => void): Promise<void>;
}

/** One opening of a nearby screen, as the search sees it. */
export interface NearbyVisit {
  model: NearbyModel;
  /** Whether this opening is still the one on display. */
  current(): boolean;
  /** Shows a notice while the search goes on. */
  notice(text: string): void;
  /** Shows why nothing will be drawn. */
  stop(text: string): void;
  /** Draws the places of the answer. */
  draw(reply: unknown): void;
  searchingText: string;
  failedText: string;
}

/** The position is known: the places around it are asked for. */
function askAround(visit: NearbyVisit, fix: Coordinates): void {
  visit.model.set("lat", fix.lat);
  visit.model.set("lng", fix.lng);
  visit.notice(visit.searchingText);
  visit.model
    .getElements(visit, (asked, reply) => {
      if (asked.current()) asked.draw(reply);
    })
    .catch(() => {
      if (!visit.current()) return;
      platform().dialogs.alert(PAGE_FAILED_TEXT);
      visit.stop(visit.failedText);
    });
}

/**
 * The phone's position (from the cache or the phone), then the places around it. A fix that
 * arrives after the user left still fills the cache, but neither it nor a late answer draws
 * anything. Without a position service nothing is asked.
 */
export function searchNearby(visit: NearbyVisit): void {
  phonePosition()?.then(
    (fix) => {
      if (visit.current()) askAround(visit, fix);
    },
    (failure: unknown) => {
      if (!visit.current()) return;
      platform().dialogs.alert(positionAlertText(failure));
      visit.stop(POSITION_FAILED_TEXT);
    },
  );
}
