// How the reachability check (src/ui/reachability.fixtures.ts) opens the homeland windows: the
// mini-games' result pop-ups with their callbacks as a won or lost play passes them, a wide castle
// stage, the farm's page and its pop-ups on the fields they open from, the party's seat play
// with a holder in each rank and a full crowd, and the garden page over the own map held (the
// reply to its opening then changes the strolls, so no cloud covers the page while it is checked).
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PartyType } from "../model/PartyType";
import type { ReachSample } from "../ui/reachability.fixtures";
import type { ViewProp } from "../ui/ViewProp";
import { land } from "./farm.fixtures";
import { MiniGameType } from "./MiniGameType";
import { setOpenPlay } from "./party.fixtures";

const nothing = { method: () => {}, thisc: null };

/** The role's farm with an empty field, a growing one and one with invaders, as the server pushes them. */
function farmFields() {
  const later = Gc.server.serverTime + 600_000;
  const grow = { seedId: 1, ripeTime: later };
  const invaders = { irruptEndTime: later, farmMonster: { monsterGroupId: 1001, monsterPicture: "monster_1" } };
  Proxy.farm.doUpdateFarmInfo({ farmLands: [land(1), land(2, grow), land(3, { ...grow, ...invaders })] });
  return Gc.farm.fieldData;
}

export const reachSamples: ReachSample[] = [
  {
    key: "GARDEN",
    open: () => {
      Gc.garden.InitMapRect({ homeLand: "" });
      Gc.garden.remainVisitCount = -1;
      return App.ViewMgr.open(ViC.GARDEN);
    },
  },
  {
    key: "MINIGAMEVICTORY",
    open: () =>
      App.ViewMgr.open(ViC.MINIGAMEVICTORY, {
        exData1: { ...nothing, type: MiniGameType.CASTLE, isEnd: false },
        exData2: nothing,
      } as ViewProp),
  },
  { key: "MINIGAMELOSE", open: () => App.ViewMgr.open(ViC.MINIGAMELOSE, { exData2: nothing } as ViewProp) },
  // four towers: wider than the screen
  { key: "CASTLEGAME", open: () => App.ViewMgr.open(ViC.CASTLEGAME, { exData1: { start: 4, end: -1 } } as ViewProp) },
  // the farm: its page past the quest it waits for; its pop-ups on a field as a tap opens them
  {
    key: "FARM",
    open: () => {
      const task = Gc.task.currentTask;
      const quest = Number(GameConfig.modControl?.FARM?.["0"]?.["0"]?.openQuest) || 0;
      Gc.task.currentTask = { ...task, configId: quest + 1 } as typeof task;
      try {
        return App.ViewMgr.open(ViC.FARM);
      } finally {
        Gc.task.currentTask = task;
      }
    },
  },
  { key: "FARMOPER", open: () => App.ViewMgr.openParm(ViC.FARMOPER, farmFields()[1]) },
  { key: "FIELDACCELL", open: () => App.ViewMgr.openParm(ViC.FIELDACCELL, farmFields()[2]?.configId) },
  { key: "FIELDBATTLE", open: () => App.ViewMgr.openParm(ViC.FIELDBATTLE, farmFields()[3]?.configId) },
  { key: "UNLOCKFIELD", open: () => App.ViewMgr.openParm(ViC.UNLOCKFIELD, GameConfig.rows("farmOpen").at(-1)) },
  {
    key: "PARTY",
    open: () => {
      // the sample table's seat play
      setOpenPlay(PartyType.MEDITATE, 5);
      const seat = (roleId: number) => ({ roleId, name: `道友${roleId}`, sex: 1 + (roleId % 2), shade: null });
      Proxy.party.initRoleList({
        meditateRoleList: [[seat(1)], [seat(2)], [seat(3), seat(4)], [5, 6, 7, 8, 9].map(seat)],
      });
      return App.ViewMgr.open(ViC.PARTY);
    },
  },
  // the assistant's window on a farm that opens it, its pop-ups as its buttons open them
  {
    key: "SEEDSEARCH",
    open: () => {
      farmFields();
      return App.ViewMgr.open(ViC.SEEDSEARCH);
    },
  },
];
