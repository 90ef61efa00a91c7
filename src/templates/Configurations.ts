import { html } from "lit-html";
import type { EnvConfig } from "../config/types";
import type { ThemeChoice } from "../shell/theme";

/** The theme's choices as the settings screen names them, in the order it shows them. */
export const THEME_LABELS: ReadonlyArray<[ThemeChoice, string]> = [
  ["auto", "Automático"],
  ["light", "Claro"],
  ["dark", "Oscuro"],
];

/** The theme group: one choice of three, the stored one selected (a radio group, not a list). */
const themeGroup = (choice: ThemeChoice, onTheme: (event: Event) => void) => html`
  <h2 class="configurations-group">Tema</h2>
  <ion-radio-group id="theme" class="configurations-options" aria-label="Tema" .value=${choice} @ionChange=${onTheme}>
    ${THEME_LABELS.map(
      ([value, label]) => html`<ion-item lines="none">
        <ion-radio value=${value} label-placement="end" justify="start">${label}</ion-radio>
      </ion-item>`,
    )}
  </ion-radio-group>
`;

/**
 * The settings: the notification setting's texts and its one check box, ticked while the stored
 * value is 1; then the theme.
 */
export const Configurations = (
  envConfig: Pick<EnvConfig, "title">,
  status: unknown,
  onChange: (event: Event) => void,
  theme: { choice: ThemeChoice; onChange: (event: Event) => void },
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
    ${themeGroup(theme.choice, theme.onChange)}
  </section>
`;
