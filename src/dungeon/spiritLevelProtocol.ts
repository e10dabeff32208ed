// Messages of module 53, the story chapters: one type per message, shared by the client's proxy
// and the development server's module.

export const StoryMsg = {
  /** → the chapter cards; ← them */
  DATA: 1,
  /** → fight a story point */
  FIGHT: 2,
  /** → unlock a chapter */
  OPEN: 3,
  /** → a point done */
  FINISH: 4,
  /** → claim a point's step reward */
  STEP: 5,
} as const;

/** The requests of `StoryMsg` and the record each carries (`undefined`: none). */
export interface StoryRequests {
  [StoryMsg.DATA]: undefined;
  [StoryMsg.FIGHT]: StoryReq;
  [StoryMsg.OPEN]: StoryReq;
  [StoryMsg.FINISH]: StoryReq;
  [StoryMsg.STEP]: StoryReq;
}

export interface StoryCard {
  /** the current point's id; negative once the chapter's points are done */
  storyId: number;
  finish: boolean;
  /** point ids whose step rewards wait to be claimed */
  rewards: number[];
}

export interface StoryDataMsg {
  storyData: { storyCards: { [chapterId: string]: StoryCard } };
}

export interface StoryReq {
  /** chapter id */
  baseId: number;
  /** point id */
  storyId?: number;
}
