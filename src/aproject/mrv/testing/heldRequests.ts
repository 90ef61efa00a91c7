export { type HeldRequest, holdRequests } from "../../../testing/heldRequests";

/** Lets answered requests run their handlers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The texts of the notices shown so far. */
export const toasts = () => [...document.querySelectorAll(".toast h3")].map((h) => h.textContent);

/** The tenant record of the provider directory's tests. */
export async function mrvTenant() {
  const { testTenant } = await import("../../../testing/tenant");
  return {
    default: testTenant({
      env: "mrv",
      serviceDataType: "json",
      theme: "a",
      map_markers_url: "https://markers.test/",
      emergencias_domicilio: "0810-333-6348",
      emergencias_medicas: "0800 222 3374",
    }),
  };
}
