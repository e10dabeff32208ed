import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";
import type { StoryCard, StoryDataMsg } from "./spiritLevelProtocol";

/** A point of a story chapter (`storyPoint` row). */
export interface StoryPoint {
  id: number;
  /** the chapter */
  pic?: number;
  shortname?: string;
  name?: string;
  icon?: number;
  /** item text of the step reward; empty for none */
  stepAward?: string;
  /** item text of the fight's reward */
  award?: string;
  dialogue?: number;
  dialogueEnd?: number;
  talk?: number;
  pos?: number[];
}

/** The first chapter, which can always be unlocked. */
export const FIRST_CHAPTER = 1001;

/**
 * The story chapters of the spirit world (module 53): the chapter cards the server keeps, the
 * chapter shown, and which chapters the list shows, may unlock and have a step reward waiting.
 */
export class SpiritLevelCache extends BaseCache {
  storyCards = new Map<number, StoryCard>();
  /** the chapter shown on the story screen */
  id = 0;

  // a server switch keeps everything: the next message 1 replaces the cards

  /** Message 1. */
  getStoryData(msg: StoryDataMsg): void {
    const cards = msg?.storyData?.storyCards;
    const next = new Map<number, StoryCard>();
    if (cards && typeof cards === "object") {
      for (const [k, c] of Object.entries(cards)) {
        if (!c || typeof c !== "object" || !Number.isSafeInteger(Number(k))) continue;
        next.set(Number(k), {
          storyId: num(c.storyId),
          finish: !!c.finish,
          rewards: Array.isArray(c.rewards) ? c.rewards.map(num) : [],
        });
      }
    }
    this.storyCards = next;
    App.MeC.dispatch("STORY_CARD");
  }

  private chapters() {
    return Object.values(GameConfig.story ?? {})
      .filter((r): r is NonNullable<typeof r> => !!r)
      .sort((a, b) => num(a.id) - num(b.id));
  }

  /** The points of a chapter in table order. */
  pointsOf(chapter: number): StoryPoint[] {
    return (Object.values(GameConfig.storyPoint ?? {}) as (StoryPoint | undefined)[])
      .filter((p): p is StoryPoint => !!p && num(p.pic) === chapter)
      .sort((a, b) => num(a.id) - num(b.id));
  }

  getCurrentStory(chapter = this.id): StoryPoint | undefined {
    const card = this.storyCards.get(chapter);
    if (!card) return undefined;
    return GameConfig.storyPoint?.[String(Math.abs(card.storyId))] as StoryPoint | undefined;
  }

  /** the battle screen's title of a story fight */
  getSpiriLevelTitleName(): string {
    return String(this.getCurrentStory()?.name ?? "");
  }

  storyIsFinish(): boolean {
    return (this.storyCards.get(this.id)?.storyId ?? 0) < 0;
  }

  /** 0 locked, 1 open, 2 finished. */
  getStoryState(chapter: number): number {
    const card = this.storyCards.get(chapter);
    if (!card) return 0;
    return card.finish ? 2 : 1;
  }

  private donePoints(chapter: number): boolean {
    return (this.storyCards.get(chapter)?.storyId ?? 0) < 0;
  }

  /** Whether a chapter may be unlocked now. */
  checkEnableEnlock(chapter: number): boolean {
    const row = GameConfig.story?.[String(chapter)];
    if (!row) return false;
    const type = num(row.type);
    if (type === 0) return chapter === FIRST_CHAPTER || this.donePoints(chapter - 1);
    if (type === 1) {
      const open = String(row.openId ?? "");
      if (open) {
        const point = num(open.split(":")[1]);
        return this.donePoints(num(GameConfig.storyPoint?.[String(point)]?.pic));
      }
      return this.donePoints(chapter - 1);
    }
    return false;
  }

  /** The chapters the list shows, one per group: the group's first not done, or the last reached without a reward waiting. */
  getStory(): number[] {
    const seen = new Set<unknown>();
    const out: number[] = [];
    for (const row of this.chapters()) {
      if (seen.has(row.group)) continue;
      seen.add(row.group);
      let id = num(row.id);
      // a bound against a loop of next chapters in the table
      for (let steps = 0; steps < 1000; steps++) {
        const card = this.storyCards.get(id);
        const next = num(GameConfig.story?.[String(id)]?.nextId);
        if (!card?.finish || card.rewards.length || !next) break;
        id = next;
      }
      out.push(id);
    }
    return out;
  }

  /** The point whose step reward the chapter shows. */
  getStepReward(chapter = this.id): StoryPoint | undefined {
    const points = this.pointsOf(chapter);
    const withAward = points.filter((p) => String(p.stepAward ?? ""));
    const card = this.storyCards.get(chapter);
    if (card?.rewards.length) return GameConfig.storyPoint?.[String(card.rewards[0])] as StoryPoint | undefined;
    if (card) {
      const at = Math.abs(card.storyId);
      return withAward.find((p) => num(p.id) >= at) ?? withAward[withAward.length - 1];
    }
    return withAward[0];
  }

  /** The shown step reward waits to be claimed. */
  checkStepReward(chapter = this.id): boolean {
    const p = this.getStepReward(chapter);
    return !!p && (this.storyCards.get(chapter)?.rewards ?? []).includes(num(p.id));
  }
}
