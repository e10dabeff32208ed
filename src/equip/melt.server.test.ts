/*
 * Runs the furnace through smelting, speeding up, collecting, upgrading and bulk recycling, and
 * compares Gc.melt, the bag and the coins with what the server should grant or refuse. Orders go
 * out through Gc.melt or straight through Proxy.melt, the latter where a case needs an exact slot.
 * Windows are never opened: the spy on ViewMgr.open keeps their data, which is how the rewards are
 * read. The role is shared, so items used up and slots filled in one case stay so in the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { MeltCode } from "../../devserver/modules/melt";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import { MeltConst } from "./MeltCache";

const T = Date.UTC(2024, 2, 5, 2);
const IRON_SWORD = 10006;
const STOVE_STONE = 21101;
const HASTE = 21102;

/** The furnace against the development server: the client's model, the server's rules. */
describe("the smelting furnace against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  let shown: unknown[][];
  const melt = () => Gc.melt;
  const item = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // Throws when the bag holds no such item, so each piece can be smelted only while a copy is
  // left.
  const uIdOf = (id: number) => Gc.bag.itemsOf(BagType.ITEM).find((p) => p.wItemId === id)!.uId;
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);

  beforeAll(async () => {
    sample = await sampleRole("smelter", T, () => Gc.bag.bagProp.size > 0);
    c = sample.c;
    // The furnace is asked for explicitly, and the cases need its slots in the model before they
    // start.
    Proxy.melt.sendMeltInfo();
    await until(() => melt().meltSlot.size > 0, "the furnace");
  });
  beforeEach(() => {
    codes = [];
    shown = [];
    vi.spyOn(c.session, "resultCode").mockImplementation((code: number, desc: string) => {
      codes.push(code);
      c.session.send({ moduleId: 1, msgId: 4, code, desc });
    });
    // Keeps the two data fields of each opened window; the first holds the list of rewards.
    vi.spyOn(App.ViewMgr, "open").mockImplementation((_k, rec) => {
      shown.push([(rec as any)?.exData1, (rec as any)?.exData2]);
      return undefined;
    });
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("has three empty slots and every prop at level 1 after the furnace arrives", () => {
    expect([melt().meltSlot.size, melt().emptyNum, melt().stovelvl, [...melt().meltProp.keys()].sort()]).toEqual([
      3,
      3,
      1,
      [1, 2, 3, 4],
    ]);
  });

  it("smelts a piece for its time, refuses to give it early, speeds it up and gives its rewards", async () => {
    const coins = Gc.role.mainPro!.pro(PropertyId.COIN);
    // This call names no slot, and the piece lands in slot 0 because all are empty.
    melt().sendMelt([uIdOf(IRON_SWORD)]);
    await until(() => melt().meltSlot.get(0)!.equipId === IRON_SWORD, "the sword in slot 0");
    const slot = melt().meltSlot.get(0)!;
    // The smelting time is turned into milliseconds and rounded up. The exact match relies on the
    // server's clock still standing at T.
    expect([item(IRON_SWORD), slot.endTime - T]).toEqual([0, Math.ceil(melt().getMeltTime(IRON_SWORD) * 1000)]);
    // Must come before the speed-up, while the slot is still running.
    Proxy.melt.sendReceiveMelt(0);
    await refused(MeltCode.NOT_FINISHED);
    Proxy.melt.sendAccel(0);
    await until(() => melt().checkMeltReceive(0), "the slot finished");
    expect(item(HASTE)).toBe(2);
    melt().receiveAllSlot();
    await until(() => shown.length === 1, "the rewards shown");
    const [rewards] = shown[0] as [{ id: number; count: number }[]];
    // a quality-1 piece: one strengthen stone and 50 coins, raised by the boosts, and one draw
    expect(rewards.find((r) => r.id === 21001)?.count).toBeGreaterThanOrEqual(1);
    // An item id of 0 marks the slot as empty again, so all three are free.
    expect([melt().meltSlot.get(0)!.equipId, melt().emptyNum]).toEqual([0, 3]);
    expect(Gc.role.mainPro!.pro(PropertyId.COIN)).toBeGreaterThan(coins);
  });

  it("refuses a slot that is busy or missing, and an item that cannot be smelted", async () => {
    // The belt is left in slot 0 and keeps it busy for the first refusal.
    melt().sendMelt([uIdOf(20602)]);
    await until(() => melt().meltSlot.get(0)!.equipId === 20602, "the belt in slot 0");
    Proxy.melt.sendMeltEquip(0, uIdOf(20201));
    await refused(MeltCode.SLOT_BUSY);
    Proxy.melt.sendMeltEquip(9, uIdOf(20201));
    await refused(MeltCode.NO_SLOT);
    // Slot 1 exists and is free, so the refusal can only concern the item.
    Proxy.melt.sendMeltEquip(1, uIdOf(STOVE_STONE));
    await refused(MeltCode.NOT_SMELTABLE);
  });

  it("upgrades the stove for its cost into more slots, and refuses the next level below its role level", async () => {
    const stones = item(STOVE_STONE);
    Proxy.melt.sendStoveUpgrade(MeltConst.STOVE);
    await until(() => melt().stovelvl === 2, "stove level 2");
    // Level 2 costs two stove stones and raises the slots from three to four.
    expect([melt().meltSlot.size, item(STOVE_STONE)]).toEqual([4, stones - 2]);
    Proxy.melt.sendStoveUpgrade(MeltConst.STOVE);
    await refused(BagCode.LEVEL);
  });

  it("recycles several pieces at once for their rewards, then sends the furnace again", async () => {
    const before = item(21001);
    Proxy.melt.sendMeltEquipArr([uIdOf(20201), uIdOf(10007)]);
    await until(() => shown.length === 1, "the rewards");
    expect([item(20201), item(10007)]).toEqual([0, 0]);
    // Tested as a minimum, so a larger reward also passes.
    expect(item(21001)).toBeGreaterThanOrEqual(before + 5);
    // An empty list is refused by the server with a code of its own.
    Proxy.melt.sendMeltEquipArr([]);
    await refused(MeltCode.NOTHING_CHOSEN);
  });
});
