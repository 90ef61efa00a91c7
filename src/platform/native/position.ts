/*
 * Turns Capacitor's answer into a checked fix, or into the same code and message that the
 * browser's service rejects with.
 */
import { Geolocation } from "@capacitor/geolocation";
import { fixOf, positionFailure, UNUSABLE_FIX } from "../position";
import type { PositionService } from "../types";

/** The phone's position service through Capacitor, asked once with its default options. */
export const capacitorPosition: PositionService = {
  async current() {
    let position: Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>;
    try {
      position = await Geolocation.getCurrentPosition();
    } catch (error) {
      throw positionFailure(error);
    }
    // An answer without coordinates gives undefined degrees here and ends as the unusable fix, not
    // as a TypeError.
    const fix = fixOf(position?.coords?.latitude, position?.coords?.longitude);
    if (!fix) throw UNUSABLE_FIX;
    return fix;
  },
};
