// Where each activity's data goes: the player's record (message 2) and the server-wide record
// (message 30) are handed, whole or by a named part, to the cache that owns the activity. The
// routes are data: which ids, which owner (a `Gc` member), which of its operations, what part
// of the record, whether it is handed when that part is missing, and what follows. An owner
// whose subsystem is not built yet declares its operation on its placeholder and is skipped
// until it is filled in; the record is still stored and announced.
import { GameConfig } from "../config/GameConfig";
import { Gc, type GcMembers } from "../core/Gc";
import { ActivityType as A } from "../model/ActivityType";
import { EXCHANGE_IDS, LOTTERY_IDS, WISH_IDS } from "../model/LotteryPieces";
import { GIFT_DRAW_IDS, GIFT_PACK_IDS, GIFT_SHOP_IDS, SIGN_IN_IDS, WEEK_CARD_IDS } from "./FestivalPieces";
import type { ActivityRecordData } from "./protocol";
import { CONTINUE_CHARGE_IDS, DAILY_CHARGE_IDS, TOTAL_CHARGE_IDS } from "./RechargePieces";

/** The caches activity data is handed to, by their `Gc` names. */
export const ACTIVITY_OWNERS = [
  "fsbl",
  "evil",
  "codf",
  "dailyLogin",
  "guildPk",
  "seizeCity",
  "coatardChronicle",
  "osLottery",
  "chargeContinue",
  "dailyRecharge",
  "summer",
  "autumnAct",
  "decrypt",
  "fairyTree",
  "wish",
  "dailyTask",
  "richer",
  "fwr",
  "duanwu",
  "dragonBoat",
  "spiritTask",
  "sevenDay",
  "lingYun",
  "combineAct",
  "combineAct2",
  "snowAct",
  "cycleAct",
  "saoLei",
  "gift",
  "rainAct",
  "springActSky",
  "fight",
] as const satisfies readonly (keyof GcMembers)[];

export type ActivityOwner = (typeof ACTIVITY_OWNERS)[number];

type Member<O extends ActivityOwner> = GcMembers[O];
/** The operations of an owner that take these arguments (declared ones included, built or not). */
type OpTaking<O extends ActivityOwner, Args extends unknown[]> = {
  [K in keyof Member<O>]-?: NonNullable<Member<O>[K]> extends (...args: Args) => unknown ? K : never;
}[keyof Member<O>] &
  string;
/** The number fields of an owner. */
type NumberField<O extends ActivityOwner> = {
  [K in keyof Member<O>]-?: Member<O>[K] extends number ? K : never;
}[keyof Member<O>] &
  string;

/** How an operation takes what is handed: alone, after the id, before the id, or nothing at all. */
export type Pass = "value" | "id,value" | "value,id" | "none";

/** A condition a call waits for, on the player's record. */
export type Condition =
  /** the record has at least one field */
  | "fields"
  /** the beast's `killMonster` holds exactly three entries */
  | "threeKills";

/** One owner operation a route calls. */
export interface OwnerCall {
  owner: ActivityOwner;
  op: string;
  pass: Pass;
  /** the part of the record handed instead of the whole: a field, or "field.field" one level down */
  sub?: string;
  /** handed even when that part is missing (as nothing); otherwise the call is skipped */
  always?: boolean;
  /** handed as a number, 0 when missing (the global records' day counts) */
  number?: boolean;
  /** called only when this holds */
  when?: Condition;
}

/** One owner field the global data sets. */
export interface OwnerField {
  owner: ActivityOwner;
  field: string;
  /** the value's place in the global record; 0 when missing */
  sub: string;
}

/** The routing of a set of activities' player data. */
export interface PlayerRoute {
  ids: readonly number[];
  calls: readonly OwnerCall[];
  /**
   * The record the owner takes is made from the player's record this way; when it cannot be
   * made the whole message is ignored (nothing stored, nothing announced).
   */
  make?: "evil";
  /** the owner asks for the activity's global data itself once it has the player's */
  asksGlobal?: true;
}

/** The routing of a set of activities' global data. */
export interface GlobalRoute {
  ids: readonly number[];
  calls: readonly (OwnerCall | OwnerField)[];
  /** the owner is called only when the message carries a global record */
  onlyPresent?: true;
}

type Hand = Pick<OwnerCall, "sub" | "always" | "number" | "when">;

/** `op(value)` */
function call<O extends ActivityOwner>(owner: O, op: OpTaking<O, [value: never]>, hand: Hand = {}): OwnerCall {
  return { owner, op, pass: "value", ...hand };
}
/** `op(id, value)` */
function callId<O extends ActivityOwner>(
  owner: O,
  op: OpTaking<O, [id: number, value: never]>,
  hand: Hand = {},
): OwnerCall {
  return { owner, op, pass: "id,value", ...hand };
}
/** `op(value, id)` */
function callThenId<O extends ActivityOwner>(
  owner: O,
  op: OpTaking<O, [value: never, id: number]>,
  hand: Hand = {},
): OwnerCall {
  return { owner, op, pass: "value,id", ...hand };
}
/** `op()` */
function callBare<O extends ActivityOwner>(owner: O, op: OpTaking<O, []>, hand: Hand = {}): OwnerCall {
  return { owner, op, pass: "none", ...hand };
}
/** `owner.field = value` */
function set<O extends ActivityOwner>(owner: O, field: NumberField<O>, sub: string): OwnerField {
  return { owner, field, sub };
}

const CYCLE_TASK_IDS: readonly number[] = [A.CYCLEACT_TASK_1, A.CYCLEACT_TASK_2, A.CYCLEACT_TASK_3, A.SPRINGACT_TASK];
const QUESTION_IDS: readonly number[] = [A.LINGYUNAMBITION_QUETION, A.NATIONAL_QUETION];

/** Player data (message 2): every routed id once. */
export const PLAYER_ROUTES: readonly PlayerRoute[] = [
  { ids: [A.FSBL], calls: [call("fsbl", "initData")] },
  {
    ids: [A.EVIL],
    make: "evil",
    calls: [call("evil", "initData"), callBare("fight", "resumeHookState", { when: "threeKills" })],
  },
  { ids: [A.CODF], calls: [call("codf", "initData")] },
  { ids: [A.SEVEN], calls: [call("dailyLogin", "initData"), callBare("dailyLogin", "checkLoginTips")] },
  { ids: [A.ARENA], calls: [call("guildPk", "initData")] },
  {
    ids: [A.SEIZECITY],
    calls: [
      call("seizeCity", "initSeizeData", { sub: "unionWarRoleData", always: true }),
      call("seizeCity", "initGuildDta", { sub: "unionScoreMap", always: true }),
    ],
  },
  { ids: [A.TASK], calls: [call("coatardChronicle", "initData")] },
  { ids: [A.OSLOTTERY], calls: [call("osLottery", "updateData")] },
  {
    ids: CONTINUE_CHARGE_IDS,
    calls: [callId("chargeContinue", "initData")],
  },
  {
    ids: DAILY_CHARGE_IDS,
    calls: [callThenId("dailyRecharge", "initData")],
  },
  {
    ids: TOTAL_CHARGE_IDS,
    calls: [callThenId("dailyRecharge", "initData2")],
  },
  { ids: WISH_IDS, calls: [callId("summer", "initData2")] },
  {
    ids: EXCHANGE_IDS,
    calls: [callId("autumnAct", "initLotterData", { sub: "generalLotteryExchangeRoleData" })],
  },
  {
    ids: LOTTERY_IDS,
    calls: [callId("autumnAct", "initLotterData", { sub: "generalLotteryRoleData" })],
  },
  { ids: [A.DECRYPT], calls: [call("decrypt", "initData", { sub: "arrayDecryptRoleData", always: true })] },
  { ids: [A.FAIRYTREE], calls: [callThenId("fairyTree", "initData")] },
  { ids: [A.WISH], calls: [call("wish", "initData")] },
  { ids: [A.DTACT], calls: [call("dailyTask", "initData")] },
  { ids: [A.RICHER], calls: [call("richer", "initData")] },
  { ids: [A.FWR], calls: [call("fwr", "initData", { when: "fields" })] },
  { ids: SIGN_IN_IDS, calls: [callId("duanwu", "initLoginDay")], asksGlobal: true },
  { ids: GIFT_DRAW_IDS, calls: [callId("duanwu", "initGiftdata")] },
  { ids: GIFT_SHOP_IDS, calls: [callId("duanwu", "initBuyList", { sub: "activityChargeRoleData" })] },
  { ids: [A.DRAGONBOAT], calls: [call("dragonBoat", "initData")] },
  { ids: [A.VALENTNE_BRIDEG], calls: [callId("dragonBoat", "initData2")], asksGlobal: true },
  {
    ids: [A.SUMMER_LOTTERY, A.SUMMER_REHYTHM, A.SUMMER_REHYTHM2, A.SUMMER_EXCHANGE, A.SUMMER_MONSTER],
    calls: [call("summer", "initData")],
  },
  { ids: [A.SPIRITTAS_CANGPING], calls: [call("spiritTask", "initData1")] },
  { ids: [A.SPIRITTAS_DAOLV], calls: [call("spiritTask", "initData2")] },
  { ids: [A.AUTUMN_APPRECIATE, A.FROSTACT_APPRECIATE], calls: [callId("autumnAct", "initData")] },
  { ids: [A.SEVENDATASK], calls: [callId("sevenDay", "initData")] },
  { ids: QUESTION_IDS, calls: [callId("lingYun", "initData")], asksGlobal: true },
  {
    ids: [A.LINGYUNAMBITION_NBOARD],
    calls: [callId("lingYun", "setNboardId", { sub: "checkerBoardRoleData.position" })],
  },
  {
    ids: [A.LINGYUNAMBITION_TOWE],
    calls: [call("lingYun", "setTowerData", { sub: "monsterTowerRoleData", always: true })],
  },
  { ids: [A.COMBINEACT_TOWE], calls: [call("combineAct", "initStarToweData", { sub: "starTowerRoleData" })] },
  {
    ids: [A.COMBINEACT_LOTTER],
    calls: [call("combineAct", "initLotterData", { sub: "generalLotteryAchievementRoleData" })],
  },
  { ids: [A.COMBINEACT_BATTLE], calls: [callId("combineAct", "initTaskData")], asksGlobal: true },
  { ids: [A.COMBINEACT2_CLOUD], calls: [callId("combineAct2", "initTaskData")], asksGlobal: true },
  {
    ids: [A.SNOW_PRACTICE, A.NEWYEAR_DFW, A.AWAKEN_DFW, A.QINGMING_DFW],
    calls: [callThenId("snowAct", "initData", { sub: "monopolyRoleData", always: true })],
  },
  {
    ids: [A.HEAVYSNOW_CHANGE],
    calls: [callThenId("snowAct", "initCartList", { sub: "shoppingCartRoleData", always: true })],
  },
  { ids: CYCLE_TASK_IDS, calls: [callId("cycleAct", "initTaskData")], asksGlobal: true },
  {
    ids: [A.WINTERSOLSTICE_SAOLEI, A.SPRINGFESTIVAL_SAOLEO, A.MIDMARCH_SAOLEI, A.APRILMID_SAOLEI],
    calls: [callId("saoLei", "initCurData")],
  },
  {
    ids: GIFT_PACK_IDS,
    calls: [callId("gift", "initGiftPackData", { sub: "packGiftRoleData", always: true })],
  },
  {
    ids: WEEK_CARD_IDS,
    calls: [callId("rainAct", "initWeekCardData", { sub: "weekCardRoleData", always: true })],
    asksGlobal: true,
  },
  {
    ids: [A.RAIN_SPRIIT],
    calls: [
      callId("rainAct", "initflowerRainRoleData", { sub: "flowerRainRoleData" }),
      callId("rainAct", "initflowerXianMengData", { sub: "flowerRainXianMengData" }),
    ],
  },
  {
    ids: [A.COMBINEACT2_GOLDEGG],
    calls: [
      callId("combineAct2", "initScore", { sub: "score", always: true }),
      callId("combineAct2", "initCount", { sub: "numByBaseId", always: true }),
    ],
    asksGlobal: true,
  },
  { ids: [A.COMBINEACT2_MAZE], calls: [call("combineAct2", "initMazeData")] },
  { ids: [A.SPRINGACT_TOSKY], calls: [call("springActSky", "initSkyData")] },
];

/** Activities whose player data only the list record keeps: their pages read it there. */
export const OWNERLESS_IDS: readonly number[] = [
  A.OPENGIFT,
  A.DTSHOP,
  A.DUANWU_EXCHANGE,
  A.SPIRITTAS_JADEGIFT,
  A.SPIRITTAS_FAIRYGIFT,
  A.SPIRITTAS_JADEGIFT2,
  A.SPIRITTAS_FAIRYGIFT2,
  A.VALENTNE_CHANGE,
  A.AUTUMN_CHANGE,
  A.COMBINEACT_CHANGE,
  A.COMBINEACT_PUBLIC_LOTTER,
  A.NATIONAL_CHANGE,
  A.CYCLEACT_CHANGE_1,
  A.CYCLEACT_CHANGE_2,
  A.CYCLEACT_CHANGE_3,
  A.FROSTACT_CHANGE,
  A.WINTER_CHANGE,
  A.LANTERNFESTIVAL_CHANGE,
  A.COMBINEACT2_CHANGEPOINT,
  A.SPRINGACT_CHANGE,
  A.QINGMING_CHANGE,
];

/** Global data (message 30); every other id's is only stored and announced. */
export const GLOBAL_ROUTES: readonly GlobalRoute[] = [
  { ids: [A.CODF], calls: [call("codf", "initGlobalData")] },
  { ids: [A.RICHER], calls: [call("richer", "initGlobalData")] },
  // the first-week ranking's global record is only stored and announced
  { ids: [A.FWR], calls: [] },
  { ids: [A.DRAGONBOAT], calls: [call("dragonBoat", "initGlobalData")] },
  { ids: [A.VALENTNE_BRIDEG], calls: [callId("dragonBoat", "initGlobalData2")] },
  { ids: SIGN_IN_IDS, calls: [callId("duanwu", "initLoginDay2", { sub: "dragonSignGlobalData.day", number: true })] },
  { ids: [A.SUMMER_MONSTER], calls: [set("summer", "killCount", "beatMonsterGlobalData.killCount")] },
  { ids: QUESTION_IDS, calls: [callId("lingYun", "initDay", { sub: "day", number: true })] },
  { ids: [A.COMBINEACT_BATTLE], calls: [set("combineAct", "openDay", "day")] },
  { ids: [A.COMBINEACT2_CLOUD], calls: [set("combineAct2", "openDay", "day")] },
  { ids: CYCLE_TASK_IDS, calls: [callId("cycleAct", "initTaskDay", { sub: "day", number: true })] },
  { ids: WEEK_CARD_IDS, calls: [callId("rainAct", "initWeekDay", { sub: "weekCardGlobalData.day", number: true })] },
  {
    ids: [A.COMBINEACT2_GOLDEGG],
    calls: [callId("combineAct2", "initEggLog", { sub: "log", always: true })],
    onlyPresent: true,
  },
];

const isRecord = (v: unknown): v is ActivityRecordData => !!v && typeof v === "object" && !Array.isArray(v);

function byId<R extends { ids: readonly number[] }>(routes: readonly R[]): Map<number, R> {
  const out = new Map<number, R>();
  for (const r of routes) for (const id of r.ids) out.set(id, r);
  return out;
}
const playerById = byId(PLAYER_ROUTES);
const globalById = byId(GLOBAL_ROUTES);

export function playerRoute(id: number): PlayerRoute | undefined {
  return playerById.get(id);
}

export function globalRoute(id: number): GlobalRoute | undefined {
  return globalById.get(id);
}

/** A part of a record by its dotted name; nothing when any level is missing or not a record. */
function partOf(record: unknown, path: string): unknown {
  let at = record;
  for (const key of path.split(".")) {
    if (!isRecord(at) || !Object.hasOwn(at, key)) return undefined;
    at = at[key];
  }
  return at ?? undefined;
}

const dayOf = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function holds(when: Condition | undefined, record: ActivityRecordData): boolean {
  if (when === "fields") return Object.keys(record).length > 0;
  if (when === "threeKills") {
    const kills = partOf(record, "monster.killMonster");
    return Array.isArray(kills) && kills.length === 3;
  }
  return true;
}

function invoke(c: OwnerCall, id: number, value: unknown): void {
  const owner = Gc[c.owner];
  const op: unknown = Reflect.get(owner, c.op);
  // an owner not built yet has only declared the operation
  if (typeof op !== "function") return;
  const args =
    c.pass === "value" ? [value] : c.pass === "id,value" ? [id, value] : c.pass === "value,id" ? [value, id] : [];
  Reflect.apply(op, owner, args);
}

/** The beast's record as its owner takes it, or none when the push lacks the beast or the player's part. */
function evilRecord(data: ActivityRecordData): ActivityRecordData | undefined {
  const monster = data.monster;
  if (!isRecord(monster) || data.roleData === undefined || data.roleData === null) return undefined;
  const id = Number(monster.id);
  const stdData = Number.isSafeInteger(id) ? GameConfig.row("monsterCopy", id) : undefined;
  return { monster, roleData: data.roleData, stdData };
}

/** What a call hands: the record or its part; none when the call is to be skipped. */
function handed(c: OwnerCall, record: ActivityRecordData): { value: unknown } | undefined {
  const value = c.sub ? partOf(record, c.sub) : record;
  if (c.number) return { value: dayOf(value) };
  if (value === undefined && !c.always) return undefined;
  return { value };
}

/**
 * Hands a player record to its owners. False when the record must be ignored entirely
 * (nothing stored, nothing announced).
 */
export function routePlayerData(id: number, data: unknown): boolean {
  const route = playerById.get(id);
  if (!route) return true;
  let record: ActivityRecordData = isRecord(data) ? data : {};
  if (route.make === "evil") {
    const made = evilRecord(record);
    if (!made) return false;
    record = made;
  }
  for (const c of route.calls) {
    if (!holds(c.when, record)) continue;
    const hand = c.pass === "none" ? { value: undefined } : handed(c, record);
    if (hand) invoke(c, id, hand.value);
  }
  return true;
}

/** Hands a global record to its owners; `present` says whether the message carried one. */
export function routeGlobalData(id: number, global: unknown, present: boolean): void {
  const route = globalById.get(id);
  if (!route || (route.onlyPresent && !present)) return;
  const record: ActivityRecordData = isRecord(global) ? global : {};
  for (const c of route.calls) {
    if ("field" in c) {
      Reflect.set(Gc[c.owner], c.field, dayOf(partOf(record, c.sub)));
      continue;
    }
    const hand = handed(c, record);
    if (hand) invoke(c, id, hand.value);
  }
}
