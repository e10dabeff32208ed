/*
 * Checks which buttons an item's tips offer, what running them does, and the bag actions next to
 * them. Small tables supply one row per kind of item, and a helper wraps a row as an owned item.
 * Outcomes are read from two records: the messages sent, and the windows asked for, whose opening
 * is replaced so that none is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType, ItemSource, ItemUseType } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";

/**
 * The extra fields are spread last, so a row can override the default type and quality.
 */
const row = (id: number, extra: Record<string, unknown>) => ({
  id,
  type: 2,
  name: `物${id}`,
  showQuality: 2,
  ...extra,
});
const tables = {
  item: {
    1: row(1, { type: 3, itemInBagType: 1, part: 1 }),
    2: row(2, { type: 3, itemInBagType: 1, part: 1, compose: 7 }),
    3: row(3, { compose: 7 }),
    4: row(4, { type: 4, compose: 7 }),
    5: row(5, { clientType: 4, clientTypeId: 101 }),
    6: row(6, { clientType: 4, clientTypeId: 0 }),
    7: row(7, { clientType: 8, clientTypeId: 52 }),
    8: row(8, { clientType: 9, clientTypeId: 52, compose: 7 }),
    9: row(9, { clientType: 11 }),
    10: row(10, { clientType: 13 }),
    11: row(11, { clientType: 12, clientTypeId: 41 }),
    12: row(12, { clientType: 12, clientTypeId: 99 }),
    14: row(14, {}),
    20: row(20, { clientType: 1, clientTypeId: 3 }),
    21: row(21, { clientType: 1, clientTypeId: 0 }),
    30: row(30, { name: "聚灵丹" }),
  },
  petEquip: { 13: row(13, { type: 5, jumpsystem: 66 }) },
  synthetise: { 7: { id: 7, material: "2&3&3", award: "2&30&1" } },
};

/**
 * Each entry holds the window key and the two extra values it was opened with, mostly the item
 * record and the mode.
 */
let opened: [number | string, unknown, unknown][];

beforeEach(() => {
  windowStage();
  useTables(tables);
  opened = [];
  vi.spyOn(App.ViewMgr, "open").mockImplementation((key, rec) => {
    opened.push([key, (rec as any)?.exData1, (rec as any)?.exData2]);
    return undefined;
  });
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

const owned = (id: number, extra: Partial<UserItem> = {}) => {
  // Row 13 lives in the pet equipment table, so its kind is given by hand. A gem row of type 4
  // still becomes an owned item of type 2.
  const kind = id === 13 ? 5 : Number(tables.item[id as 1]?.type) || 2;
  // The instance id is 900 plus the row id, so a message shows which of the two it carries.
  const u = new UserItem({ baseId: id, id: 900 + id, size: 4, itemType: kind === 4 ? 2 : kind });
  return Object.assign(u, extra);
};

describe("buttons of an item's tips", () => {
  // Columns are the row id, overrides of the owned item, the source of the tips, then the expected
  // state and two labels. A recipe replaces only the first label: row 2 from the bag turns 装备 into
  // 合成 and keeps 强化, while gem row 4 gets no label despite its recipe.
  it.each([
    ["an unworn piece from the bag", 1, {}, ItemSource.BAG, "s2", ["装备", "强化"]],
    ["an unworn piece from elsewhere", 1, {}, 0, "s1", ["装备", undefined]],
    ["an unworn piece from a skill slot", 1, {}, ItemSource.SKILL, "s1", ["装备", undefined]],
    ["a jump item from a skill slot", 7, {}, ItemSource.SKILL, "s1", [undefined, undefined]],
    ["a worn piece from the equipment view", 1, { isEquip: true }, ItemSource.EQUIP, "s1", ["强化", undefined]],
    ["a worn piece from elsewhere", 1, { isEquip: true }, 0, "s1", [undefined, undefined]],
    ["an unworn piece with a recipe", 2, {}, ItemSource.BAG, "s2", ["合成", "强化"]],
    ["an item with a recipe", 3, {}, 0, "s1", ["合成", undefined]],
    ["a gem with a recipe", 4, {}, 0, "s1", [undefined, undefined]],
    ["a recharge voucher", 5, {}, 0, "s1", ["使用", undefined]],
    ["a voucher naming no charge", 6, {}, 0, "s1", [undefined, undefined]],
    ["a jump item", 7, {}, 0, "s3", [undefined, undefined]],
    ["a jump item with an earlier label", 8, {}, 0, "s3", ["合成", undefined]],
    ["a choose-one box", 9, {}, 0, "s1", ["使用", undefined]],
    ["a level box", 10, {}, 0, "s1", ["使用", undefined]],
    ["a gem draw ticket", 11, {}, 0, "s1", ["使用", undefined]],
    ["a ticket of another draw", 12, {}, 0, "s1", ["使用", undefined]],
    ["pet equipment", 13, {}, 0, "s1", ["使用", undefined]],
    ["a plain item", 14, {}, 0, "s1", [undefined, undefined]],
  ])("%s gets state %s with %j", (_, id, extra, source, state, labels) => {
    const rec = Gc.item.getItemHandle(owned(id, extra as Partial<UserItem>), source);
    expect([rec.state, rec.text_1, rec.text_2]).toEqual([state, ...labels]);
  });

  it("has callbacks only where it has buttons; a jump item's button is a picture", () => {
    const ticket = Gc.item.getItemHandle(owned(12));
    // This ticket has a label in the table above but no callback, so a label alone does not mean
    // the button acts.
    expect([ticket.hand_1, ticket.hand_2]).toEqual([undefined, undefined]);
    const jump = Gc.item.getItemHandle(owned(7));
    expect([!!jump.hand_1, jump.icon_1]).toEqual([true, "itemTips_json.itemTips_label8_png"]);
    // A plain record with only an id and type, not an owned item, gets no callback even though row
    // 1 is equipment.
    expect(Gc.item.getItemHandle({ id: 1, type: 3 }).hand_1).toBeUndefined();
  });

  it("runs each action with its item", () => {
    const run = (id: number, source = 0, extra: Partial<UserItem> = {}) =>
      Gc.item.getItemHandle(owned(id, extra), source).hand_1!.run();
    run(5);
    run(9);
    run(11);
    run(13);
    run(1, 0, { isEquip: false });
    // Five runs leave two messages and two windows: the voucher is sent by row id 5, the equipment
    // by instance id 901. Pet equipment adds to neither record.
    expect(st.sent).toEqual([
      { moduleId: 3, msgId: 10, baseId: 5, num: 1 },
      { moduleId: 7, msgId: 2, equipId: 901 },
    ]);
    expect(opened.map(([k, , mode]) => [k, mode])).toEqual([
      [ViC.ITEMUSETIPS, ItemUseType.optionalBox],
      [ViC.GEMLOTTERY, undefined],
    ]);
  });

  it("opens the recipe of an item's row on its award", () => {
    Gc.item.getItemHandle(owned(3)).hand_1!.run();
    expect(Gc.item.composeId).toBe(7);
    // The window shows the recipe's award, not the item clicked: "2&30&1" reads as type 2, id 30,
    // count 1, so the name is that of row 30 and no owned item is attached.
    const [[key, rec, mode]] = opened;
    expect([key, mode, (rec as any).config.name, (rec as any).itemData, (rec as any).userItem]).toEqual([
      ViC.ITEMUSETIPS,
      ItemUseType.synth,
      "聚灵丹",
      { type: 2, id: 30, count: 1 },
      undefined,
    ]);
  });

  it("wears a piece at once unless the worn one of its part is strengthened higher", () => {
    const wear = vi.spyOn(Proxy.equip, "wearEquip").mockImplementation(() => {});
    const worn = owned(2, { isEquip: true, strengthLvl: 5, equipPart: 1 });
    // Worn pieces are keyed by part, and row 1 has the same part 1, so this is the piece compared
    // with.
    Gc.equip.equipData.set(1, worn);
    // Equal strength, 5 against 5, is worn at once; 2 against 5 opens the inherit window and sends
    // no wear request.
    Gc.item.equipHandle(owned(1, { strengthLvl: 5 }));
    Gc.item.equipHandle(owned(1, { strengthLvl: 2 }));
    expect(wear.mock.calls).toEqual([[901]]);
    expect(opened.map(([k]) => k)).toEqual([ViC.EQUIPINHERITTIPS]);
    // The map is emptied so that the worn piece does not affect tests that run later.
    Gc.equip.equipData.clear();
    wear.mockRestore();
  });
});

describe("bag actions of the item cache", () => {
  it("opens the boxes that open themselves, each whole stack once, when the bag opens", () => {
    Proxy.bag.doBagData([
      {
        type: BagType.ITEM,
        openCellSize: 40,
        container: [
          { position: 0, item: { baseId: 20, id: 1, size: 6 } },
          { position: 1, item: { baseId: 21, id: 2, size: 3 } },
          { position: 2, item: { baseId: 14, id: 3, size: 1 } },
        ],
      },
    ]);
    // Only row 20 qualifies: row 21 has the same client type but a type id of 0, and row 14 has no
    // client type. Its stack of 6 goes out as one message with num 6.
    Gc.item.openBox();
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 6, baseId: 20, num: 6 }]);
  });

  it("asks to flip the lock of an item's cell, and joins series keys", () => {
    const u = owned(14);
    // The item's cell is read from gId and sent as the position.
    u.gId = 4;
    Gc.item.lockItem(u, BagType.ITEM);
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 4, bagType: 1, pos: 4 }]);
    expect(Gc.item.getSeries(55, 3)).toBe("55_3");
  });
});
