/** The URL screen loads the outlet record; its route's `url` stays among the attributes. */
export { DataList } from "./MediosItemModel";
