/*
 * Gives the provider directory replies that are hostile, empty, late or failing, through rules on
 * the demo CMS, and checks what the user is left with. A rule has to be in place before the step
 * that sends its request: the first two tests set theirs before the home opens, while the last
 * waits for a good first page, so that only later requests fail.
 */
import { cms } from "./cms";
import { contentText, expect, goTo, idle, notices, test } from "./fixtures";
import { API, collectAlerts, openForm, openHome, rows, scrollToBottom, sent } from "./providerSteps";

test.describe("against hostile, empty, late and failing replies", () => {
  const control = (id: string, Name: string, list: unknown, change = false) => ({
    property: { id, Name, type: "combo", event: { change } },
    list,
  });

  test("labels and options are sanitised; an unknown control is left out; an empty update says error", async ({
    page,
  }) => {
    await cms.rules([
      {
        match: "getBuscadorFiltros",
        reply: {
          filters: [
            control(
              "zona",
              `<img src="x" onerror="window.__hacked=1">Zona <b>sur</b>`,
              [
                { value_id: "1", value_name: `Norte<script>window.__hacked=1</script> &amp; Centro` },
                { value_id: "2", value_name: "Sur" },
              ],
              true,
            ),
            { property: { id: "fecha", Name: "Fecha", type: "calendar", event: {} }, list: null },
          ],
        },
      },
      { match: "updateControls", reply: false },
    ]);
    await openHome(page);
    await openForm(page, "Buscar por especialidad", "select#zona");
    await expect(page.locator("#content label")).toHaveText(["Zona sur"]);
    // The script element goes together with its text, while the entity for the ampersand is
    // decoded, so the first option reads Norte & Centro.
    await expect(page.locator("#zona option")).toHaveText(["Norte & Centro", "Sur"]);
    await expect(page.locator("#fecha")).toHaveCount(0);
    await page.selectOption("#zona", "2");
    await expect(notices(page).last()).toHaveText("error");
    // The update's reply is `false` and holds no controls, so the options on display must stay as
    // they were.
    await expect(page.locator("#zona option")).toHaveText(["Norte & Centro", "Sur"]);
    // Stays undefined only if neither the image's error handler nor the script in the option has
    // run.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test("answers to quick changes that arrive out of order leave the options of the last change", async ({
    page,
  }) => {
    // The first update (that of province 1) answers late, after that of province 3.
    await cms.rules([{ match: "updateControls", latencyMs: 1200, times: 1 }]);
    await openHome(page);
    await openForm(page, "Buscar por especialidad", "select#provincia");
    await page.selectOption("#provincia", "1");
    await page.selectOption("#provincia", "3");
    await expect(page.locator("#localidad option")).toContainText(["Godoy Cruz"]);
    // Counted from when the options of province 3 are on display: 1,500 ms outlast the 1,200 ms
    // delay, so the late answer for province 1 has come by the time the options are read.
    await page.waitForTimeout(1500);
    // Both changes must have sent their request; with only one there would be no late answer to
    // withstand.
    expect(await sent(`${API}updateControls`)).toHaveLength(2);
    await expect(page.locator("#localidad option")).toHaveText([
      "Todas las localidades",
      "Godoy Cruz",
      "Guaymallén",
      "Mendoza",
      "San Rafael",
    ]);
  });

  test('a failed later page alerts "error"; a provider answer without a record shows a calm notice', async ({
    page,
  }) => {
    const alerts = collectAlerts(page);
    await openHome(page);
    await openForm(page, "Buscar por nombre", "input#nombre");
    await page.getByRole("button", { name: "BUSCAR" }).click();
    await expect(rows(page)).toHaveCount(20);
    await idle(page);
    // The first 20 rows are already in, so the fault meets only the `getListado` posts that
    // follow.
    await cms.rules([
      { match: "getListado", method: "POST", fault: "error500" },
      { match: "getDataById", reply: { item: null } },
    ]);
    await scrollToBottom(page);
    await expect.poll(() => alerts).toEqual(["error"]);
    await idle(page);
    // The failed page neither adds rows nor takes away those already shown.
    await expect(rows(page)).toHaveCount(20);
    await goTo(page, "#buscador/item/15");
    await expect(page.locator(".screen-notice")).toHaveText("No se encontró el prestador.");
    expect(await contentText(page)).not.toContain("undefined");
  });
});
