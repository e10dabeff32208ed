/*
 * Tests the red envelopes from the server's answers down to the icon and the pop-up, with no
 * server running. `reply` plays an answer into the handler registered for module 55, which fills
 * `Gc.redBag`; the window and the icon then read that cache. Requests and toasts are caught in
 * `st` and compared as whole arrays, so each test relies on them starting empty. Time stands still
 * unless a test advances `ticker`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RedBagPart, redBagCountText } from "../battle/RedBagPart";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { RedPacket } from "./protocol";
import { BTN_CLOSED, BTN_OPENED, RedBagItem, RedBagTips, TURN_MS } from "./RedBagTips";

const T0 = Date.UTC(2024, 2, 5, 4);
/**
 * Three openings a day. Each tips row has a single line, so the random pick in `tipsLine` lands on
 * index 0 and the texts can be compared exactly.
 */
const TABLES = {
  GlobalConfig: {
    chargeShareCount: { id: "chargeShareCount", value1: 3 },
    chargeShareSendTpis: { id: "chargeShareSendTpis", value1: 990 },
    chargeShareAcceptTpis: { id: "chargeShareAcceptTpis", value1: 991 },
  },
  clientTpis: {
    "990": { id: 990, victoryTips: ["恭喜发财"] },
    "991": { id: 991, victoryTips: ["多谢{0}的红包！"] },
  },
};

let ticker: Ticker;

/**
 * Handlers are stored as a method with its caller, so the caller has to be passed as `this`. A
 * message id without a handler throws here.
 */
function reply(msgId: number, data: unknown): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(55)!.get(msgId)!;
  method.call(caller, data, msgId);
}
const packet = (id: number, extra: Partial<RedPacket> = {}): RedPacket => ({
  id,
  name: `道友${id}`,
  sex: 1,
  shade: null,
  invalidTime: T0 + 60_000,
  recordLog: [],
  ...extra,
});
/**
 * `count` is the openings already used, not those left: `own(1, [2])` leaves 3 - 1 = 2. Each call
 * replaces the whole record, so an id not listed again counts as unopened.
 */
const own = (count: number, opened: number[] = []) =>
  reply(2, { roleRedPacket: { count, packetList: Object.fromEntries(opened.map((id) => [String(id), 1])) } });
/**
 * Reads the list directly, because `getRedBag` would drop expired envelopes while looking.
 */
const held = () => Gc.redBag.redPackets.map((p) => p.id);

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  // `clear` empties the envelopes but keeps the player's record, which is why that is reset
  // separately.
  Gc.redBag.clear();
  Gc.redBag.roleRedPacket = null;
  Gc.server.serverTimeBase = T0;
  Gc.role.initProp({ roleId: 7, level: 5, name: "我" });
});
const st = recordWindowTraffic();
afterEach(() => {
  vi.restoreAllMocks();
  App.ViewMgr.closeAll(false);
});

describe("the red envelopes", () => {
  it("replaces an envelope already held where it stands and logs each opener once", () => {
    reply(1, { redPackets: [packet(1), packet(2)] });
    reply(1, { redPackets: [packet(1, { name: "新名" }), packet(3)] });
    expect([held(), Gc.redBag.getRedPacket(1)?.name]).toEqual([[1, 2, 3], "新名"]);
    const opening = { redPacketId: 1, roleId: 9, name: "甲", sex: 1, shade: null, item: "2&10001&1" };
    // The second entry repeats role 9 and the third names an envelope that is not held, so one of
    // the three is logged.
    reply(4, { redPacketRecordLog: [opening, opening, { ...opening, redPacketId: 77 }] });
    expect(Gc.redBag.getRedPacket(1)?.recordLog).toHaveLength(1);
  });

  it("gives the newest openable envelope, dropping the expired ones on the way; expiry at now counts", () => {
    reply(1, {
      redPackets: [packet(1), packet(2, { invalidTime: T0 }), packet(3), packet(4, { invalidTime: T0 - 1 })],
    });
    own(0, [3]);
    // The search runs from the end: 4 is expired and removed, 3 is opened and skipped but kept, 2
    // expires exactly now and is removed, 1 is returned.
    expect([Gc.redBag.getRedBag()?.id, held()]).toEqual([1, [1, 3]]);
    expect([Gc.redBag.checkRedBagInval(1), Gc.redBag.checkRedBagInval(99)]).toEqual([false, false]);
    own(0, [1, 3]);
    expect(Gc.redBag.getRedBag()).toBeUndefined();
  });

  it("refuses an opening for the day's limit first, then for an opened envelope, then for an expired one", () => {
    reply(1, { redPackets: [packet(1), packet(2, { invalidTime: T0 })] });
    const can = (id: number) => Gc.redBag.checkRedBagCanRecieve(id);
    // no own record yet: no openings left
    expect([can(1), Gc.redBag.getRedBagCount()]).toEqual([false, 0]);
    // Envelope 2 is both opened and expired from here on, so the toast shows which check came
    // first. With 3 of 3 used, the limit answers.
    own(3, [2]);
    expect(can(2)).toBe(false);
    own(1, [2]);
    expect([can(2), can(1)]).toEqual([false, true]);
    // With the opening forgotten and two openings left, the expiry is the one reason remaining.
    own(1, []);
    expect(can(2)).toBe(false);
    expect(st.toasts).toEqual(["今日红包领取次数已达上限", "今日红包领取次数已达上限", "红包已领取", "红包已过期"]);
  });

  // The icon's number is the smaller of the two: 7 envelopes with 6 left give 6, shown as "5+"; 6
  // with 5 give "5"; a single one shows no number.
  it.each<[number, number, { state: string; text: string }]>([
    [7, 6, { state: "1", text: "5+" }],
    [6, 5, { state: "1", text: "5" }],
    [1, 3, { state: "0", text: "" }],
  ])("counts %i openable envelopes with %i openings left on the icon", (envelopes, left, shown) => {
    reply(1, { redPackets: Array.from({ length: envelopes }, (_, i) => packet(i + 1)) });
    useTables({
      ...TABLES,
      GlobalConfig: { ...TABLES.GlobalConfig, chargeShareCount: { id: "chargeShareCount", value1: left } },
    });
    own(0);
    expect(redBagCountText(Gc.redBag.getRedBagNum())).toEqual(shown);
    const icon = new RedBagPart();
    validate();
    icon.initData();
    expect(icon.currentState).toBe(shown.state);
  });
});

describe("the red envelope pop-up", () => {
  itHasItsSkinParts([
    ["RedBagTips", () => new RedBagTips()],
    ["RedBagItem", () => new RedBagItem()],
    ["RedBagPart", () => new RedBagPart()],
  ]);

  const open = () => {
    App.ViewMgr.open(ViC.REDBAG);
    validate();
    return App.ViewMgr.getView(ViC.REDBAG) as RedBagTips;
  };

  it("opens the newest envelope, thanks its sender on the world channel and turns to the next", () => {
    const opener = { redPacketId: 2, roleId: 9, name: "甲", sex: 1, shade: null, item: "2&10001&1" };
    // Envelope 2 came last, so it is shown first. Its sender's name looks like text markup, to
    // prove that the chat line does not carry it as such.
    reply(1, { redPackets: [packet(1), packet(2, { name: "<(c0xff0000)坏>", recordLog: [opener] })] });
    own(0);
    const w = open();
    expect([w.lbName!.text, w.lbDesc!.text, w.recieveBtn!.icon, w.list!.numChildren]).toEqual([
      "<(c0xff0000)坏>",
      "恭喜发财",
      BTN_CLOSED,
      1,
    ]);
    // The first tap sends the request and moves to phase 1 at once, without waiting for an answer.
    tap(w.recieveBtn);
    expect([st.sent, w.phase, w.recieveBtn!.icon]).toEqual([
      [{ moduleId: 55, msgId: 3, redPacketId: 2 }],
      1,
      BTN_OPENED,
    ]);
    // Plays the server's record of the opening. Without it `getRedBag` would offer envelope 2
    // again after the thanks.
    own(1, [2]);
    tap(w.recieveBtn);
    // the sender's name goes in as plain text
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 10, msgId: 2, channel: 5, msgType: 1, targetId: 0, filter: true });
    expect(String(st.sent.at(-1)!.content)).toMatch(/^多谢＜（c0xff0000）坏＞的红包！$/);
    // The turn has been set up but no time has passed: full size still, with the button already
    // off so that a further tap cannot thank twice.
    expect([w.scaleX, w.recieveBtn!.touchEnabled]).toEqual([1, false]);
    ticker.advance(TURN_MS);
    // At the end of the shrinking the window is at its smallest and the next envelope is swapped
    // in, back in phase 0.
    expect([w.scaleX, w.packet?.id, w.phase, w.lbName!.text]).toEqual([0.1, 1, 0, "道友1"]);
    ticker.advance(TURN_MS);
    expect([w.scaleX, w.recieveBtn!.touchEnabled]).toEqual([1, true]);
  });

  it("closes after the thanks when no envelope is left, and refuses past the day's limit", () => {
    reply(1, { redPackets: [packet(1)] });
    // Two of three used: one opening is left for this envelope.
    own(2);
    const w = open();
    tap(w.recieveBtn);
    own(3, [1]);
    tap(w.recieveBtn);
    expect(App.ViewMgr.isShow(ViC.REDBAG)).toBe(false);
    reply(1, { redPackets: [packet(5)] });
    // The window still shows envelope 5, since `getRedBag` does not look at the day's limit; the
    // tap is what gets refused, and the phase stays 0.
    const again = open();
    tap(again.recieveBtn);
    expect([st.toasts, again.phase]).toEqual([["今日红包领取次数已达上限"], 0]);
  });
});
