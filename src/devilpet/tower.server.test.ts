/*
 * Drives the client's tower requests against the development server and checks both the client's
 * cached state and the server's own. One role is opened for the whole suite, so the tests share
 * its floor, bag and coins and have to run in the written order. The first fight leaves the role
 * on floor 2, the refusals count on that and then move it to 7, and the supplement test needs that
 * 7. The last test moves it beyond the top.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, resultPays, until } from "../../devserver/gameClient";
import { demonRealmOf } from "../../devserver/modules/demonRealm";
import { TowerCode } from "../../devserver/modules/squareSkyTower";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";

const T = Date.UTC(2024, 2, 5, 2);
const UNI_CHIP = 150999;
const WASH_STONE = 150201;

/** The square sky tower against the development server: fights, milestones, supplements, the ranking. */
describe("the square sky tower against the development server", () => {
  let role: SampleRole;
  let c: GameClient;
  let watch: SampleRole["watch"];
  const d = () => Gc.dotage;
  const tower = () => demonRealmOf(c.session, c.session.role!).tower;
  /** moves the server's floor and waits for the client to hear it */
  const atFloor = async (floor: number) => {
    // baseId is the floor to fight next, not the last one passed: 7 means floors 1 to 6 are
    // passed. It is written straight into the server's session, so the client keeps its old floor
    // until the request is answered.
    tower().baseId = floor;
    Proxy.dotage.squareSkyTowerDataReq();
    await until(() => d().towerCeng === floor, `floor ${floor}`);
  };
  const held = (id: number) => ItemUtils.getItemNum({ type: CostType.ITEM, id });
  const coin = (id: number) => ItemUtils.getItemNum({ type: CostType.COIN, id });

  beforeAll(async () => {
    role = await sampleRole("climber", T);
    ({ c, watch } = role);
    Proxy.dotage.squareSkyTowerDataReq();
    await until(() => d().devilPetTowerData !== undefined, "the tower state");
  });
  // The optional call covers a setup that failed before role was assigned; this hook still runs
  // then.
  afterAll(() => role?.close());

  it("fights the first floor, and a win's result moves the floor up and pays the floor's reward once", async () => {
    expect(d().towerCeng).toBe(1);
    const coins = coin(1001);
    Proxy.dotage.squareSkyTowerBattleReq();
    await until(() => Gc.fight.serverReport?.warType === "DEVIL_PET_TOWER", "the tower's fight report");
    expect(Gc.fight.serverReport?.warResult).toBe(1);
    // the floor is passed and paid with the result, after the replay, and once
    expect([tower().baseId, coin(1001)]).toEqual([1, coins]);
    expect(await resultPays(c, () => coin(1001))).toEqual([100, 0]);
    expect(d().towerCeng).toBe(2);
  });

  it("refuses claims and purchases of floors not passed, of floors without them, and twice", async () => {
    // The role stands on floor 2 here, so 3 and 4 are not passed yet. Floor 1 is passed but has no
    // milestone, and there is no floor 99; both of those answer NO_FLOOR.
    expect(await watch.next(() => Proxy.dotage.squareSkyTowerAwardReq(3))).toBe(TowerCode.NOT_PASSED);
    expect(await watch.next(() => Proxy.dotage.squareSkyTowerSupplemgntReq(4))).toBe(TowerCode.NOT_PASSED);
    expect(await watch.next(() => Proxy.dotage.squareSkyTowerAwardReq(1))).toBe(TowerCode.NO_FLOOR);
    expect(await watch.next(() => Proxy.dotage.squareSkyTowerSupplemgntReq(99))).toBe(TowerCode.NO_FLOOR);
    await atFloor(7);
    const chips = held(UNI_CHIP);
    Proxy.dotage.squareSkyTowerAwardReq(3);
    await until(() => d().isGetAward(3), "the floor-3 milestone");
    expect(held(UNI_CHIP) - chips).toBe(1);
    // The claim has already been seen in the client's state, so this second one must meet the
    // server's record of it.
    expect(await watch.next(() => Proxy.dotage.squareSkyTowerAwardReq(3))).toBe(TowerCode.TAKEN);
  });

  it("sells a passed floor's supplement once, for its price", async () => {
    const gold = coin(1002);
    const stones = held(WASH_STONE);
    Proxy.dotage.squareSkyTowerSupplemgntReq(6);
    await until(() => d().isBuySupplmengt(6), "the floor-6 supplement");
    // The two differences run in opposite directions: gold before minus after is the 60 paid,
    // stones after minus before is the 2 received.
    expect([gold - coin(1002), held(WASH_STONE) - stones]).toEqual([60, 2]);
    expect(await watch.next(() => Proxy.dotage.squareSkyTowerSupplemgntReq(6))).toBe(TowerCode.TAKEN);
  });

  it("refuses a fight once every floor is passed, and ranks the role by the floors it passed", async () => {
    // One past the last row means that every floor is passed. The ranking counts passed floors, so
    // its point is one less than baseId: 11 gives 10.
    await atFloor(GameConfig.rows("devilTower").length + 1);
    expect(d().isTowerMax).toBe(true);
    expect(await watch.next(() => Proxy.dotage.squareSkyTowerBattleReq())).toBe(TowerCode.TOP);
    Gc.rank.getRankData(RankType.DOTAGETOWER, 1, -1, false);
    await until(() => (Gc.rank.rankData.get(RankType.DOTAGETOWER)?.size ?? 0) > 0, "the tower ranking");
    const first = Gc.rank.rankData.get(RankType.DOTAGETOWER)!.get(1)!;
    expect([first.roleId, first.point]).toEqual([c.session.role!.roleId, 10]);
  });
});
