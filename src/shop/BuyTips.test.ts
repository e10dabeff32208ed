/*
 * Opens the two quantity dialogs through the view manager, taps or types into them, and checks the
 * count, the cost shown, the toasts and what the buyer receives. The setup before each test builds
 * the stage, the tables and the role, and empties the list that the shared callback fills. The
 * buying tests rely on the role being able to pay for 4 pieces at 10 each, but not for 21.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { EditableText } from "../engine/ui/index";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { BuyCallback, BuyRecord, BuyTips } from "./BuyTips";
import type { BuyTips2 } from "./BuyTips2";

const tables = {
  item: { 900: { id: 900, type: 2, name: "灵草", showQuality: 2 } },
  Currency: { 1002: { id: 1002, name: "元宝" } },
};

let bought: number[];
const buyer = { name: "buyer" };
/**
 * One callback serves all the tests because it reads `bought` when called, after the setup has
 * assigned a fresh array. The identity check proves that `thisc` itself comes back as the first
 * argument.
 */
const callback: BuyCallback<typeof buyer> = {
  thisc: buyer,
  fun: (who, n) => {
    expect(who).toBe(buyer);
    bought.push(n);
  },
};

function open(record: Partial<BuyRecord> = {}): BuyTips {
  const full: BuyRecord = { item: "2&900&1", cost: "1&1002&10", limit: 0, ...record };
  const win = App.ViewMgr.openParm(ViC.BUYTIPS, full, callback)!;
  validate();
  return win;
}

const field = (w: { numText: { textDisplay: EditableText | null } | null }) => w.numText!.textDisplay!;
/**
 * The dialog takes the typed text over when the field loses focus; without the blur the count
 * would stay as it was.
 */
function type(w: BuyTips | BuyTips2, text: string): void {
  field(w).typeText(text);
  field(w).blur();
  validate();
}
const costShown = (w: BuyTips | BuyTips2) => w.costItem!.dataArr.map((c) => c.count);

beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.role.updateProperty(1006, 101, 100);
  bought = [];
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("the quantity dialog", () => {
  it("shows the goods as an item with its icon, or a label as the name, and the price of one", () => {
    const w = open();
    expect([w.layerName, w.itemIcon!.visible, w.nameLab!.text, w.numText!.text, costShown(w)]).toEqual([
      "UI_2_Tips",
      true,
      "灵草",
      "1",
      [10],
    ]);
    w.closeView();
    // A text that names no item hides the icon and becomes the name itself; the note stays hidden
    // because `systemId` is not 222.
    const label = open({ item: "挑战次数" });
    expect([label.itemIcon!.visible, label.nameLab!.text, label.noteLab!.visible]).toEqual([false, "挑战次数", false]);
  });

  // Each row starts from 1. With a limit of 5, +10 would give 11 and is cut to 5; two +1 give 3,
  // and −10 from there stops at 1. Without a limit, 1 + 10 + 10 + 1 = 22, and a limit of -1 counts
  // as none too.
  it.each([
    ["+10 with a limit of 5", 5, ["add10Btn"], 5],
    ["+1 twice, then −10", 5, ["add1Btn", "add1Btn", "minus10Btn"], 1],
    ["−1 from 1", 0, ["minus1Btn"], 1],
    ["+10, +10 and +1 without a limit", 0, ["add10Btn", "add10Btn", "add1Btn"], 22],
    ["+10 with a limit of -1", -1, ["add10Btn", "add10Btn"], 21],
    ["+10 from 5 with a limit of 5", 5, ["add1Btn", "add1Btn", "add1Btn", "add1Btn", "add10Btn"], 5],
  ] as const)("steps: %s", (_, limit, taps, n) => {
    const w = open({ limit });
    for (const t of taps) tap(w[t]);
    expect([w.num, w.numText!.text, costShown(w)]).toEqual([n, String(n), [n * 10]]);
  });

  it.each([
    ["a word", "abc", 3, ["输入有误，请重新输入"]],
    ["nothing", "", 1, []],
    ["0", "0", 1, []],
    ["a negative number", "-4", 1, []],
    ["a number", "7", 7, []],
    ["a number past the limit", "50", 9, []],
  ])("typing %s", (_, text, n, said) => {
    const w = open({ limit: 9 });
    // Two steps bring the count to 3 first, so a rejected word, which keeps 3, can be told from an
    // empty, zero or negative entry, which falls back to 1.
    tap(w.add1Btn);
    tap(w.add1Btn);
    type(w, text);
    expect([w.num, w.numText!.text, costShown(w), st.toasts]).toEqual([n, String(n), [n * 10], said]);
  });

  it("leaves the buttons alone while the count field has the focus", () => {
    const w = open();
    field(w).typeText("4");
    w.add10Btn!.dispatchEventWith("touchTap");
    w.buyBtn!.dispatchEventWith("touchTap");
    expect([w.num, bought]).toEqual([1, []]);
    field(w).blur();
    tap(w.buyBtn);
    expect(bought).toEqual([4]);
  });

  it("hands an affordable count to the buyer and closes", () => {
    const w = open();
    tap(w.add1Btn);
    tap(w.buyBtn);
    expect([bought, App.ViewMgr.isShow(ViC.BUYTIPS), st.toasts]).toEqual([[2], false, []]);
    expect(w.callback).toBeNull();
  });

  // 1 + 10 + 10 = 21 pieces cost 210, so the price check fails: the count is reset and the dialog
  // stays open for another try.
  it("goes back to one piece when the count is not affordable", () => {
    const w = open();
    tap(w.add10Btn);
    tap(w.add10Btn);
    tap(w.buyBtn);
    expect([bought, w.num, costShown(w), st.toasts, App.ViewMgr.isShow(ViC.BUYTIPS)]).toEqual([
      [],
      1,
      [10],
      ["元宝不足"],
      true,
    ]);
  });

  // The same 21 pieces go through here, since 212 skips the dialog's own price check and with it
  // the toast.
  it("always hands the count on for a buyer that checks the price itself", () => {
    const w = open({ systemId: 212 });
    tap(w.add10Btn);
    tap(w.add10Btn);
    tap(w.buyBtn);
    expect([bought, st.toasts]).toEqual([[21], []]);
  });

  it("prices the alliance dungeon's stamina by its own rule and says so", () => {
    // The quadratic price tells the two rules apart: 3 pieces cost 3 × 3 × 5 = 45, while the
    // per-piece price would show 30.
    vi.spyOn(Gc.fairyAuCopy, "getBuyCost").mockImplementation((n) => `1&1002&${n * n * 5}`);
    const w = open({ item: "体力购买", systemId: 222, limit: 3 });
    tap(w.add1Btn);
    tap(w.add1Btn);
    expect([w.noteLab!.visible, costShown(w)]).toEqual([true, [45]]);
  });

  // `open` returns before wiring the buttons when either the record or the callback is absent, so
  // this tap has nothing to trigger.
  it("wires nothing when opened without a buyer", () => {
    const w = App.ViewMgr.openParm(ViC.BUYTIPS, { item: "2&900&1", cost: "1&1002&10", limit: 0 })!;
    validate();
    tap(w.buyBtn);
    expect(bought).toEqual([]);
  });
});

describe("the companions' count dialog", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("takes its limit from the companions, buys without closing and starts again at one", () => {
    let left = 3;
    const sent: number[] = [];
    // The mock reads `left` at each call, so changing the variable later changes the limit at the
    // next refresh.
    vi.spyOn(Gc.fairyFriend, "getHdCount").mockImplementation(() => left);
    vi.spyOn(Proxy.fairyFriend, "sendFariFriendBuyCount").mockImplementation((n) => void sent.push(n));
    const w = App.ViewMgr.openParm(ViC.BUYTIPS2, { cost: "1&1002&20", limit: 9, sysType: 1 })!;
    validate();
    expect(w.nameLab!.text).toBe("今日还可以购买3次");
    // The companions' 3 wins over the record's limit of 9: +10 is cut to 3, at a cost of 3 × 20 =
    // 60.
    tap(w.add10Btn);
    tap(w.buyBtn);
    expect([sent, App.ViewMgr.isShow(ViC.BUYTIPS2), costShown(w)]).toEqual([[3], true, [60]]);
    // The message makes the dialog read its limit again. A remainder of 0 is raised to 1, which is
    // why the label still offers one purchase.
    left = 0;
    App.MeC.dispatch("FAIRYFRIEND_INFO");
    validate();
    expect([w.nameLab!.text, w.num, w.limit]).toEqual(["今日还可以购买1次", 1, 1]);
    w.closeView();
    expect(w.num).toBe(1);
  });
});
