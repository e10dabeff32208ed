/*
 * Drives one sample role's client against the development server and checks both sides: what the
 * client's caches show and what the server stored or refused. Requests go out through the proxy or
 * the garden cache; the helper `hear` waits for the client events that an accepted request raises,
 * and `refusal` expects the error code of a rejected one. The tests share one session and must run
 * in order, because silk, building level, coins, strolls, opened areas and the clock carry over
 * from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { GardenCode, STARTER_ANCHOR } from "../../devserver/modules/garden";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import type { RoleState } from "../../devserver/world";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { MsC } from "../core/MsC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { type StoredRows, VisitKind } from "./gardenProtocol";
import { type Grid, MathRectUtlis } from "./MathRectUtlis";

const T = Date.UTC(2024, 2, 5, 4);
const S = 1000;
/** the weaving workshop of a new garden: 4 silk each 1800 s, a store of 7 batches */
const CYCLE = 1800 * S;
/**
 * The piece's id on the map. Requests about the production building name it by its type instead,
 * which is 1.
 */
const WORKSHOP = 1501;
const SILK = 70001;

describe("the homeland against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  // Both are the server's own records, so a test can set or read state there without going through
  // a message.
  let role: RoleState;
  let rival: RoleState;
  const g = () => Gc.garden;
  const p = () => Gc.cityProduction;
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const hear = (events: (keyof MsC)[], send: () => unknown) => sendAndHear(events, send);
  const builds = (send: () => unknown) => hear(["GARDEN_UPDATA_BUILD"], send);
  const silk = () => ItemUtils.getItemNum({ type: CostType.CITYMOUNT, id: SILK });
  // Moves the server's clock and then copies it to the client, whose income and full-store figures
  // are compared right afterwards without a message in between.
  const advance = (ms: number) => {
    c.dev.world.clock.advance(ms);
    Gc.server.serverTimeBase = c.dev.world.clock.now();
  };
  // The form in which a map is uploaded and stored: the grid compressed to rows, then written as
  // compact JSON.
  const own = (grid: Grid) => JSON.stringify(MathRectUtlis.CompressRect(grid));
  const loadOwnMap = () => hear(["GARDEN_INITlIZATION"], () => Proxy.garden.sendRequestdata());

  beforeAll(async () => {
    sample = await sampleRole("gardener", T, { windows: false });
    c = sample.c;
    w = watchCodes(c);
    // the login's own requests of the homeland
    await hear(["GARDEN_VISITCOUNT"], () => Proxy.garden.sendRequestdata());
    await builds(() => Proxy.garden.sendAreaData());
    role = c.session.role!;
    // a player of this server who never logged in, as the world's rivals are
    rival = c.dev.world.createRole("#rival-garden", role.serverId, "邻居");
    Gc.server.serverTimeBase = T;
  });
  // The optional call covers a setup that failed before `sample` was assigned.
  afterAll(async () => {
    await sample?.close();
  });

  // The data request sent in the setup filled only the counters and left `mapRect` null; the
  // request made here loads the map. Grids are indexed row first, so the anchor's cell is read as
  // [y][x], and it holds the floor and the workshop together.
  it("fills the counters at login, and the map with the workshop standing from the page's own request", async () => {
    expect([g().openedArea, g().remainVisitCount, g().mapRect]).toEqual([[0], 5, null]);
    expect(p().buildData).toEqual({ 1: { type: 1, level: 1, active: true, num: 0, updateTime: T, talentMap: {} } });
    await loadOwnMap();
    const [x, y] = STARTER_ANCHOR;
    expect(MathRectUtlis.expand(g().mapRect)![y]![x]).toEqual([1101, WORKSHOP]);
    expect(g().getFeatureNum(WORKSHOP)).toBe(1);
  });

  // Three full cycles give 3 × 4 = 12 silk, and the 10 s left over make no batch, so a second
  // harvest finds nothing. After 100 cycles the store still holds 7 batches, 7 × 4 = 28, which
  // brings the silk to 12 + 28 = 40.
  it("harvests what the workshop made, never past its store, and refuses an empty store", async () => {
    advance(3 * CYCLE + 10 * S);
    expect(p().income(1)).toBe(12);
    await builds(() => Proxy.garden.sendAccelerationAreaOut(1));
    expect([silk(), p().getBuild(1)!.num, p().income(1)]).toEqual([12, 0, 0]);
    await refusal(() => Proxy.garden.sendAccelerationAreaOut(1), GardenCode.NOTHING);
    advance(100 * CYCLE);
    expect([p().isMaxTime(1), p().income(1)]).toEqual([true, 28]);
    await builds(() => Proxy.garden.sendAccelerationAreaOut(1));
    expect(silk()).toBe(40);
  });

  // The role holds three of the item, so four are refused and using two leaves one. Those two add
  // 4 batches, two cycles of 1800 s each. Silk is held too but speeds nothing up, hence a
  // different code. Ten more cycles fill the store to its 7 batches, and the item still held is
  // then refused.
  it("speeds up with the items held, refusing a count not held and a full store", async () => {
    await refusal(() => Proxy.garden.sendAccelerationArea(1, 70101, 4), BagCode.TOO_FEW);
    await builds(() => Proxy.garden.sendAccelerationArea(1, 70101, 2));
    expect([p().getBuild(1)!.num, ItemUtils.getItemNum({ type: CostType.CITYMOUNT, id: 70101 })]).toEqual([4, 1]);
    await refusal(() => Proxy.garden.sendAccelerationArea(1, SILK, 1), GardenCode.BAD_REQUEST);
    advance(10 * CYCLE);
    await refusal(() => Proxy.garden.sendAccelerationArea(1, 70101, 1), GardenCode.STORE_FULL);
    await builds(() => Proxy.garden.sendAccelerationAreaOut(1));
  });

  // Coins are set on the server's record, and the client learns the balance through the upgrade:
  // 100,000 less the price of 2,000 leaves 98,000. The talent refusals differ because talent 1
  // exists but its tokens are not held, while talent 3 is rejected as a request. Building type 2
  // does not stand in the garden at all.
  it("levels the workshop for its price and its talents only with their tokens", async () => {
    await refusal(() => Proxy.garden.sendUpLevelArea(1), BagCode.NO_COIN);
    role.coin = 100_000;
    await builds(() => Proxy.garden.sendUpLevelArea(1));
    expect([p().getBuild(1)!.level, Gc.role.mainPro!.pro(PropertyId.COIN)]).toEqual([2, 98_000]);
    await refusal(() => Proxy.garden.sendUpLevelTalentArea(1, 1), BagCode.TOO_FEW);
    await refusal(() => Proxy.garden.sendUpLevelTalentArea(1, 3), GardenCode.BAD_REQUEST);
    await refusal(() => Proxy.garden.sendUpLevelArea(2), GardenCode.NOT_PLACED);
  });

  // Only visits use up strolls: entering takes 5 to 4, the like leaves it there, and four more
  // visits to the same garden bring it to 0. The next visit is then refused, although the garden
  // was open to repeated ones before.
  it("visits another garden, counting the stroll, likes it once, and logs both in its log", async () => {
    let rows: StoredRows | undefined;
    App.MeC.addListener("GARDEN_OTHERPlAYER_MAP", (r) => void (rows = r), c);
    await hear(["GARDEN_VISITCOUNT"], () => g().EnterPlayerGarden(rival.roleId));
    App.MeC.removeAll(c);
    expect([g().remainVisitCount, g().otherPlayerId]).toEqual([4, rival.roleId]);
    // A building's id stands only in its anchor cell, the rest of its footprint being marked 1, so
    // one match means one pavilion.
    const pavilion = MathRectUtlis.expand(rows)!
      .flat()
      .filter((cell) => cell[1] === 1301);
    expect(pavilion).toHaveLength(1);
    g().SendLike();
    await until(() => g().rewardCount.includes(rival.roleId), "the like");
    await refusal(() => Proxy.garden.sendVisitRecord(rival.roleId, VisitKind.LIKE), GardenCode.LIKED);
    expect(rival.garden!.recordLog.map((r) => [r.roleId, r.type])).toEqual([
      [role.roleId, VisitKind.VISIT],
      [role.roleId, VisitKind.LIKE],
    ]);
    await refusal(() => Proxy.garden.sendVisitRecord(role.roleId, VisitKind.VISIT), GardenCode.OWN_GARDEN);
    await refusal(() => Proxy.garden.sendRequestVisitMapData(987_654), GardenCode.NO_ROLE);
    for (let i = 0; i < 4; i++)
      await hear(["GARDEN_VISITCOUNT"], () => Proxy.garden.sendVisitRecord(rival.roleId, 501));
    expect(g().remainVisitCount).toBe(0);
    await refusal(() => Proxy.garden.sendVisitRecord(rival.roleId, VisitKind.VISIT), GardenCode.NO_WALK);
    // a new day gives the strolls and likes back
    advance(24 * 3600 * S);
    await hear(["GARDEN_VISITCOUNT"], () => Proxy.garden.sendRequestdata());
    expect([g().remainVisitCount, g().rewardCount]).toEqual([5, []]);
  });

  // Area 0 is open from the start and the others are numbered 1 to 8, so 9 names no area.
  it("unlocks an area for its price, once", async () => {
    await hear(["GARDEN_UNLOCKAREA"], () => Proxy.garden.sendUnlockArea(1));
    expect(g().openedArea).toEqual([0, 1]);
    await refusal(() => Proxy.garden.sendUnlockArea(1), GardenCode.AREA_OPEN);
    await refusal(() => Proxy.garden.sendUnlockArea(9), GardenCode.BAD_REQUEST);
  });

  // Each bad map is expanded anew from the stored rows and then altered in one respect, so its
  // code can be put down to that one change.
  it("keeps an uploaded map only when every piece is known, in an open area and held", async () => {
    await loadOwnMap();
    const grid = MathRectUtlis.expand(g().mapRect)!;
    const [x, y] = STARTER_ANCHOR;
    const locked = MathRectUtlis.expand(g().mapRect)!;
    // Lays a floor in the grid's corner, which belongs to an area that is still locked.
    locked[0]![0] = [1101, 0];
    const twice = MathRectUtlis.expand(g().mapRect)!;
    // Adds a second workshop with a complete footprint, the anchor at the bottom left and the
    // other cells to the right and above. The shape is valid, so what fails is the number held,
    // which is one.
    twice[y + 5]![x] = [0, WORKSHOP];
    for (const [dx, dy] of [
      [1, 0],
      [0, 1],
      [1, 1],
    ])
      twice[y + 5 - dy]![x + dx] = [0, 1];
    const unmarked = MathRectUtlis.expand(g().mapRect)!;
    // Turns one footprint cell of the standing workshop back into bare floor, leaving the building
    // incomplete.
    unmarked[y - 1]![x + 1] = [1101, 0];
    // The last two are written by hand: a run of a billion empty cells, and a piece id that no
    // table row has.
    for (const [bad, code] of [
      [own(locked), GardenCode.BAD_MAP],
      [own(twice), GardenCode.NO_PIECE],
      [own(unmarked), GardenCode.BAD_MAP],
      ["[[[1e9]]]", GardenCode.BAD_MAP],
      ["[[[0,4242]]]", GardenCode.BAD_MAP],
    ] as const)
      await refusal(() => Proxy.garden.sendUploadMapData(bad), code);
    // the area unlocked below the centre takes a fence
    grid[60]![40] = [0, 12010];
    // Takes the workshop off the map by resetting its anchor and the three footprint cells to
    // plain floor.
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ])
      grid[y - dy]![x + dx] = [1101, 0];
    // Waits for the buildings' event because saving a map without the workshop also changes which
    // buildings are active.
    await builds(() => g().SaveMap(MathRectUtlis.CompressRect(grid)));
    expect([p().buildTypes, role.garden!.homeLand]).toEqual([[], own(grid)]);
    await refusal(() => Proxy.garden.sendAccelerationAreaOut(1), GardenCode.NOT_PLACED);
    // placed again, it counts from now, keeping its level
    await builds(() => Proxy.garden.sendActArea(1, 1));
    // The level bought earlier survives the removal, while `updateTime` moves to the present, so
    // the time spent off the map yields nothing.
    expect(p().getBuild(1)).toMatchObject({ active: true, level: 2, updateTime: c.dev.world.clock.now() });
  });
});
