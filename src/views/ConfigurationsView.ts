import { defineCustomElement as defineCheckbox } from "@ionic/core/components/ion-checkbox.js";
import { defineCustomElement as defineRadio } from "@ionic/core/components/ion-radio.js";
import { defineCustomElement as defineRadioGroup } from "@ionic/core/components/ion-radio-group.js";
import envConfig from "env-config";
import { notificationsChoice, storeNotificationsChoice } from "../data/notificationsSetting";
import { View } from "../data/View";
import type { Configurations as ConfigurationsModel } from "../models/ConfigurationsModel";
import { platform } from "../platform";
import { chooseTheme, isThemeChoice, themeChoice } from "../shell/theme";
import { Configurations } from "../templates/Configurations";

defineCheckbox();
defineRadioGroup();
defineRadio();

/** The phone's identifier, or "null" where the platform cannot tell it. */
function deviceId(): Promise<string> {
  const device = platform().device;
  return device ? device.uuid().catch(() => "null") : Promise.resolve("null");
}

/**
 * The settings. The notification box shows the stored choice; each change is stored at once and
 * sent. The theme's choice is put on the page at once and kept; it sends nothing.
 */
export class ConfigurationsView extends View<ConfigurationsModel> {
  private queue: Promise<unknown> = Promise.resolve();

  override render(): void {
    this.data.set("ConfigurationsStatus", notificationsChoice() ? "1" : "0");
    super.render();
  }

  protected template() {
    return Configurations(
      envConfig,
      this.data.get("ConfigurationsStatus"),
      (event) => this.NotificationsStatus(event),
      { choice: themeChoice(), onChange: (event) => this.theme(event) },
    );
  }

  /** The theme group's change: the chosen theme shown and kept. */
  theme(event: Event): void {
    const { value } = (event as CustomEvent<{ value?: unknown }>).detail ?? {};
    if (isThemeChoice(value)) chooseTheme(value);
  }

  /** The check box's change: tick stores 1 then registers; untick unregisters then stores 0. */
  NotificationsStatus(event: Event): void {
    const box = event.target as HTMLInputElement | null;
    const model = this.data;
    const { storage } = platform();
    const id = deviceId();
    // Each request goes out as soon as the identifier is known, in the order of the changes.
    if (box?.checked) {
      storeNotificationsChoice(true);
      this.queue = this.queue
        .then(() => id)
        .then((uuid) => void model.Add(uuid, storage.get("NotificationsRegId")));
    } else {
      this.queue = this.queue.then(() => id).then((uuid) => void model.Remove(uuid));
      storeNotificationsChoice(false);
    }
  }
}
