import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, loginToDevServer, until, watchCodes } from "../../devserver/gameClient";
import { demonRealmOf } from "../../devserver/modules/demonRealm";
import { TowerCode } from "../../devserver/modules/squareSkyTower";
import { configArchive } from "../../tools/config-archive";
import { ConfigCache } from "../config/ConfigCache";
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType, ItemUtils } from "../role/ItemUtils";
import { RankType } from "../social/RankType";

const T = Date.UTC(2024, 2, 5, 2);
const UNI_CHIP = 150999;
const WASH_STONE = 150201;

/** The square sky tower against the development server: fights, milestones, supplements, the ranking. */
describe("the square sky tower against the development server", () => {
  let c: GameClient;
  let watch: ReturnType<typeof watchCodes>;
  const d = () => Gc.dotage;
  const tower = () => demonRealmOf(c.session, c.session.role!).tower;
  const refused = async (code: number, send: () => void) => {
    const n = watch.codes.length;
    send();
    await until(() => watch.codes.length > n, `a result code after ${n}`);
    expect(watch.codes[n]).toBe(code);
  };
  /** moves the server's floor and waits for the client to hear it */
  const atFloor = async (floor: number) => {
    tower().baseId = floor;
    Proxy.dotage.squareSkyTowerDataReq();
    await until(() => d().towerCeng === floor, `floor ${floor}`);
  };
  const held = (id: number) => ItemUtils.getItemNum({ type: CostType.ITEM, id });
  const coin = (id: number) => ItemUtils.getItemNum({ type: CostType.COIN, id });

  beforeAll(async () => {
    ConfigCache.reset();
    ConfigCache.read(configArchive(resolve(import.meta.dirname, "../..")));
    GameConfig.isRead = true;
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    c = await loginToDevServer("climber", T);
    Proxy.dotage.squareSkyTowerDataReq();
    await until(() => d().devilPetTowerData !== undefined, "the tower state");
    watch = watchCodes(c);
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    ConfigCache.reset();
    await c?.close();
  });

  it("fights the first floor, and a win moves the floor up and pays the floor's reward", async () => {
    expect(d().towerCeng).toBe(1);
    const coins = coin(1001);
    Proxy.dotage.squareSkyTowerBattleReq();
    await until(() => Gc.fight.serverReport?.warType === "DEVIL_PET_TOWER", "the tower's fight report");
    expect(Gc.fight.serverReport?.warResult).toBe(1);
    await until(() => d().towerCeng === 2, "the next floor");
    expect(coin(1001) - coins).toBe(100);
  });

  it("refuses claims and purchases of floors not passed, of floors without them, and twice", async () => {
    await refused(TowerCode.NOT_PASSED, () => Proxy.dotage.squareSkyTowerAwardReq(3));
    await refused(TowerCode.NOT_PASSED, () => Proxy.dotage.squareSkyTowerSupplemgntReq(4));
    await refused(TowerCode.NO_FLOOR, () => Proxy.dotage.squareSkyTowerAwardReq(1));
    await refused(TowerCode.NO_FLOOR, () => Proxy.dotage.squareSkyTowerSupplemgntReq(99));
    await atFloor(7);
    const chips = held(UNI_CHIP);
    Proxy.dotage.squareSkyTowerAwardReq(3);
    await until(() => d().isGetAward(3), "the floor-3 milestone");
    expect(held(UNI_CHIP) - chips).toBe(1);
    await refused(TowerCode.TAKEN, () => Proxy.dotage.squareSkyTowerAwardReq(3));
  });

  it("sells a passed floor's supplement once, for its price", async () => {
    const gold = coin(1002);
    const stones = held(WASH_STONE);
    Proxy.dotage.squareSkyTowerSupplemgntReq(6);
    await until(() => d().isBuySupplmengt(6), "the floor-6 supplement");
    expect([gold - coin(1002), held(WASH_STONE) - stones]).toEqual([60, 2]);
    await refused(TowerCode.TAKEN, () => Proxy.dotage.squareSkyTowerSupplemgntReq(6));
  });

  it("refuses a fight once every floor is passed, and ranks the role by the floors it passed", async () => {
    await atFloor(GameConfig.rows("devilTower").length + 1);
    expect(d().isTowerMax).toBe(true);
    await refused(TowerCode.TOP, () => Proxy.dotage.squareSkyTowerBattleReq());
    Gc.rank.getRankData(RankType.DOTAGETOWER, 1, -1, false);
    await until(() => (Gc.rank.rankData.get(RankType.DOTAGETOWER)?.size ?? 0) > 0, "the tower ranking");
    const first = Gc.rank.rankData.get(RankType.DOTAGETOWER)!.get(1)!;
    expect([first.roleId, first.point]).toEqual([c.session.role!.roleId, 10]);
  });
});
