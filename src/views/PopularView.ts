import { NewsListView } from "./NewsListView";

/** The popular lists: a news list kept apart from the section and topic lists. */
export class PopularView extends NewsListView {}
