// Small config tables and records of the pet tests, and their stage.
import { afterEach, beforeEach, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { BagType, CostType } from "../model/ItemEnums";
import { PropertyType as S } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import type { AttrEntries, BagItemRecord } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import type { PetEntry, PetEquipRecord, PetTrack } from "./protocol";

/** Levels 0 to 3 of a pet type: slot 1 is life, slot 2 attack, the others unused. */
function petLevels(type: number): Record<string, object> {
  const out: Record<string, object> = {};
  for (let level = 0; level <= 3; level++) {
    const id = 1000 * type + level;
    out[id] = {
      id,
      type,
      level,
      name: `灵兽${type}`,
      pic: `pet_${type}`,
      skillDesc: "技能",
      btnShow: 0,
      att1: `1&${1000 * (level || 1)}`,
      att2: `3&${100 * (level || 1)}`,
      att3: "",
      att4: "",
      att5: "",
      att6: "",
      talentMax: 5000 + 1000 * level,
      costA: level === 0 ? "" : `2&9001&${level}`,
      costB: level === 0 ? "" : "2&9002&1",
    };
  }
  return out;
}

/** Tracks 1 to 3 of pet type 1 at levels 0 to 2; track k's row of level L is 1100 + 10k + L. */
function tracks(): Record<string, object> {
  const out: Record<string, object> = {};
  for (let k = 1; k <= 3; k++) {
    for (let level = 0; level <= 2; level++) {
      const id = 1100 + 10 * k + level;
      out[id] = {
        id,
        petType: 1,
        type: k,
        level,
        cost: level < 2 ? `2&9004&${k}` : "",
        eff: level ? `1&${10 * level}` : "",
        stageEff: level === 2 ? "7&5" : "",
        stageShow: level === 2 ? 1 : 0,
        levelNameShow: `${k}-${level}`,
      };
    }
  }
  return out;
}

const stage = (id: number, level: number, more: object) => ({
  id,
  petType: 1,
  level,
  image: level ? `petEvo_1_${level}` : "",
  cost: "",
  eff: "",
  award: "",
  awardShow: "",
  petShowScale: 1,
  petChooseScale: 1,
  petPositionScale: 1,
  ...more,
});

/** A line of pet equipment: levels 1 to `top`, every level from `every` unlocking a random line. */
function equipLine(
  first: number,
  group: number,
  part: number,
  quality: number,
  top: number,
  random: (l: number) => boolean,
) {
  const out: Record<string, object> = {};
  let step = 0;
  for (let level = 1; level <= top; level++) {
    if (random(level)) step++;
    const id = first + level - 1;
    out[id] = {
      id,
      name: `装备${group}`,
      type: 5,
      pic: `petEquip_${group}`,
      icon: `petEquip_${group}`,
      part,
      showQuality: quality,
      level,
      step: Math.max(1, step),
      needExp: 100 * (level - 1),
      exp: 50,
      group,
      randomAtt: random(level) ? 1 : 0,
      wear: 1,
      att: `${part === 1 ? 1 : 3}&${10 * level}`,
    };
  }
  return out;
}

export const tables = {
  role: { 1: { id: 1, level: 1, name: "练气1层", shortName: "练气", petName: "灵兽一阶", att: "" } },
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 0.5 },
    3: { id: 3, shortDec: "物攻", AttPoint: 2 },
    7: { id: 7, shortDec: "防御", AttPoint: 1 },
  },
  pet: Object.assign({}, ...[1, 2, 3, 4, 5].map(petLevels)),
  petMood: {
    1: { id: 1, value: 100, effect: 10000, desc: "冷淡" },
    2: { id: 2, value: 300, effect: 12000, desc: "友好" },
    3: { id: 3, value: 600, effect: 15000, desc: "亲近" },
  },
  petMoodTool: {
    1: { id: 1, free: 2, cost: "", value: 10 },
    2: { id: 2, free: 0, cost: "2&9005&1", value: 30 },
    3: { id: 3, free: 3, cost: "", value: 5 },
  },
  petLocation: {
    1: { id: 1, level: 1, eff: 3000 },
    2: { id: 2, level: 2, eff: 5000 },
    3: { id: 3, level: 3, eff: 8000 },
  },
  petEvolution: tracks(),
  petEvolutionType: {
    100: stage(100, 0, { cost: "2&9003&1", evolutionTypeLevel: [1, 1, 1] }),
    101: stage(101, 1, { cost: "2&9003&2", eff: "3&40", award: "2&9004&5", evolutionTypeLevel: [2, 2, 2] }),
    102: stage(102, 2, { eff: "3&90", award: "2&9004&9" }),
  },
  petEquip: {
    // part 1, quality 2: ten levels, random lines at 1, 4 and 7
    ...equipLine(1, 1, 1, 2, 10, (l) => l % 3 === 1),
    // part 2, quality 3: twelve levels, each from the second unlocking a random line
    ...equipLine(101, 2, 2, 3, 12, (l) => l >= 1),
    // food
    900: {
      id: 900,
      name: "兽晶",
      type: 5,
      pic: "f",
      icon: "f",
      part: 0,
      showQuality: 3,
      level: 1,
      step: 1,
      needExp: 0,
      exp: 500,
      group: 9,
      randomAtt: 0,
      wear: 0,
      att: "",
    },
  },
  petEquipSuit: {
    1: { id: 1, needStep: 2, needQuality: 2, needPart: [1, 2], desc: "二阶两件" },
    2: { id: 2, needStep: 2, needQuality: 3, needPart: [1, 2], desc: "二阶两件玄" },
    3: { id: 3, needStep: 3, needQuality: 2, needPart: [1], desc: "三阶一件" },
    4: { id: 4, needStep: 3, needQuality: 2, needPart: [1, 2], desc: "三阶两件" },
  },
  item: {
    9001: { id: 9001, type: 2, name: "口粮", showQuality: 2 },
    9002: { id: 9002, type: 2, name: "天赋丹", showQuality: 3 },
    9003: { id: 9003, type: 2, name: "进阶丹", showQuality: 4 },
    9004: { id: 9004, type: 2, name: "进化石", showQuality: 3 },
    9005: { id: 9005, type: 2, name: "灵果", showQuality: 2 },
  },
  GlobalConfig: {
    petEvolutionOpenLevel: { id: "petEvolutionOpenLevel", value1: 2 },
    petTalentBTNshow: { id: "petTalentBTNshow", value1: 1 },
  },
};

/** A pet entry of a type at a level; the server id is 10 + type. */
export function pet(type: number, level: number, more: Partial<PetEntry> = {}): PetEntry {
  return {
    type,
    baseCfgId: 1000 * type + level,
    level,
    id: 10 + type,
    talent: [4000, 4000, 0, 0, 0, 0],
    feeling: 0,
    goToWar: false,
    attrData: {},
    ...more,
  };
}

/** Pet 1's evolution at a stage with its tracks at these levels. */
export function evolution(stageLevel: number, levels: [number, number, number], claimed: number[] = []) {
  const map: { [k: string]: PetTrack } = {};
  levels.forEach((level, i) => {
    map[i + 1] = { baseId: 1100 + 10 * (i + 1) + level, level, petType: 1, type: i + 1 };
  });
  return { petStageLevel: stageLevel, petStageReward: claimed, typeEvolutionMap: map };
}

/** A piece of equipment of row `baseCfgId` (its line's first row as `baseId`), worn by `parentId`. */
export function piece(
  key: number,
  baseCfgId: number,
  parentId = "",
  more: Partial<PetEquipRecord> = {},
): PetEquipRecord {
  const first = baseCfgId >= 101 ? 101 : baseCfgId >= 900 ? 900 : 1;
  const part = baseCfgId >= 900 ? 0 : baseCfgId >= 101 ? 2 : 1;
  return { key: String(key), baseId: first, baseCfgId, itemType: 5, part, parentId, exp: 0, level: 1, ...more };
}

const group = (source: number, list: object[], key: (r: any) => string) =>
  ({ [source]: Object.fromEntries(list.map((r) => [key(r), r])) }) as unknown as AttrEntries;

/** A property message (1: login, 2: change) with these pet entries. */
export function pets(msg: 1 | 2, ...entries: PetEntry[]): void {
  // keyed by position, so that two entries of one type may come in one message
  const data = { [S.PET]: Object.fromEntries(entries.map((e, i) => [String(i + 1), e])) } as unknown as AttrEntries;
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(data);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(data);
}

/** A property message with these equipment records. */
export function equips(msg: 1 | 2, ...records: PetEquipRecord[]): void {
  const data = group(S.PETEQUIP, records, (r) => r.key);
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(data);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(data);
}

/** The item bag with these [item id, count] stacks and the pet-equipment bag with these [piece id, row id]. */
export function bags(items: [id: number, count: number][], pieces: [id: number, baseId: number][] = []): void {
  let uid = 1;
  const stacks = items.map(([baseId, size], i) => ({
    position: i,
    item: { baseId, itemType: CostType.ITEM, size, id: 5000 + uid++, lock: false } satisfies BagItemRecord,
  }));
  const cells = pieces.map(([id, baseId], i) => ({
    position: i,
    item: { baseId, itemType: CostType.PETEQUIP, size: 1, id, lock: false } satisfies BagItemRecord,
  }));
  Proxy.bag.doBagData([
    { type: BagType.ITEM, expandSize: 0, openCellSize: 40, container: stacks },
    { type: BagType.PETEQUIP, expandSize: 0, openCellSize: 40, container: cells },
  ] as never);
}

export interface PetStage {
  sent: SocketMsg[];
  toasts: string[];
  ticker: Ticker;
}

/**
 * Before each test: the game's stage with the pet tables, a level-1 role with empty bags and no
 * pets, the daily dots all showing; requests and toasts recorded. After each: windows closed.
 */
export function petStage(tableSet: Record<string, unknown> = tables): PetStage {
  const st = { sent: [], toasts: [] } as unknown as PetStage;
  beforeEach(() => {
    st.ticker = windowStage();
    useTables(tableSet);
    Gc.role.initProp({ roleId: 1, level: 1 });
    for (const cache of [Gc.bag, Gc.pet, Gc.petEquip]) cache.clear();
    Gc.pet.initPetEvolutionCfg();
    Gc.petEquip.initEquipCfg();
    Gc.petEquip.type = 0;
    Gc.petEquip.tempEuquipProp = undefined;
    WebStorage.clear();
    Gc.server.serverTimeBase = Date.UTC(2024, 2, 5, 2);
    st.sent = [];
    st.toasts = [];
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void st.sent.push(m));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void st.toasts.push(t));
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
  });
  afterEach(() => {
    for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
    App.TimerMgr.removeAll(Gc.petEquip);
    Tween.removeAllTweens();
    vi.restoreAllMocks();
  });
  return st;
}
