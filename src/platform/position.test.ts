/*
 * Feeds the browser position service a fake geolocation that succeeds, refuses, gives useless
 * degrees or throws, and checks the fix or failure that comes out of its promise.
 */
import { describe, expect, it } from "vitest";
import { browserPosition } from "./position";

/** A browser geolocation that answers each request as the test says. */
function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void): Geolocation {
  return {
    // The service passes an error callback with each request, which is why `fail` can be asserted
    // as present.
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => answer(ok, fail!),
  } as Geolocation;
}
/**
 * The degrees are `unknown` so that a test can send null or NaN, which the real type forbids.
 */
const fix = (latitude: unknown, longitude: unknown) =>
  ({ coords: { latitude, longitude } }) as GeolocationPosition;

describe("the browser's position", () => {
  it("is absent where the browser has no geolocation", () => {
    expect(browserPosition(undefined)).toBeUndefined();
  });

  it("answers a fix in degrees", async () => {
    const service = browserPosition(geolocation((ok) => ok(fix(-34.92, -57.95))))!;
    await expect(service.current()).resolves.toEqual({ lat: -34.92, lng: -57.95 });
  });

  it.each([
    [
      "a refusal",
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: "User denied Geolocation" } as GeolocationPositionError),
      { code: 1, message: "User denied Geolocation" },
    ],
    [
      "a fix without degrees",
      (ok: PositionCallback) => ok(fix(null, Number.NaN)),
      { code: "", message: "La posición recibida no es válida." },
    ],
    [
      "a geolocation that throws",
      () => {
        // Thrown inside the request itself, before either callback runs; the service must still
        // reject, and an error without a code gets an empty one.
        throw new Error("blocked");
      },
      { code: "", message: "blocked" },
    ],
  ])("rejects %s with a code and a message", async (_case, answer, failure) => {
    await expect(browserPosition(geolocation(answer))!.current()).rejects.toEqual(failure);
  });
});
