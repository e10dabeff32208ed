/*
 * Feeds chapter cards to the story windows and checks what they draw and which requests they send.
 * A story test first sets its cards through the proxy's message handler, as a server message
 * would, and picks the chapter with Gc.spiritLevel.id where one is needed. It then opens a window
 * or calls an exported helper, taps, and compares part texts, st.sent, st.toasts or the mocked tab
 * switch. Nothing here answers a request, so a change of progress has to be fed as a new set of
 * cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  nextChapter,
  playPoint,
  RODSPannel,
  SpiritChapterItem,
  SpiritChapterPannel,
  SpiritLevelAvatarItem,
  SpiritLevelItem,
  SpiritLevelPannel,
  SpiritLevelTalkTips,
} from "./SpiritLevelWin";
import type { StoryCard } from "./spiritLevelProtocol";
import "./SpiritLevelWin";
import { storyPointRow } from "./sm.fixtures";

/**
 * Chapter 1001 has two points: 1001 is a talk (icon 1, closing dialogue 7) and 1002 a fight with a
 * step reward and heads from talk 3. Chapter 1002 has the single point 2001. Ids of chapters and
 * points overlap, so 1001 alone does not tell which is meant. Both chapters share group 1 and so
 * take one row of the list.
 */
const TABLES = {
  story: {
    1001: { id: 1001, type: 0, group: 1, nextId: 1002, desc: "初临", openDesc: "飞升后开启" },
    1002: { id: 1002, type: 0, group: 1, nextId: 0, desc: "古战场", openDesc: "通关上一章后开启" },
  },
  storyPoint: {
    1001: storyPointRow(1001, 1001, { icon: 1, dialogueEnd: 7 }),
    1002: storyPointRow(1002, 1001, { stepAward: "1&1001&5", talk: 3 }),
    2001: storyPointRow(2001, 1002),
  },
  storyTalk: { 3: { id: 3, pic: [-1, 4], content: [["我来也。"], ["来者何人？", "止步！"]] } },
  dialogue: { 7: { 1: { picture: "1", content: "第一句" }, 2: { picture: "2", content: "第二句" } } },
  modControl: {
    SPIRITCHAPTER: { "0": { "0": modRow("SPIRITCHAPTER", 0, "SpiritChapterPannel") } },
    SPIRITLEVEL: { "0": { "0": modRow("SPIRITLEVEL", 0, "SpiritLevelPannel") } },
    RODSWIN: { "0": { "0": modRow("RODSWIN", 0, "RODSPannel") } },
  },
};

/**
 * Kept so that the bubble test can move time on by hand.
 */
let ticker: Ticker;
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 100001, level: 50, name: "我" });
});
/**
 * Several tests compare st.sent as a whole list, so it must be empty when they start.
 */
const st = recordWindowTraffic();
// A window left open would still redraw on the next test's STORY_CARD, and a mocked openMainIndex
// would stay mocked.
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});
/**
 * Replaces the whole set of cards and dispatches STORY_CARD, so open windows redraw and a chapter
 * left out is locked again.
 */
const cards = (c: { [id: number]: StoryCard }) => Proxy.spiritLevel.getStoryData({ storyData: { storyCards: c } });

describe("skins", () => {
  itHasItsSkinParts([
    ["SpiritChapterPannel", () => new SpiritChapterPannel()],
    ["SpiritChapterItem", () => new SpiritChapterItem()],
    ["SpiritLevelTalkTips", () => new SpiritLevelTalkTips()],
    ["SpiritLevelPannel", () => new SpiritLevelPannel()],
    ["SpiritLevelItem", () => new SpiritLevelItem()],
    ["SpiritLevelAvatarItem", () => new SpiritLevelAvatarItem()],
    ["RODSPannel", () => new RODSPannel()],
  ]);
});

describe("the story windows", () => {
  it("leads from the road of story to the chapters", () => {
    cards({});
    const win = App.ViewMgr.open(ViC.RODSWIN)!;
    validate();
    tap((win as unknown as { curView: RODSPannel }).curView.chapterBtn);
    expect(App.ViewMgr.isShow(ViC.SPIRITCHAPTER)).toBe(true);
  });

  it("lists the chapters with the unlock only where it is allowed, and unlocks", () => {
    cards({});
    const win = App.ViewMgr.open(ViC.SPIRITCHAPTER)!;
    validate();
    const page = (win as unknown as { curView: SpiritChapterPannel }).curView;
    page.list!.validateNow();
    const card = page.list!.getChildAt(0) as SpiritChapterItem;
    // With no card the chapter is in state 0, and as FIRST_CHAPTER of type 0 it may be unlocked,
    // so the button shows beside openDesc.
    expect([card.chapter, card.currentState, card.unlockBtn!.visible, card.descLb!.text]).toEqual([
      1001,
      "0",
      true,
      "飞升后开启",
    ]);
    tap(card.unlockBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 53, msgId: 3, baseId: 1001 });
    cards({ 1001: card_(1002) });
    // The item is fetched again because the new cards made the page set its list anew. Card 1001
    // at point 1002 is running, and 1002 is also the first point at or after it with a step
    // reward.
    const running = page.list!.getChildAt(0) as SpiritChapterItem;
    expect([running.currentState, running.descLb!.text, running.stepLb!.text]).toEqual([
      "1",
      "当前进度：1001-1002\n初临",
      "1001-1002奖励",
    ]);
  });

  it("talks a point through every step and then finishes it", () => {
    cards({ 1001: card_(1001) });
    Gc.spiritLevel.id = 1001;
    // Point 1001 has a closing dialogue, so this opens the talk window and sends nothing yet.
    playPoint(Gc.spiritLevel.getCurrentStory());
    const tips = App.ViewMgr.getView(ViC.SPIRITLEVELTALK) as SpiritLevelTalkTips;
    validate();
    expect(tips.contentLb!.textFlow.map((r) => r.text).join("")).toBe("第一句");
    tap(tips.nextBtn);
    // The first tap moves to step 2 of dialogue 7; the finish request must wait for the tap on the
    // last step.
    expect([tips.contentLb!.textFlow.map((r) => r.text).join(""), st.sent]).toEqual(["第二句", []]);
    tap(tips.nextBtn);
    expect(st.sent).toEqual([{ moduleId: 53, msgId: 4, baseId: 1001, storyId: 1001 }]);
    expect(App.ViewMgr.isShow(ViC.SPIRITLEVELTALK)).toBe(false);
  });

  it("fights a fight point on the battle tab", () => {
    // The mock keeps the real tab switch from running and records the index asked for.
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    cards({ 1001: card_(1002) });
    Gc.spiritLevel.id = 1001;
    playPoint(Gc.spiritLevel.getCurrentStory());
    expect([st.sent, tab.mock.calls]).toEqual([[{ moduleId: 53, msgId: 2, baseId: 1001, storyId: 1002 }], [[2]]]);
  });

  it("moves to the next chapter only once the step reward is taken", () => {
    // The negative storyId marks the points as done, while 1002 in rewards is a step reward still
    // to be claimed.
    cards({ 1001: card_(-1002, true, [1002]) });
    Gc.spiritLevel.id = 1001;
    nextChapter();
    expect([st.toasts, st.sent]).toEqual([["阶段奖励还未领取"], []]);
    cards({ 1001: card_(-1002, true) });
    nextChapter();
    expect([Gc.spiritLevel.id, st.sent]).toEqual([1002, [{ moduleId: 53, msgId: 3, baseId: 1002 }]]);
  });
});

describe("the story screen", () => {
  // Set the cards and Gc.spiritLevel.id before calling this, because opening the screen draws it
  // from them at once.
  const screen = (): SpiritLevelPannel => {
    const win = App.ViewMgr.open(ViC.SPIRITLEVEL)!;
    validate();
    return (win as unknown as { curView: SpiritLevelPannel }).curView;
  };

  it("draws a node per point with the flag on the current one, and challenges a fight point", () => {
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    // The fight at 1002 is still ahead while its reward waits, so both the claim and the challenge
    // button can be tapped.
    cards({ 1001: card_(1002, false, [1002]) });
    Gc.spiritLevel.id = 1001;
    const page = screen();
    expect(page.nodes.map((n) => [n.currentState, n.flagImg!.visible])).toEqual([
      ["1", false],
      ["2", true],
    ]);
    expect([page.pointLb!.text, page.stepLb!.text, page.receiveBtn!.visible, page.nextBtn!.label]).toEqual([
      "1001-1002",
      "1001-1002奖励",
      true,
      "挑战",
    ]);
    tap(page.receiveBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 53, msgId: 5, baseId: 1001, storyId: 1002 });
    tap(page.nextBtn);
    expect([st.sent.at(-1), tab.mock.calls]).toEqual([{ moduleId: 53, msgId: 2, baseId: 1001, storyId: 1002 }, [[2]]]);
  });

  it("shows the current point's heads, the role's own for a head below 0, each bubble saying one of its lines", () => {
    cards({ 1001: card_(1002) });
    Gc.spiritLevel.id = 1001;
    const page = screen();
    const [own, other] = page.heads;
    expect(page.heads.length).toBe(2);
    expect([own.avatar!.visible, own.headImg!.visible, other.avatar!.visible, other.headImg!.source]).toEqual([
      true,
      false,
      false,
      "res/images/spiritLevel/4.png",
    ]);
    // The line is picked at random, so the test accepts either of the head's two.
    expect(["来者何人？", "止步！"]).toContain(other.bubbleLb!.text);
    // the bubble says its line after the wait, holds it and shrinks away
    const sizes: number[] = [];
    // One cycle takes at most about 10000 ms of waiting, 500 of growing, 2000 of holding and 500
    // of shrinking, 13000 in all, so 14000 ms covers it.
    for (let t = 0; t < 14_000; t += 250) {
      ticker.advance(250);
      sizes.push(Math.round(own.bubble!.scaleX * 100));
    }
    expect(sizes).toContain(100);
    // The bubble also starts at 1 percent, so the search begins at the first full size to prove
    // that it shrank afterwards.
    expect(sizes.slice(sizes.indexOf(100))).toContain(1);
    // a point without a talk has no heads, and the old ones stop talking
    cards({ 1001: card_(1001) });
    Gc.spiritLevel.id = 1001;
    page.refresh();
    // 12000 ms is longer than the longest wait plus the growth, so a timer that outlived its head
    // would raise this above 0.01.
    let most = 0;
    for (let t = 0; t < 12_000; t += 250) {
      ticker.advance(250);
      most = Math.max(most, own.bubble!.scaleX);
    }
    expect([page.heads.length, own.parent, most]).toEqual([0, null, 0.01]);
  });

  it("offers the next chapter once a chapter is done, and nothing after the last", () => {
    cards({ 1001: card_(-1002, true), 1002: card_(-2001, true) });
    Gc.spiritLevel.id = 1001;
    const page = screen();
    expect([page.nextBtn!.visible, page.nextBtn!.label]).toEqual([true, "下一章"]);
    Gc.spiritLevel.id = 1002;
    page.refresh();
    // Chapter 1002 has one point, so the second node left from chapter 1001 must be gone; no
    // chapter 1003 exists, so the button hides.
    expect([page.nodes.length, page.nextBtn!.visible]).toEqual([1, false]);
  });
});

/**
 * The sign of storyId and finish are separate: the sign decides storyIsFinish, finish decides the
 * state in the list.
 */
function card_(storyId: number, finish = false, rewards: number[] = []): StoryCard {
  return { storyId, finish, rewards };
}
