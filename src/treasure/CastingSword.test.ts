/*
 * Tests the sword-casting page and its luck shop through their shared window, from the tap on a
 * button to the message sent. Prices and shop rows come from small tables below, while free casts,
 * results and purchase counts are fed through the real proxies' answer handlers, so caches and
 * windows react as they would to a reply. A cast closes `Gc.lottery.enableDraw` until its result
 * arrives, and tests share that flag, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { bagItems, treasureStage } from "./antique.fixtures";
import {
  CastingSwordLotterPart,
  CastingSwordLuckPart,
  CastingSwordPanenl,
  CastingSwordShopItem,
  CastingSwordShopPanel,
} from "./CastingSword";
import type { LockSwordWin } from "./LockSwordWin";

/**
 * Costs and items are written as type, id and count joined by "&". Row 6601 is of another mall
 * type and is there to prove that the luck shop leaves it out.
 */
const tables = {
  lottery: {
    81: {
      Id: 81,
      type: 81,
      payA: "1&1002&100",
      payB: "2&70040&1",
      payMoreA: "1&1002&900",
      payMoreB: "2&70040&10",
      award: 1,
    },
  },
  item: {
    70040: { id: 70040, type: 2, name: "铸剑令", showQuality: 3 },
    70011: { id: 70011, type: 2, name: "青锋剑胚", showQuality: 3 },
    115001: { id: 115001, type: 2, name: "福缘", showQuality: 4 },
  },
  mall: {
    60301: {
      id: 60301,
      type: 603,
      item: "2&70011&1",
      cost: "2&115001&20",
      limitType: 3,
      buyLimit: 3,
      itemName: "青锋剑胚",
    },
    60303: {
      id: 60303,
      type: 603,
      item: "2&70040&1",
      cost: "2&115001&10",
      limitType: 4,
      buyLimit: 0,
      itemName: "铸剑令",
    },
    6601: { id: 6601, type: 66, item: "2&70040&1", cost: "1&1002&1", limitType: 3, buyLimit: 1 },
  },
  modControl: {
    LOCKSWORDWIN: {
      0: { 0: modRow("LOCKSWORDWIN", 0, "CastingSwordPanenl") },
      1: { 0: modRow("LOCKSWORDWIN", 1, "CastingSwordShopPanel") },
    },
  },
};
const st = treasureStage(tables);
/**
 * Goes through the proxy's own handler, so the cache fills as from a reply. The cast to `never`
 * lets the answer carry only the fields needed here.
 */
const books = (freeCount: number, extractCount = 0) =>
  Proxy.lottery.getBookLotteryData({ bookLotteryData: { 81: { freeCount, extractCount, cd: 0 } } } as never);
// The starting point is no free cast, drawing open and no event prompt. A test that needs
// something else changes it before opening the page.
beforeEach(() => {
  books(0);
  Gc.lottery.enableDraw = true;
  vi.spyOn(Gc.activity, "judgeIsTips").mockReturnValue(false);
});

itHasItsSkinParts([
  ["CastingSwordPanenl", () => new CastingSwordPanenl()],
  ["CastingSwordLotterPart", () => new CastingSwordLotterPart()],
  ["CastingSwordShopPanel", () => new CastingSwordShopPanel()],
  ["CastingSwordLuckPart", () => new CastingSwordLuckPart()],
  ["CastingSwordShopItem", () => new CastingSwordShopItem()],
]);

function castPage(): CastingSwordPanenl {
  App.ViewMgr.open(ViC.LOCKSWORDWIN);
  validate();
  return (App.ViewMgr.getView(ViC.LOCKSWORDWIN) as LockSwordWin).curView as CastingSwordPanenl;
}
/**
 * Each call opens the window, so a test making several taps keeps the part in a constant.
 */
const part = () => castPage().lotterPart!;

describe("the casting draw", () => {
  it("sends a free cast without any check, with its red dot and free text", () => {
    // With a free cast the bag stays empty and the event prompt is not consulted, yet the request
    // must go out.
    books(1);
    const p = part();
    expect([p.freeLb!.visible, p.oneCost!.visible, p.oneBtn!.getChildByName("redPoint")?.visible]).toEqual([
      true,
      false,
      true,
    ]);
    tap(p.oneBtn);
    expect(st.sent).toEqual([{ moduleId: expect.any(Number), msgId: expect.any(Number), size: 1, baseId: 81 }]);
    expect(vi.mocked(Gc.activity.judgeIsTips)).not.toHaveBeenCalled();
  });

  it.each([
    ["held", 1, "2&70040&1"],
    ["one short", 0, "1&1002&100"],
  ])("prices a cast in tokens when the first token is %s", (_, tokens, cost) => {
    // One token is just enough for a single cast and sets the price in tokens. With none, the
    // price falls back to 100 of the other currency.
    if (tokens) bagItems([70040, tokens]);
    const p = part();
    expect(p.singleCost()).toBe(cost);
    expect(p.oneCost!.dataArr.map((i) => `${i.type}&${i.id}&${i.count}`).join(";")).toBe(cost);
  });

  it("sends nothing on a second tap before the result, and shows the result when the page closes", () => {
    // Twelve tokens cover a cast of one and a cast of ten, so the taps in between can fail only
    // because drawing is closed, not for want of tokens.
    bagItems([70040, 12]);
    const p = part();
    tap(p.oneBtn);
    tap(p.oneBtn);
    tap(p.tenBtn);
    expect(st.sent.length).toBe(1);
    Proxy.lottery.getBookLottery({ baseId: 81, items: ["2&70011&1"] } as never);
    // the result of a cast shows at once, and drawing opens again
    expect([App.ViewMgr.isShow(ViC.AWARDTIPS), Gc.lottery.enableDraw]).toEqual([true, true]);
    App.ViewMgr.close(ViC.AWARDTIPS);
    tap(p.tenBtn);
    expect(st.sent.at(-1)).toMatchObject({ size: 10, baseId: 81 });
    // Spied on only now, after the casts, so the call it records comes from closing the page.
    const finish = vi.spyOn(Gc.lottery, "finishAnimation");
    App.ViewMgr.close(ViC.LOCKSWORDWIN);
    expect(finish).toHaveBeenCalled();
  });

  it("asks the event prompt before a paid cast and casts nothing when it opened", () => {
    // The token is held on purpose: the cast is stopped by the prompt and not by a missing cost.
    bagItems([70040, 1]);
    vi.mocked(Gc.activity.judgeIsTips).mockReturnValue(true);
    tap(part().oneBtn);
    expect(st.sent).toEqual([]);
  });

  it("opens the tips of the missing item when a cast's cost is not held", () => {
    tap(part().tenBtn);
    expect([st.sent, vi.mocked(GlobalFun.openItemTips).mock.calls.length]).toEqual([[], 1]);
  });
});

describe("the luck shop", () => {
  function shopRows(): CastingSwordShopItem[] {
    App.ViewMgr.open(ViC.LOCKSWORDWIN);
    const win = App.ViewMgr.getView(ViC.LOCKSWORDWIN) as LockSwordWin;
    // Taps the second tab itself, so the shop page is reached as a player reaches it. The rows are
    // then picked out by class, since the list's children may include other objects.
    tap(win.tabBtn!.getRendererAt(1) as never);
    const page = win.curView as CastingSwordShopPanel;
    validate();
    return page.luckPart!.list!.$children.filter((c): c is CastingSwordShopItem => c instanceof CastingSwordShopItem);
  }

  it("lists the rows of its type, sold out at the limit but never without one, and buys a held price", () => {
    // Purchase counts are grouped by limit type and then by row id. Three bought of a limit of 3
    // sells out row 60301, while row 60303 has limit 0, meaning none, and stays on sale after 50.
    Proxy.shop.doShopData({ shop: { baseNumMap: { 3: { 60301: 3 }, 4: { 60303: 50 } } } } as never);
    // Exactly the price of row 60303, so holding just enough must be accepted.
    bagItems([115001, 10]);
    const rows = shopRows();
    expect(
      rows.map((r) => [(r.data as { id: number }).id, r.buyBtn!.visible, r.soldImg!.visible, r.decoImg!.visible]),
    ).toEqual([
      [60301, false, true, true],
      [60303, true, false, false],
    ]);
    expect([rows[1]!.priceLb!.text, rows[1]!.limitLb!.visible]).toEqual(["10", false]);
    tap(rows[1]!.buyBtn);
    expect(st.sent).toEqual([{ moduleId: expect.any(Number), msgId: expect.any(Number), baseId: 60303 }]);
  });

  it("shows the limit left of a row below it", () => {
    // One bought of a limit of 3 leaves 3 − 1 = 2, the number in the label, and the row can still
    // be bought.
    Proxy.shop.doShopData({ shop: { baseNumMap: { 3: { 60301: 1 } } } } as never);
    const row = shopRows()[0]!;
    expect([row.limitLb!.visible, row.limitLb!.text, row.buyBtn!.visible]).toEqual([true, "永久限购2", true]);
  });
});
