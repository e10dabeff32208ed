/*
 * Exercises the cumulative recharge window against a stage with invented tiers. Tests push a
 * recharge total and the list of received tiers through the activity proxy, open the window by its
 * view key, and then read the drawn rows or the messages sent. No server answers here, so any
 * change after a tap has to be pushed by the test itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Image } from "../engine/ui/Image";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityType as A } from "../model/ActivityType";
import { treasureStage } from "../treasure/antique.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import { type ValentineChargeItem, ValentineChargePanel } from "./ValentineChargePanel";

/**
 * Date.UTC counts months from 0, so 8 is September; hour 4 is noon at UTC+8.
 */
const NOW = Date.UTC(2024, 8, 17, 4);
const ID = A.VALENTNE_CHARGE;
const tier = (id: number, charge: number, award: string, actId: number = ID) => ({ id, actId, charge, award });
/**
 * Tiers 1 to 3 belong to the Valentine event, and 4 and 5 to one other event each, so a window
 * that ignored its activity id would list too many rows.
 */
const st = treasureStage(
  {
    activityOpen: Object.fromEntries(
      [ID, A.CYCLEACT_CHARGE_2, A.AUTUMN_CHARGE].map((Id) => [
        Id,
        { Id, type: 2, openType: 1, enter: 1008, picA: "a" },
      ]),
    ),
    activityChargeTotal: {
      1: tier(1, 30, "2&10001&1"),
      2: tier(2, 68, "2&10001&1;2&10002&1;2&10003&1"),
      3: tier(3, 128, "2&10004&1"),
      4: tier(4, 6, "2&10004&1", A.CYCLEACT_CHARGE_2),
      5: tier(5, 6, "2&10004&1", A.AUTUMN_CHARGE),
    },
    item: { 10001: { id: 10001, type: 2, name: "丹" }, 10002: { id: 10002, type: 2, name: "丹" } },
  },
  NOW,
);

// The caches are shared between tests, so they are emptied before the three events are listed as
// running again.
beforeEach(() => {
  for (const c of [Gc.activity, Gc.dailyRecharge]) c.clear();
  listRunning([ID, A.CYCLEACT_CHARGE_2, A.AUTUMN_CHARGE], NOW);
});

itHasItsSkinParts([["ValentineChargePanel", () => new ValentineChargePanel()]]);

/**
 * `rmb` is the total recharged and `hadSet` the ids of the tiers already received.
 */
const push = (rmb: number, hadSet: number[], id: number = ID) =>
  Proxy.activity.getActivityData({ activityId: id, activityData: { grandTotalChargeRoleData: { rmb, hadSet } } });
function openPanel(key: number = ViC.VALENTINECHARGE): ValentineChargePanel {
  const w = App.ViewMgr.open(key) as ValentineChargePanel;
  // List rows are read as display children, so the pending layout is run before a test looks at
  // them.
  validate();
  return w;
}
const rows = (w: ValentineChargePanel) =>
  Array.from({ length: w.list!.numChildren }, (_, i) => w.list!.getChildAt(i) as ValentineChargeItem);
const digits = (r: ValentineChargeItem) =>
  Array.from({ length: r.numGrp!.numChildren }, (_, i) => (r.numGrp!.getChildAt(i) as Image).source);
/**
 * A button that never got a red point counts the same as one whose point is hidden.
 */
const dot = (r: ValentineChargeItem) => r.getBtn!.getChildByName("redPoint")?.visible === true;

describe("the cumulative recharge", () => {
  it("draws nothing before the event's record comes", () => {
    const w = openPanel();
    expect([w.list!.numChildren, w.lastItem!.visible, w.rmbLb!.text]).toEqual([0, false, ""]);
  });

  // With 100 recharged and tier 1 received, the three rows cover each state: tier 1 is received
  // ("0"), tier 2 at 68 can be claimed ("1"), and tier 3 at 128 is 28 short ("2").
  it("shows each tier's amount in digits, its rewards and state, and the last tier again", () => {
    push(100, [1]);
    const w = openPanel();
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    const list = rows(w);
    expect(list.map((r) => [r.currentState, r.needLb!.text, dot(r)])).toEqual([
      ["0", "", false],
      ["1", "", true],
      ["2", "28元", false],
    ]);
    // Tier 2 costs 68, drawn as one image for the 6 and one for the 8.
    expect(digits(list[1])).toEqual(["commualNum_json.commual_yuan2_6_png", "commualNum_json.commual_yuan2_8_png"]);
    // fewer than three rewards in the small list, three in the wide one
    expect([list[0].smallList!.visible, list[1].smallList!.visible, list[1].wideList!.visible]).toEqual([
      true,
      false,
      true,
    ]);
    expect(w.rmbLb!.text).toBe("100");
    const last = w.lastItem!;
    expect([last.tier?.id, last.bgImg!.source, last.btnBg!.source]).toEqual([
      3,
      "chargeDay_json.chargeDay_img13_png",
      "chargeDay_json.chargeDay_img15_png",
    ]);
  });

  it("claims only a reached tier, and shows its reward once the server lists it received", () => {
    push(100, [1]);
    const w = openPanel();
    // Replaced by a stub so that the reward window does not open and the call can be checked.
    const award = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(rows(w)[1].getBtn);
    expect(st.sent.filter((m) => m.msgId === ActivityMsg.RHYTHM_REWARD).map((m) => [m.activityId, m.baseId])).toEqual([
      [ID, 2],
    ]);
    // The claim has been sent but not confirmed, so no reward may show yet; the push below adds
    // tier 2 to the received ids and triggers it.
    expect(award).not.toHaveBeenCalled();
    push(100, [1, 2]);
    validate();
    expect(award).toHaveBeenCalledWith(ViC.AWARDTIPS, expect.arrayContaining([{ type: 2, id: 10002, count: 1 }]));
    expect(rows(w)[1].currentState).toBe("0");
  });

  it("leads to the gift window's recharge page", () => {
    push(0, []);
    const w = openPanel();
    const gift = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(w.chargeBtn);
    expect(gift).toHaveBeenCalledWith(ViC.GIFT, 2);
  });

  it.each([
    [
      ViC.CYCLEACTCHARGE2,
      A.CYCLEACT_CHARGE_2,
      4,
      "res/images/cycleAct/GB/bg200092.png",
      "res/images/cycleAct/GB/200092_img1.png",
    ],
    [
      ViC.AUTUMNCHARGE,
      A.AUTUMN_CHARGE,
      5,
      "res/images/bg/autumn200046Bg.png",
      "res/images/autumnAct/autumnAct_200046Text.png",
    ],
  ])("serves view %i with its own tiers and art", (key, actId, tierId, bg, text) => {
    // A total of 10 is pushed for this event alone; its single tier must be the only row.
    push(10, [], actId);
    const w = openPanel(key);
    expect([w.actId, rows(w).map((r) => r.tier?.id), w.bgImg!.source, w.textImg!.source]).toEqual([
      actId,
      [tierId],
      bg,
      text,
    ]);
  });
});
