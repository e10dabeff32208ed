/*
 * Checks the rules of the element towers' cache with no window open: which layers get boxes, how a
 * record is filled in, how rewards are ordered and how many battles are left. Records enter
 * through the proxy's doUpData, which passes them to the shared cache; the cache reads layers and
 * allowances from the tables set here. It keeps its rows grouped after the first read, so each
 * test sets the tables and clears the cache before feeding a record.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import { countText, milestoneLayers } from "./ElementMonsterCache";
import type { ElementSub } from "./elementProtocol";

/**
 * Row ids hold the tower and the layer: layer 3 of tower 2 is 6203.
 */
const layers = (type: number, n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      6000 + 100 * type + i + 1,
      { id: 6000 + 100 * type + i + 1, type, subId: i + 1 },
    ]),
  );
/**
 * Towers 3 to 5 have no rows on purpose, which tests a tower whose table is empty.
 */
const TABLES = {
  elementMonsterSpace: { ...layers(1, 5), ...layers(2, 10) },
  GlobalConfig: { elementMonsterSpace: { id: "elementMonsterSpace", value1: 5, value2: "", value3: [] } },
  membership: { 3001: { id: 3001, elementMonsterSpace: 2 }, 3002: { id: 3002, elementMonsterSpace: 3 } },
};
const towers = () => Gc.elementMonster;
const record = (subs: ElementSub[], used = 0) =>
  Proxy.elementMonster.doUpData({
    fiveForbiddenData: {
      roleId: 1,
      forbiddenSubMap: Object.fromEntries(subs.map((s) => [String(s.type), s])),
      count: { useCount: used, monthUseCount: 0, seasonUseCount: 0 },
    },
  });

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  towers().clear();
  vi.restoreAllMocks();
});

describe("the towers", () => {
  // With ten layers the window slides from layer 3 on, starting one below the current layer. From
  // layer 8, which is n - 2, it stays at 7 to 10 so that no box lies beyond the top.
  it.each([
    [0, [1, 2, 3, 4]],
    [3, [2, 3, 4, 5]],
    [5, [4, 5, 6, 7]],
    [8, [7, 8, 9, 10]],
    [9, [7, 8, 9, 10]],
    [10, [7, 8, 9, 10]],
  ])("shows the milestone boxes of a 10-layer tower at layer %i: %j", (layer, boxes) => {
    expect(milestoneLayers(layer, 10)).toEqual(boxes);
  });

  it("gives each tower its next layer's row, the top one once climbed, and starts a missing one at layer 0", () => {
    record([
      { type: 1, layer: 5, hadReward: [] },
      { type: 2, layer: 3, hadReward: [] },
    ]);
    const sub = (t: number) => towers().sub(t)!;
    // Tower 1 stands on 5 of 5, so its next layer is capped at 5 and it keeps row 6105. Tower 2 on
    // layer 3 points at layer 4, row 6204.
    expect([sub(1).baseId, sub(1).isMax, sub(2).baseId, sub(2).isMax]).toEqual([6105, true, 6204, false]);
    // Tower 3 was not in the record and has no rows, so it is created at layer 0 with a baseId of
    // 0.
    expect([sub(3).layer, sub(3).hadReward, sub(3).baseId]).toEqual([0, [], 0]);
  });

  it("ignores a record without a role", () => {
    Gc.elementMonster.initData({ forbiddenSubMap: {}, count: { useCount: 0, monthUseCount: 0, seasonUseCount: 0 } });
    // Data stays null, so no battles are left although the table allows 5, and no dot is lit.
    expect([towers().data, towers().getremainCount(), towers().getElementRed()]).toEqual([null, 0, false]);
  });

  it("lists the first-clear rewards claimable first, then locked, then claimed", () => {
    record([{ type: 1, layer: 3, hadReward: [6102] }]);
    expect(
      towers()
        .getRecordList(1)
        .map((r) => r.subId),
    ).toEqual([1, 3, 4, 5, 2]);
    expect([towers().getElementTypeRed(1), towers().getElementTypeRed(4)]).toEqual([true, false]);
  });

  // The free 5 grows by 2 with the month card and by 3 with the season card: 5 + 2 + 3 = 10, less
  // 7 used, leaves 3.
  it.each([
    [false, false, 0, 5, 5],
    [true, false, 2, 7, 5],
    [true, true, 7, 10, 3],
  ])(
    "counts the day's battles with month card %s and season card %s, %i used: %i in all, %i left",
    (month, season, used, all, left) => {
      vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(month);
      vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(season);
      record([], used);
      expect([towers().getBattleCount(), towers().getremainCount()]).toEqual([all, left]);
    },
  );

  it("writes the count line red at 0/0 and white otherwise", () => {
    expect(countText(0, 0)).toBe("今日还可挑战次数：<(c0xff0000)0>/0");
    expect(countText(2, 5)).toBe("今日还可挑战次数：<(c0xffffff)2>/5");
  });

  it("fights a tower's next layer on the battle tab, and sends claims and sweeps by their fields", () => {
    const sent: SocketMsg[] = [];
    // Stubbed at the socket, so the proxy's real message building is what gets compared.
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
    Proxy.elementMonster.sendBattle(2);
    Proxy.elementMonster.sendGetFirstAwrad(6101);
    Proxy.elementMonster.sendBattleSweeping(3);
    expect(sent).toEqual([
      { moduleId: 60, msgId: 2, type: 2 },
      { moduleId: 60, msgId: 3, baseId: 6101 },
      { moduleId: 60, msgId: 4, type: 3 },
    ]);
  });
});
