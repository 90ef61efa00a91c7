import type { Headline } from "../data/headlines.ts";

/** A feed document as the reader sees it. */
export interface FeedDocument {
  title: string;
  /** Address of the outlet's website. */
  link: string;
  /** Address of the feed itself. */
  self: string;
  description: string;
  entries: Array<Headline & { link: string }>;
}
