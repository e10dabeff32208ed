/*
 * Opens the draw page of the sprite-monster window and checks its points, countdown, cards and
 * skip switch. Server answers are handed straight to Proxy.lottery, as if they had just arrived,
 * and requests are read from caught. A draw has two steps: the tap sends the request, and the
 * later reward fills the cards or, with the skip switch on, the reward pop-up. The skip switch
 * lives in local storage, so the tests that draw set it themselves first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { ViewProp } from "../ui/ViewProp";
import { modRow, tap, validate } from "../ui/windows.fixtures";
import { ruleLine, SINGLE_CARD, type SpriteMonsterLotteryPannel } from "./SpriteMonsterLotteryPannel";
import "./SpriteMonsterWins";
import { EXP, spriteBag, spriteScreens, spriteTables } from "./spriteMonster.fixtures";

const NOW = Date.UTC(2024, 2, 5, 2);
const TICKET = 9007;
/**
 * The numbers come back in the texts below: 10 points for a draw, 2 for each unit recharged, and
 * 300 as the bar's maximum.
 */
const loop = {
  id: 1001,
  pay: `2&${TICKET}&1`,
  payMore: `2&${TICKET}&10`,
  point: 10,
  isChargeAddPoint: 1,
  chargePoint: 2,
  protectNeedPoint: 300,
  clientShow: 1001,
};
const TABLES = {
  ...spriteTables,
  item: { ...spriteTables.item, [TICKET]: { id: TICKET, type: 2, name: "探灵符", icon: "item_9007", price: "" } },
  lotteryLoop: { 1001: loop },
  lotteryLoopProtect: { 5: { id: 5, desc: "9004", dec: "本期妖灵" } },
  modControl: { SPRITEMONSTERWIN: { 1: { 0: modRow("SPRITEMONSTERWIN", 1, "SpriteMonsterLotteryPannel") } } },
};
const caught = spriteScreens(TABLES);
afterEach(() => {
  App.ViewMgr.close(ViC.SPRITEMONSTERWIN);
  App.ViewMgr.close(ViC.AWARDTIPS);
  vi.restoreAllMocks();
});

const open = () => {
  // The clock is fixed before the window opens, so the countdown is measured from NOW. First index
  // 1 then selects the draw page, matching the module row in the tables.
  vi.spyOn(Gc.server, "serverTime", "get").mockReturnValue(NOW);
  const rec = new ViewProp();
  rec.firIndex = 1;
  rec.secIndex = 0;
  const win = App.ViewMgr.open(ViC.SPRITEMONSTERWIN, rec) as CommunalPageWin;
  validate();
  return win.curView as unknown as SpriteMonsterLotteryPannel;
};
const reward = (...items: string[]) => Proxy.lottery.getBookRewardLottery({ items });
const skip = (on: boolean) => SDK.ins().setLocalStorage(LocalStorage.LOTTERY3, on ? 1 : 0, StorageScope.ROLE);
/**
 * This gives the indexes of the visible cards, so a test checks which cards show and not only how
 * many.
 */
const shown = (p: SpriteMonsterLotteryPannel) => p.cards.map((c, i) => (c.visible ? i : -1)).filter((i) => i >= 0);

describe("the sprite-monster draw", () => {
  it("asks for its data on opening and draws the points, the rule line and the featured sprite's countdown", () => {
    Proxy.lottery.getSpriteLottery({ lotteryLoopRole: { loopTypeDataMap: { 1001: { value: 120 } } } });
    const p = open();
    expect(caught.sent.map((m) => m.msgId)).toEqual([7, 8]);
    expect([p.barLb!.text, p.bar!.value, p.bar!.maximum, p.ruleLb!.text]).toEqual([
      "120/300",
      120,
      300,
      "每次探灵增加10点，每充值1元加2点",
    ]);
    // The update lies 90 seconds after the fixed clock, so the label reads 1 minute 30 seconds. An
    // answer without an update time clears it.
    Proxy.lottery.getSpriteLoopLottery({ lotteryLoopData: { lotteryId: 5, updateRewardTime: NOW + 90_000 } });
    expect([p.figImg!.source, p.timeLb!.text]).toEqual([
      "res/images/spriteMonster/silhouette/9004.png",
      "01分30秒更换妖灵",
    ]);
    Proxy.lottery.getSpriteLoopLottery({ lotteryLoopData: { lotteryId: 5 } });
    expect(p.timeLb!.text).toBe("");
  });

  it("reads only the draw points when recharges add none", () => {
    // The row still holds 2 recharge points; the switch at 0 is what drops the second half of the
    // rule line.
    useTables({ ...TABLES, lotteryLoop: { 1001: { ...loop, isChargeAddPoint: 0 } } });
    expect(ruleLine()).toBe("每次探灵增加10点");
  });

  it("reveals card 3 for one draw and all ten cards for ten, each given its item", () => {
    skip(false);
    // 11 tickets cover both draws of this test, one of 1 and one of 10.
    spriteBag([[TICKET, 11]]);
    const p = open();
    tap(p.oneBtn);
    // The page changes to its card view as soon as the request is sent, before the reward is there
    // to fill the card.
    expect([p.viewState, shown(p), caught.sent.at(-1)]).toEqual([
      2,
      [SINGLE_CARD],
      { moduleId: 34, msgId: 9, size: 1, baseId: 1001 },
    ]);
    reward(`2&${EXP}&1`);
    expect(p.cards[SINGLE_CARD].item!.data).toBe(`2&${EXP}&1`);
    tap(p.clBtn);
    expect(p.viewState).toBe(1);
    tap(p.tenBtn);
    // The ten items differ in their counts, 1 to 10, so comparing the lists also proves that each
    // card gets the item of its own place.
    const items = Array.from({ length: 10 }, (_, i) => `2&${EXP}&${i + 1}`);
    reward(...items);
    expect([shown(p).length, p.cards.map((c) => c.item!.data)]).toEqual([10, items]);
  });

  it("with the skip switch on shows every item in the reward pop-up and stays on the overview", () => {
    skip(true);
    spriteBag([[TICKET, 10]]);
    const p = open();
    expect(p.skipBtn!.selected).toBe(true);
    tap(p.tenBtn);
    reward(`2&${EXP}&1`, `2&${EXP}&2`);
    // The view stays at 1, the overview, because the items go to the pop-up instead of the cards.
    expect([p.viewState, App.ViewMgr.isShow(ViC.AWARDTIPS)]).toEqual([1, true]);
    // Tapping the switch also writes the new setting to storage, where it now reads 0.
    tap(p.skipBtn);
    expect(Number(SDK.ins().getLocalStorage(LocalStorage.LOTTERY3))).toBe(0);
  });
});
