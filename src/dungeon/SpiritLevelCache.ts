import { BaseCache } from "../core/BaseCache";

/** A level of a story chapter (`storyPoint` row). */
export interface StoryPoint {
  id: number;
  /** item text */
  award?: string;
}

/** Not built yet: the story chapters; its subsystem fills it in. */
export class SpiritLevelCache extends BaseCache {
  /** the current story chapter */
  id = 0;
  /** the title of the current story point, the battle screen's scene name */
  getSpiriLevelTitleName?(): string;
  /** the current story level of the current story chapter */
  getCurrentStory?(): StoryPoint | undefined;
}
