/** What the nearby screens (providers and branches) show while the phone's position is sought. */
export const LOCATING_TEXT = "Buscando tu ubicación…";
export const NO_POSITION_SERVICE_TEXT = "Este dispositivo no permite conocer tu ubicación.";
export const POSITION_FAILED_TEXT = "No se pudo conocer tu ubicación.";
