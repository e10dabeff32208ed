/*
 * Opens the mount, resonance, exploration and card windows through the view manager and plays the
 * player by tapping their skin parts. A test first puts a mount record, bag counts or exploration
 * counts into the caches, then opens a window and compares its texts, states and pictures.
 * Requests are read back from the shared stage `st`, whose list must be empty when a test begins
 * because the comparisons are against complete lists. Nothing answers those requests, so replies
 * are played by writing the cache or dispatching its event. The card page moves only as far as
 * `st.ticker` is advanced.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { List } from "../engine/ui/index";
import type { FairyFriendSoulBonusTips } from "../pet/FairyFriendSoulBonusTips";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import {
  CityExploreAreaItem,
  CityExploreAreaTips,
  CityExploreBuyItem,
  CityExploreBuyTips,
  CityExplorePannel,
} from "./CityExplorePannel";
import {
  BTN_CLOSE,
  BTN_EXPLORE,
  CityExploreRewardItem,
  CityExploreRewardPannel,
  FLY_MS,
  LAY_DELAY_MS,
  SHOW_DELAY_MS,
  TURN_MS,
} from "./CityExploreRewardPannel";
import { CityMountPannel, CityMountPartItem } from "./CityMountPannel";
import { CityMountActTips, MountResonanceIconItem, MountResonancePannel, MountResonanceTips } from "./CityMountTips";
import { bags, GRASS, mountEntry, mountStage, sendMounts, TOKEN } from "./cityMount.fixtures";

const st = mountStage();

itHasItsSkinParts([
  ["CityMountPannel", () => new CityMountPannel()],
  ["CityMountPartItem", () => new CityMountPartItem()],
  ["CityMountActTips", () => new CityMountActTips()],
  ["MountResonanceIconItem", () => new MountResonanceIconItem()],
  ["MountResonanceTips", () => new MountResonanceTips()],
  ["MountResonancePannel", () => new MountResonancePannel()],
  ["CityExplorePannel", () => new CityExplorePannel()],
  ["CityExploreAreaTips", () => new CityExploreAreaTips()],
  ["CityExploreAreaItem", () => new CityExploreAreaItem()],
  ["CityExploreBuyTips", () => new CityExploreBuyTips()],
  ["CityExploreBuyItem", () => new CityExploreBuyItem()],
  ["CityExploreRewardPannel", () => new CityExploreRewardPannel()],
  ["CityExploreRewardItem", () => new CityExploreRewardItem()],
]);

/**
 * A missing list gives an empty array, so a part that was never created fails the comparison
 * instead of throwing.
 */
const rows = <T>(list: List | null | undefined) => (list?.$children ?? []) as T[];
/**
 * A child that is absent and one that is hidden both read as false, so false does not prove that
 * the group has a red point at all.
 */
const red = (o: { getChildByName(n: string): { visible: boolean } | null } | null) =>
  !!o?.getChildByName("redPoint")?.visible;
const win = (key: number) => App.ViewMgr.getView(key as never) as any;
/**
 * Spreads each message into a plain object, so the comparisons see its own fields and later
 * changes to the message do not reach them.
 */
const sent = () => st.sent.map((m) => ({ ...m }));

/** The mount window as the alliance map's tile opens it, on its levelling (0) or exploration (1) page. */
function openMounts<T>(tab = 0): T {
  // The order matters: the first `validate` lays the window out so that the tab's renderer can be
  // found, and the second settles the page the tap switched to. `curView` is read last because the
  // tap replaces it. Tab 0 is not tapped, as the window opens on it.
  App.ViewMgr.openJump(6401);
  validate();
  const w = win(ViC.CITYMOUNTWIN);
  if (tab) tap(w.tabBtn!.getRendererAt(tab));
  validate();
  return w.curView as T;
}

describe("the levelling page", () => {
  it("opens on the type under way with the first part that can be raised, and raises it", () => {
    bags([[GRASS, 1]]);
    // `{ 1: [1, 0] }` means type 1 with part 1 at level 1 and part 2 at level 0, which the rows
    // show as 1/2 and 0/2.
    sendMounts(mountEntry({ 1: [1, 0] }), 1);
    const p = openMounts<CityMountPannel>();
    const parts = rows<CityMountPartItem>(p.list);
    expect(parts.map((r) => [r.nameLb!.text, r.levelLb!.text, red(r.redGroup as never)])).toEqual([
      ["坐骑1", "1/2级", false],
      ["坐骑1部位2", "0/2级", true],
    ]);
    // part 1 needs 2 grass for its next level, part 2 one: part 2 is picked
    expect([p.type, p.part, p.list!.selectedIndex, p.nameLb!.text, p.currentState]).toEqual([
      1,
      2,
      1,
      "坐骑1部位2",
      "nor",
    ]);
    expect(p.mountImg!.source).toBe("res/images/mount/mount_type1.png");
    // A single cost takes two children of the group, and the second carries the text, held over
    // needed.
    expect(p.costGroup!.numChildren).toBe(2);
    expect((p.costGroup!.getChildAt(1) as any).text).toBe("1/1  ");
    expect([red(p.upBtn as never), p.rightBtn!.visible, p.scoreLb!.text]).toEqual([true, true, "评分：50"]);
    tap(p.upBtn);
    expect(sent()).toEqual([{ moduleId: 64, msgId: 1, type: 1, part: 2 }]);
  });

  it("keeps the part the player picked, and opens the tips of the first cost short instead of sending", () => {
    sendMounts(mountEntry({ 1: [1, 0] }), 1);
    const tips = vi.mocked(GlobalFun.openItemTips);
    const p = openMounts<CityMountPannel>();
    tap(rows<CityMountPartItem>(p.list)[0]);
    // The pick is stored in the cache under the type's number, so it does not depend on this
    // window staying open.
    expect([p.part, Gc.cityMount.savePart.get(1), p.nameLb!.text]).toEqual([1, 1, "坐骑1"]);
    tap(p.upBtn);
    expect(sent()).toEqual([]);
    expect(tips).toHaveBeenCalledWith({ type: 2, id: GRASS, count: 2 });
    // the comparison: life 100 now, 200 at the next level
    const attrs = rows<any>(p.propPart!.list);
    // The bracketed value is the gain and not the next total: 200 at the next level less 100 now
    // gives 100.
    expect(attrs.map((r) => [r.propText.text, r.nextValue.text])).toEqual([["生命 : 100", "(100)"]]);
  });

  it("browses to a type still locked, and a complete one shows its top level", () => {
    sendMounts(mountEntry({ 1: [1, 0] }), 1);
    const p = openMounts<CityMountPannel>();
    // With only type 1 activated, browsing reaches type 2, the first locked one, and ends there:
    // the right arrow hides although a type 3 exists.
    tap(p.rightBtn);
    expect([p.type, p.currentState, p.rightBtn!.visible]).toEqual([2, "noAct", false]);
    tap(p.upBtn);
    tap(p.leftBtn);
    expect([p.type, p.currentState]).toEqual([1, "nor"]);
    // The cache outlives the window, so it is cleared as well; otherwise the second half would
    // start from the first record's levels.
    App.ViewMgr.close(ViC.CITYMOUNTWIN);
    Gc.cityMount.clear();
    sendMounts(mountEntry({ 1: [2, 2], 2: [1, 1], 3: [1, 1] }), 1);
    const q = openMounts<CityMountPannel>();
    expect([q.type, q.currentState]).toEqual([3, "max"]);
    tap(q.upBtn);
    // Covers both taps on the raise button, the one on the locked type and the one on the complete
    // type: neither may send.
    expect(sent()).toEqual([]);
  });

  it("announces a newly activated type and steps onto it when the notice closes", () => {
    sendMounts(mountEntry({ 1: [2, 1] }), 1);
    const p = openMounts<CityMountPannel>();
    expect(p.type).toBe(1);
    // Type 1 is now complete and type 2 appears with no part levels. The mere presence of a type
    // in the map counts as activated, even with an empty part list.
    sendMounts(mountEntry({ 1: [2, 2], 2: [] }));
    validate();
    const notice = win(ViC.CITYMOUNTACTTIPS) as CityMountActTips;
    expect([notice.nameLb!.text, notice.mountImg!.source]).toEqual(["坐骑2", "res/images/mount/mount_type2.png"]);
    tap(notice.okBtn);
    // The page follows to type 2 once the notice is confirmed. `maxType` is 3 because browsing may
    // go one type past the newest activated one.
    expect([App.ViewMgr.isShow(ViC.CITYMOUNTACTTIPS), p.type, p.maxType]).toEqual([false, 2, 3]);
  });

  it("lists the type's attributes in the shared pop-up", () => {
    sendMounts(mountEntry({ 1: [1, 1] }), 1);
    const p = openMounts<CityMountPannel>();
    tap(p.xpBtn);
    validate();
    const tips = win(ViC.FAIRYFRIENDBOUNS) as FairyFriendSoulBonusTips;
    // The life of 150 matches part 1's 100 at level 1 plus the 50 of the first resonance, which
    // `[1, 1]` has reached and which also gives the defence of 5.
    expect(rows<any>(tips.list).map((r) => r.propText.text)).toEqual(["生命 : 150", "物攻 : 10", "防御 : 5"]);
  });
});

describe("the resonances", () => {
  it("light their icons once reached and open their tips: the attributes, or what unlocks them", () => {
    sendMounts(mountEntry({ 1: [1, 1] }), 1);
    const p = openMounts<CityMountPannel>();
    const icons = rows<MountResonanceIconItem>(p.tList);
    // A resonance that is reached uses the plain picture, one still locked the picture with the
    // `n` suffix. The second needs every part at level 2, so it stays locked at `[1, 1]`.
    expect(icons.map((i) => i.iconImg!.source)).toEqual([
      "res/images/mount/mount_icon1.png",
      "res/images/mount/mount_icon2n.png",
    ]);
    tap(icons[0]);
    validate();
    let tips = win(ViC.MOUNTRESTIPS) as MountResonanceTips;
    expect([tips.nameLb!.text, tips.lockLb!.visible, tips.decLb!.visible, tips.currentState]).toEqual([
      "初鸣",
      false,
      false,
      "1",
    ]);
    expect(rows<any>(tips.attList).map((r) => r.attLb.text)).toEqual(["生命:50", "防御:5"]);
    // Both resonances open under the same window key, so the first tips are closed and `tips` is
    // fetched again after the second tap.
    App.ViewMgr.close(ViC.MOUNTRESTIPS);
    tap(icons[1]);
    validate();
    tips = win(ViC.MOUNTRESTIPS) as MountResonanceTips;
    expect([tips.lockLb!.text, tips.decLb!.text, tips.currentState, tips.showImg2!.source]).toEqual([
      "全部部位升级至2级解锁",
      "疾行如风",
      "2",
      "res/images/mount/mount_showPic2.png",
    ]);
    // A resonance described by a text and a picture has no attribute rows, so the list must be
    // empty and not keep those of the first one.
    expect(rows(tips.attList)).toEqual([]);
  });
});

describe("the exploration page", () => {
  // Writes the counts straight into the cache, in the order free, bought and left, bought today.
  // Called while a window is open, it plays the server's update.
  const record = (freeCount: number, paidCount: number, buyCount: number) =>
    Gc.cityMount.initMountExploreData({ freeCount, paidCount, buyCount });

  it("shows the day's tries and the chosen sea, and goes exploring it", () => {
    sendMounts(mountEntry({ 1: [1, 0] }), 1);
    record(2, 1, 0);
    const p = openMounts<CityExplorePannel>(1);
    // The text adds both kinds of tries: 2 free and 1 bought make 3.
    expect([p.countLb!.text, p.areaLb!.text, red(p.goBtn as never)]).toEqual([
      "今天可探索3次",
      "探索海域：青澜海",
      true,
    ]);
    expect(CityExplorePannel.red()).toBe(true);
    tap(p.goBtn);
    validate();
    const reward = win(ViC.CITYEXPOREREWARDWIN).curView as CityExploreRewardPannel;
    expect([reward.count, reward.areaId]).toEqual([4, 1]);
  });

  it("does nothing without tries or with a stored sea that is not unlocked", () => {
    sendMounts(mountEntry({ 1: [1, 0] }), 1);
    record(0, 0, 0);
    let p = openMounts<CityExplorePannel>(1);
    tap(p.goBtn);
    expect(App.ViewMgr.isShow(ViC.CITYEXPOREREWARDWIN)).toBe(false);
    App.ViewMgr.close(ViC.CITYMOUNTWIN);
    // There are tries again, so the second refusal can come from the stored sea alone. Index 1 is
    // the sea that needs mount type 3, and only type 1 is activated.
    record(2, 0, 0);
    SDK.ins().setLocalStorage(LocalStorage.MOUNTSELECTIDX, 1, 1);
    p = openMounts<CityExplorePannel>(1);
    expect(p.areaLb!.text).toBe("");
    tap(p.goBtn);
    expect(App.ViewMgr.isShow(ViC.CITYEXPOREREWARDWIN)).toBe(false);
  });

  it("picks an unlocked sea in the picker, which remembers it; a locked one stays grey", () => {
    sendMounts(mountEntry({ 1: [2, 2], 2: [] }), 1);
    const p = openMounts<CityExplorePannel>(1);
    tap(p.changeBtn);
    validate();
    const picker = win(ViC.CITYEXPLOREAREATIPS) as CityExploreAreaTips;
    const seas = rows<CityExploreAreaItem>(picker.list);
    // Unlocking does not follow the list's order: with types 1 and 2 activated the third sea is
    // open while the second still waits for type 3. The mark shows the current choice, index 0.
    expect(seas.map((s) => [s.currentState, s.markImg!.visible, !!s.filters])).toEqual([
      ["nor", true, false],
      ["lock", false, true],
      ["nor", false, false],
    ]);
    expect(seas[1]!.lockLb!.text).toBe("升级至 坐骑3 解锁");
    tap(seas[1]!.chooseBtn);
    // Tapping a locked sea must leave the picker open and the choice at 0. An open one closes it
    // and stores its list index, 2.
    expect([App.ViewMgr.isShow(ViC.CITYEXPLOREAREATIPS), Gc.cityMount.exploreIdx]).toEqual([true, 0]);
    tap(seas[2]!.chooseBtn);
    expect([App.ViewMgr.isShow(ViC.CITYEXPLOREAREATIPS), Gc.cityMount.exploreIdx]).toEqual([false, 2]);
    expect(SDK.ins().getLocalStorage(LocalStorage.MOUNTSELECTIDX)).toBe(2);
    expect(p.areaLb!.text).toBe("探索海域：赤砂海");
  });

  it("buys a try at the next price, refuses at the day's limit and opens the price's tips when short", () => {
    sendMounts(mountEntry({ 1: [1, 0] }), 1);
    record(1, 0, 0);
    bags([[TOKEN, 1]]);
    const p = openMounts<CityExplorePannel>(1);
    tap(p.addBtn);
    validate();
    const tips = win(ViC.CITYEXPLOREAREBUYTIPS) as CityExploreBuyTips;
    expect([tips.countLb!.text, tips.currentState, tips.hintLb!.text, tips.priceLb!.text]).toEqual([
      "今天还可探索 1 次",
      "0",
      "再解锁 1 种坐骑额外增加一次探索机会",
      "1/1",
    ]);
    expect(rows<CityExploreBuyItem>(tips.list).map((r) => r.currentState)).toEqual(["noAct", "noAct", "buy"]);
    tap(tips.buyBtn);
    expect(sent()).toEqual([{ moduleId: 64, msgId: 4, size: 1 }]);
    // Plays the answer to the purchase. The open pop-up follows it by itself, and the price rises
    // from 1 token to 2 while the bag still holds 1.
    record(1, 1, 1);
    expect(tips.priceLb!.text).toBe("1/2");
    tap(tips.buyBtn);
    // The tips get the full price of 2, not the 1 token that is missing.
    expect(vi.mocked(GlobalFun.openItemTips)).toHaveBeenCalledWith({ type: 2, id: TOKEN, count: 2 });
    record(1, 2, 2);
    expect([tips.buyBtn!.visible, tips.maxBtn!.visible]).toEqual([false, true]);
    tap(tips.maxBtn);
    expect(st.toasts).toEqual(["今日购买已达上限"]);
    // The single message is the first purchase; the tap when short and the tap at the limit added
    // none.
    expect(st.sent.length).toBe(1);
  });
});

describe("the card page", () => {
  function openCards(randomNum: number, areaId: number): CityExploreRewardPannel {
    App.ViewMgr.openParm(ViC.CITYEXPOREREWARDWIN, randomNum, areaId);
    validate();
    return win(ViC.CITYEXPOREREWARDWIN).curView as CityExploreRewardPannel;
  }

  it("lays the cards one after another, then shows the face-down rows and the button", () => {
    const p = openCards(6, 3);
    expect([p.cardGroup!.numChildren, p.btnGroup!.visible, p.goBtn!.source]).toEqual([0, false, BTN_EXPLORE]);
    st.ticker.advance(LAY_DELAY_MS);
    expect(p.cardGroup!.numChildren).toBe(1);
    // each leaves when the one before it arrives, a frame late at most
    st.ticker.advance(5 * (FLY_MS + 34));
    // the fifth card starts a second row of four
    const fifth = p.cardGroup!.getChildAt(4)!;
    // After five flights the sixth card has been added but is still on its way, which is why the
    // button must still be hidden.
    expect([p.cardGroup!.numChildren, fifth.x, fifth.y > p.cardGroup!.getChildAt(0)!.y]).toEqual([6, 147, true]);
    expect(p.btnGroup!.visible).toBe(false);
    // Lets the last card arrive and the pause before the reveal run out, with 100 ms to spare for
    // late frames. The flying cards then give way to a list with the same number of rows.
    st.ticker.advance(FLY_MS + SHOW_DELAY_MS + 100);
    expect([p.cardGroup!.visible, p.btnGroup!.visible, p.listScroller!.visible, rows(p.list).length]).toEqual([
      false,
      true,
      true,
      6,
    ]);
  });

  it("explores once, turns the dealt cards 200 ms apart, and a second tap closes the window", () => {
    const p = openCards(2, 1);
    st.ticker.advance(LAY_DELAY_MS + 2 * FLY_MS + SHOW_DELAY_MS + 100);
    tap(p.goBtn);
    // The button turns into the close button as soon as the request is sent, before any cards are
    // dealt, so a second tap cannot explore again.
    expect([p.goBtn!.source, sent()]).toEqual([BTN_CLOSE, [{ moduleId: 64, msgId: 3, baseId: 1 }]]);
    // Dispatched by hand because no reply arrives here; the page turns its cards on this event.
    App.MeC.dispatch("MOUNTEXPLORE_ITEMS_UPDATA", [
      { type: 2, id: GRASS, count: 3 },
      { type: 2, id: TOKEN, count: 1 },
    ]);
    validate();
    const cards = rows<CityExploreRewardItem>(p.list);
    expect(cards.map((c) => c.itemGroup!.visible)).toEqual([false, false]);
    // the first turns 200 ms after the deal and takes 200 ms; the second starts as it ends
    st.ticker.advance(TURN_MS + TURN_MS + 60);
    // About 460 ms after the deal the first card has finished at 400 and the second is 60 ms into
    // its turn, its face still hidden. Its count is already filled in, so visibility and not text
    // tells whether a card is turned.
    expect(cards.map((c) => [c.itemGroup!.visible, c.countLb!.text])).toEqual([
      [true, "3"],
      [false, "1"],
    ]);
    st.ticker.advance(TURN_MS * 2);
    expect(cards[1]!.itemGroup!.visible).toBe(true);
    tap(p.goBtn);
    expect([App.ViewMgr.isShow(ViC.CITYEXPOREREWARDWIN), st.sent.length]).toEqual([false, 1]);
  });

  // Ten is both the upper limit and the default: 12 is cut to 10, and a missing count also gives
  // 10.
  it.each([
    ["above ten", 12, 10],
    ["absent", undefined, 10],
  ])("lays ten cards when the count is %s", (_, randomNum, cards) => {
    const p = openCards(randomNum as never, 2);
    expect(p.count).toBe(cards);
    App.ViewMgr.close(ViC.CITYEXPOREREWARDWIN);
    // without an area the button asks nothing
    const q = openCards(4, 0);
    st.ticker.advance(LAY_DELAY_MS + 4 * FLY_MS + SHOW_DELAY_MS + 200);
    tap(q.goBtn);
    expect(sent()).toEqual([]);
  });
});
