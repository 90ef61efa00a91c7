/** The front-page screen loads the same outlet record as the outlet screen. */
export { DataList } from "./MediosItemModel";
