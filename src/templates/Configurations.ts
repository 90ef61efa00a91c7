import { html } from "lit-html";
import type { EnvConfig } from "../config/types";

/** The notification setting: its texts and the one check box, ticked while the stored value is 1. */
export const Configurations = (
  envConfig: Pick<EnvConfig, "title">,
  status: unknown,
  onChange: (event: Event) => void,
) => html`
  <section class="configurations ion-padding">
    <h1>Configuración</h1>
    <h2>Notificaciones</h2>
    <p>
      Recibirás notificaciones de los eventos y notas destacadas de ${envConfig.title ?? ""}. Para recibir las notificaciones debés seleccionar la opción Acepto Recibir Notificaciones.
    </p>
    <ion-list lines="none" class="configurations-options">
      <ion-item>
        <ion-checkbox
          id="NotificationsStatus"
          name="NotificationsStatus"
          label-placement="end"
          justify="start"
          .checked=${String(status) === "1"}
          @ionChange=${onChange}
          >Acepto Recibir Notificaciones</ion-checkbox
        >
      </ion-item>
    </ion-list>
  </section>
`;
