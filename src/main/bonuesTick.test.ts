/*
 * Checks how the bonus-ticket shop draws its rows and decides whether to send a purchase, using
 * small tables and hand-fed server data. Every test starts with five tickets, item 69, in the bag
 * and no bought counts. New bag or shop data then goes in through the proxies, and the rows are
 * read after a validation pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { BonuesTickItem } from "./BonuesTickShopPanel";

const row = (id: number, limitType: number, buyLimit: number, cost: string, itemName = "") => ({
  id,
  type: 67,
  item: "2&10001&5",
  cost,
  limitType,
  buyLimit,
  itemName,
});
/**
 * Row 6601 has another shop type and must stay out of the list. Row 6701 has the limit -1, meaning
 * unlimited, and 6703 costs 9 tickets, more than the 5 held.
 */
const TABLES = {
  mall: {
    "6601": { ...row(6601, 3, 1, "1&2015&100"), type: 66 },
    "6701": row(6701, 4, -1, "2&69&1", "回春丹礼包"),
    "6702": row(6702, 1, 3, "2&69&2"),
    "6703": row(6703, 2, 1, "2&69&9"),
  },
  item: {
    "69": { id: 69, type: 2, name: "福券", icon: "item_69", showQuality: 3 },
    "10001": { id: 10001, type: 2, name: "回春丹", showQuality: 1 },
  },
  role: {},
};

/**
 * Flattens a message to module, message id and then its remaining fields, so an unexpected extra
 * field, such as a count, would fail the comparison.
 */
const frames = () => st.sent.map((m) => [m.moduleId, m.msgId, ...Object.values(m).slice(2)]);
const panel = () => App.ViewMgr.getView(ViC.BONUESTICK)!;
const rows = () => panel().list!.$children as BonuesTickItem[];
/** the bought counts by limit type, as the server sends them all at once */
const bought = (baseNumMap: Record<string, Record<string, number>>) => Proxy.shop.doShopData({ shop: { baseNumMap } });

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 8, level: 10 });
  Gc.bag.clear();
  // The bag is filled the way the server fills it: one container with a stack of five tickets in
  // its first cell.
  Proxy.bag.doBagData([
    { type: 1, openCellSize: 10, container: [{ position: 0, item: { baseId: 69, size: 5, id: 70, itemType: 2 } }] },
  ]);
  // Bought counts live in a shared cache, so a fresh map keeps one test's purchases out of the
  // next.
  Gc.shop.shopData = new Map();
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

function openShop(): void {
  App.ViewMgr.open(ViC.BONUESTICK);
  validate();
}

describe("bonus-ticket shop", () => {
  it("lists the shop's rows with the tickets held and their icon", () => {
    openShop();
    expect(rows().map((r) => r.data.id)).toEqual([6701, 6702, 6703]);
    expect([panel().lbNum!.text, panel().imgIcon!.source]).toEqual(["5", "res/images/item/item_69.png"]);
    expect([rows()[0].lbName!.text, rows()[1].lbName!.text, rows()[0].gChange!.visible]).toEqual([
      "回春丹礼包",
      "",
      false,
    ]);
  });

  it("keeps a row without limit buyable however often it was bought; a limited one counts down to sold out", () => {
    // The outer key matches a row's limitType. Row 6702 has 3 - 1 = 2 units left, 6703 has used
    // its single unit, and 40 purchases of 6701 change nothing because it has no limit.
    bought({ "1": { "6702": 1 }, "2": { "6703": 1 }, "4": { "6701": 40 } });
    openShop();
    const [free, daily, weekly] = rows();
    expect([free.btn!.visible, free.emptyImg!.visible, free.limitPart!.visible]).toEqual([true, false, false]);
    expect([daily.btn!.visible, daily.limitPart!.visible, daily.limitPart!.numLab!.text]).toEqual([true, true, "2"]);
    expect(daily.limitPart!.limitImg!.source).toBe("res/images/shop/1.png");
    expect([weekly.btn!.visible, weekly.emptyImg!.visible, weekly.limitPart!.visible]).toEqual([false, true, false]);
  });

  it("buys one unit without a count once the tickets are held, and redraws on the new counts", () => {
    openShop();
    // The price of 9 against 5 tickets is refused on the client: a toast appears and nothing is
    // sent.
    tap(rows()[2].btn);
    expect([st.sent, st.toasts]).toEqual([[], ["福券不足"]]);
    tap(rows()[1].btn);
    expect(frames()).toEqual([[23, 1, 6702]]);
    // Plays the server's answer to the purchase, 5 - 2 = 3 tickets; the count of 3 fed in next
    // reaches the row's limit and turns it to sold out.
    Proxy.bag.doBagData([
      { type: 1, openCellSize: 10, container: [{ position: 0, item: { baseId: 69, size: 3, id: 70, itemType: 2 } }] },
    ]);
    bought({ "1": { "6702": 3 } });
    validate();
    expect([panel().lbNum!.text, rows()[1].emptyImg!.visible]).toEqual(["3", true]);
  });
});
