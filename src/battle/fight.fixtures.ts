// Set-up of the battle screen's headless tests: the stage with the game and tips layers, the
// window registry of the composition root, a fresh clock, sample tables and recorded frames.
import { vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TimerMgr } from "../core/TimerMgr";
import { ViC } from "../core/ViC";
import { Stage } from "../engine/display/Stage";
import { LocalStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { freshClock, resetViews, useTables } from "../ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../ui/LayerMgr";
import { ModuleMgr } from "../ui/ModuleMgr";
import type { FightPannel } from "./FightPannel";
import type { FightWorld } from "./FightWorld";
import type { BaseThingData, warEndData } from "./protocol";
import { unit } from "./report.fixtures";

installRoots();

/** A round lasts 400 ms at base speed: a tick is 50 ms, three frames. */
export const ROUND_MS = 400;

export const FIGHT_TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  dialogue: {},
  skill: {},
  skillList: {},
  GlobalConfig: {
    roundTime: { id: "roundTime", value1: ROUND_MS },
    maxRound: { id: "maxRound", value1: 80 },
    skipFightpass: { id: "skipFightpass", value1: 3 },
    fightSpeedBarrier: { id: "fightSpeedBarrier", value1: 5 },
    expTime: { id: "expTime", value1: 5 },
  },
  barrier: {
    "1": { id: 1, name: "第1关", challengeNeedLevel: 1, guardMonster: [1, 2, 3, 4] },
    "2": { id: 2, name: "第2关", challengeNeedLevel: 1, guardMonster: [1, 2] },
    "3": { id: 3, name: "第3关", challengeNeedLevel: 1, guardMonster: [1] },
    "6": { id: 6, name: "第6关", challengeNeedLevel: 1, guardMonster: [1] },
  },
  skillCard: { "2001": { id: 2001, picture: "card_2001" }, "3001": { id: 3001, picture: "pet_3001" } },
  flySwordSuitTalent: {
    "1": { id: 1, skillCard: 501, skillCardShowType: 0, name: "青锋阵", skillCardIcon: "qf" },
    "2": { id: 2, skillCard: 501, skillCardShowType: 1, name: "青锋诀", skillCardIcon: "qfj" },
    "3": { id: 3, skillCard: 502, skillCardShowType: 0, name: "赤霄阵", skillCardIcon: "cx" },
    "4": { id: 4, skillCard: 503, skillCardShowType: 2, name: "无用", skillCardIcon: "x" },
  },
};

let made = false;
let world: FightWorld | null = null;

export interface FightScene {
  ticker: Ticker;
  /** frames the client sent, as {moduleId, msgId, fields} */
  sent: SocketMsg[];
  toasts: string[];
  errors: string[];
}

/** A clean stage with every layer, the registry filled, the flags and the fight model empty. */
export function fightStage(tables: Record<string, unknown> = FIGHT_TABLES): FightScene {
  if (!made) {
    new Stage();
    GameSocket.reset();
    Proxy.init();
    Gc.init();
    made = true;
  }
  if (world) App.MeC.removeAll(world.fightPannel);
  world = null;
  const ticker = freshClock();
  TimerMgr.ins().attach(ticker);
  useTables(tables);
  LocalStorage.clear();
  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  ui.removeChildren();
  for (const l of LayerMgr.sceneOrder()) ui.addChild(l);
  resetViews();
  ModuleMgr.initView();
  Object.assign(App.FightMgr, {
    bReqFight: false,
    bReqFightData: false,
    bPauseFight: false,
    bPausePannelFight: false,
    bFindCardSkilk: false,
    nSpeed: 1,
    _bDelayEndFight: false,
  });
  Gc.fight.clear();
  Gc.fight.serverHookReport = null;
  Gc.fight.title = "";
  Gc.role.clear();
  const scene: FightScene = { ticker, sent: [], toasts: [], errors: [] };
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void scene.sent.push(m));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void scene.toasts.push(t));
  vi.spyOn(GlobalFun, "postError").mockImplementation((t: unknown) => void scene.errors.push(String(t)));
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
  return scene;
}

/** The battle tab as the main screen opens it; its replay screen. */
export function openWorld(): FightPannel {
  world = App.ViewMgr.open(ViC.FIGHTWORLD)!;
  App.StageUtils.getUIStage().validateNow();
  return world.fightPannel!;
}

/** A report arrives from the server. */
export function arrive(r: warEndData): void {
  Proxy.fight.WAR_INFO({ warEndData: r });
}

/** Enemy units on positions 1 to n, and one own unit at position 3. */
export function sides(enemies: number, extra: BaseThingData[] = []): BaseThingData[] {
  const out = [unit({ uid: 1, camp: 0, position: 3, unitType: 2, name: "我", cd: 2 })];
  for (let i = 1; i <= enemies; i++) out.push(unit({ uid: 10 + i, camp: 1, position: i, name: `敌${i}`, cd: 3 }));
  return [...out, ...extra];
}
