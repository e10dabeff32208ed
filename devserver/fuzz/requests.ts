// A valid request of every handler of the development server, for the field fuzzer: what a
// client sends for a fresh role that holds the fuzz stock (`FUZZ_STOCK`). The fuzzer mutates
// one field of each at a time; a handler without an entry here fails its coverage test, so
// a new handler comes with its request.

import { GuildJob } from "../../src/guild/GuildEnums";
import { ActivityState } from "../../src/model/ActivityState";
import { PayKind } from "../../src/model/GiftType";
import { rows } from "../config";
import { activityEntry } from "../modules/activity";
import { antiqueState } from "../modules/antique";
import { equipState } from "../modules/equip";
import { allianceOf } from "../modules/fairyAu";
import { noteInvitation } from "../modules/gatherOrder";
import { guildOf } from "../modules/guild";
import { publishRedPacket } from "../modules/redBag";
import { smOf } from "../modules/sm";
import { worksState } from "../modules/works";
import type { RoleState, World } from "../world";

/** Goods every fuzzed role is given first, so that costs can be paid and items named exist. */
export const FUZZ_STOCK = [
  "1&1001&100000;1&1002&100000;1&2001&100000",
  "2&10001&50;2&10003&5;2&10005&1;2&10008&3;2&10009&5;2&29201&10;2&29101&3;4&1&9",
  "2&10023&1;2&10014&4;2&10015&4;2&10017&2;2&30001&2;2&20001&1",
  // the appearance collection: a card skin's item, a wardrobe piece's items
  "2&92001&2;2&92201&2;2&92202&3",
  "2&40601&5;2&41601&3;2&41001&30",
  "7&70001&5;1&5001&1000",
  // the sprite monsters: sprites, their experience, memory stones and fate souls
  "2&160011&5;2&160012&5;2&160013&5;2&160101&60;2&160002&10;1&2029&60",
  // the pets: contracts, food, talent pills, fruit, evolution stones, and two pieces of pet equipment
  "2&39107&2;2&39101&50;2&39102&10;2&39103&10;2&39105&20;2&39106&5;5&11&2",
  // the companions: tokens and soul crystals
  "2&39110&5;2&39111&3",
  // the spirit-beast mountain: baits and the capture item
  "2&11601&5;2&11602&3;2&17&5",
  // the city mounts: part materials and exploration tokens
  "2&64101&20;2&64102&10;2&64103&6",
  // face cultivation: essence, the first weapon and book pages
  "2&142001&5;2&142101&5;2&142201&5",
  // the farm: seeds and the ripening charm
  "2&121201&5;2&121202&5;2&121222&3",
  // the second merged-server event: an egg's hammers and the pass's diamond hammers
  "2&231871&200;2&231874&20",
  // what the other handlers pay: a skill card's page, a book's pages, a flying sword, the homeland's and the
  // board game's items, the events' tokens, the sprite draw's ticket, a body-training pill
  "2&51001&5;2&30102&3;2&70011&3;2&61901&3;2&32101&3;2&160301&20;2&20001&3;2&46001&3;2&121211&4",
  "2&231303&60;2&231401&3;2&125001&3;2&125002&3;2&125011&10;2&231301&3;2&7907&3;2&7908&3",
  // the resource camps' favour currency, the guild's contribution and the pavilion's essence
  "1&2027&500;1&3001&200;1&2019&5",
  // the summer monster's attack token, the season ladder's war-order points
  "2&22301&5;1&2030&1000",
].join(";");

/** What a request may refer to: the role it is sent for. */
export interface RequestContext {
  role: RoleState;
  /** the instance id of the role's first bag item of that config id (0 when none) */
  itemId(baseId: number): number;
  /** the instance id of the role's first equipment piece in the bag (0 when none) */
  pieceId(): number;
  /** the id of the battle whose report came last (0 before any) */
  lastWarUid(): number;
  /** the login key of the role's login */
  loginKey: string;
  /** another player of the server, logged in for the whole run (the other side of a friendship, an application) */
  mate: RoleState;
  world: World;
  /** what a step noted for the request (the id of what it made) */
  vars: { [name: string]: number };
}

/** A request sent once before a handler's tries, so that they find what they act on. */
export type Request = [moduleId: number, msgId: number, fields: { [field: string]: unknown }];

/**
 * A control call made once before a handler's tries (an event opened, a season begun, a value
 * set), as the module's own tests make it; `undo` is called after the tries, so that the next
 * handler finds the world as it was.
 */
export interface ControlStep {
  control: string;
  body?: unknown;
  undo?: string;
}

/**
 * State a role reaches by what cannot be made sure of with a request (a post won in a battle
 * of chance), set on the world directly before its tries.
 */
export interface WorldStep {
  world: (w: World, c: RequestContext) => void;
}

/** The result of the battle whose report came last is asked for, as the client asks once its replay has run. */
export interface SettleStep {
  settle: true;
}

/** A request the other player (`mate` of the context) sends. */
export interface MateStep {
  mate: Request;
}

/** Steps made at their turn, from what the steps before them made (an alliance's id). */
export type LaterSteps = (c: RequestContext) => Step[];

export type Step = Request | ControlStep | WorldStep | SettleStep | MateStep | LaterSteps;

type Fields = { [field: string]: unknown };
/** A request's fields (module and message ids aside), made for the role. */
export type Sample = (c: RequestContext) => Fields;

const none: Sample = () => ({});
const fixed =
  (fields: Fields): Sample =>
  () =>
    fields;

const order = { productId: 102, productName: "row 102", productTypeId: "", productType: "" };

const createWork = (): Step[] => [[37, 1, { name: "功法", type: 1, cover: 1 }]];
const meltFirst = (c: RequestContext): Step[] => [[12, 4, { index: 0, equipId: c.itemId(10006) }]];

/** the sample antique with stages, activated first */
const ANTIQUE = 601;
const actAntique = (): Step[] => [[18, 1, { antiqueBaseId: ANTIQUE }]];
const antiqueId = (c: RequestContext) => antiqueState(c.role).records[ANTIQUE]?.id ?? 1;
/** kind 8 owned, wearing the staged antique */
const wearing = (): Step[] => [
  ...actAntique(),
  [18, 5, { antiqueId: 1 }],
  [41, 1, { type: 8 }],
  [41, 3, { type: 8, id: ANTIQUE }],
];
/** An alliance of the role's own, named after it so that no two fuzzed roles' names meet. */
const foundAlliance = (c: RequestContext): Request[] => [
  [63, 5, { name: `盟${c.role.roleId % 100_000}`, icon: 1, color: 1, iconName: "" }],
];
/** The role joins the server's first sample alliance, which takes anyone at once. */
const joinOpen = (): Step[] => [[63, 7, { xmId: 1 }]];

/** the dragon-boat festival's board, choice and shop, which the fuzz world's date finds running */
const BOARD = 200015;
const CHOICE = [15001, 15003, 15005, 15006, 15007, 15010, 15011, 15012, 15013];
const choose = (): Step[] => [[30, 35, { activityId: BOARD, gifts: CHOICE }]];

/** the first recipe, free to learn, brewing in the first stove; done at once after a free speed-up */
const learnRecipe = (): Step[] => [[13, 4, { stage: 1, type: 1 }]];
const brewing = (): Step[] => [...learnRecipe(), [13, 5, { stage: 1, type: 1, index: 0, auto: false }]];
const brewed = (): Step[] => [...brewing(), [13, 7, { index: 0 }]];

/** the first resource-camp map, opened by beating its guards, and a point of it held */
const ruinsOpen = (): Step[] => [[58, 3, { mapType: 1 }]];
const ruinsHeld = (): Step[] => [...ruinsOpen(), [58, 4, { mapType: 1, key: "101_1" }]];

/** the first pet activated; the pieces of the pet-equipment bag by position */
const activatePet = (): Step[] => [[39, 2, { type: 1 }]];
const petPiece = (c: RequestContext, n: number): number =>
  c.role.bags.find((b) => b.type === 3)?.container?.filter((x) => x.item)[n]?.item?.id ?? 0;
/** the first pet at the level where evolution opens, then each of its tracks raised once */
const evolvable = (): Step[] => [...activatePet(), [39, 2, { type: 1 }], [39, 2, { type: 1 }]];
const tracksRaised = (): Step[] => [...evolvable(), ...[1, 2, 3].map((type): Step => [39, 7, { petType: 1, type }])];
const wornPiece = (c: RequestContext): Step[] => [
  ...activatePet(),
  [52, 2, { equipId: petPiece(c, 0), parentId: "39001" }],
];
const enterMaze = (): Step[] => [[51, 4, { level: 1 }]];

const enterFloor = (): Step[] => [[44, 3, { baseId: 1001 }]];

/** What a handler's tries need done first, by module name and message id. */
/** the board game: the role joins the first system guild and enters the free map */
const farmFields = (n: number): Step[] =>
  Array.from({ length: n }, (_, i): Step[] => [
    [14, 3, { baseId: i + 1 }],
    [14, 4, { baseId: i + 1 }],
  ]).flat();
const farmPlanted = (): Step[] => [...farmFields(1), [14, 7, { baseId: 1, seedId: 1 }]];
// the assistant opens with three fields; a search leaves one running to speed up
const farmAssistant = (): Step[] => farmFields(3);

const onBoard = (): Step[] => [...inGuild(), [32, 3, { mapId: 1 }]];

/**
 * An event's request finds its event open: the activity a request names (`activityId`, or
 * `activity`) is opened now, as the event modules' own tests open it, and handed back to its
 * schedule afterwards; one its schedule runs already is left to run as it is (on its day).
 */
export function opening(fields: Fields, w: World): ControlStep[] {
  const id = fields.activityId ?? fields.activity;
  if (typeof id !== "number" || activityEntry(w, id)?.state === ActivityState.START) return [];
  return [{ control: `activity?id=${id}&state=open`, undo: `activity?id=${id}&state=schedule` }];
}

/** the fuzz world's time, which a step that moves the clock puts back */
export const FUZZ_T0 = Date.UTC(2024, 4, 6, 4);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The clock moved on (a crop ripened, a trip ended), and back to the fuzz world's time after the tries. */
const later = (ms: number): ControlStep => ({ control: `clock?advance=${ms}`, undo: `clock?t=${FUZZ_T0}` });
const settle: SettleStep = { settle: true };
/** A recharge row bought with money: ordered as the client orders it, and paid by the channel's notice. */
const recharge = (productId: number, kind?: number, rowId?: number): Step[] => [
  [
    28,
    18,
    { productId, productName: `row ${productId}`, productTypeId: String(rowId ?? ""), productType: String(kind ?? "") },
  ],
  { control: "pay?account={account}" },
];
const monthCard = () => recharge(3001);
/** a server of the list the fuzzed roles have no role on, for a role made there */
const OTHER_SERVER = 131;
/** the alliance war's cycle taking sign-ups (its first phase), or fighting, from now */
const WAR_SIGN_UP: ControlStep = { control: "fairyAu?cycle=war&state=open", undo: "fairyAu?cycle=war&state=schedule" };
const WAR_FIGHT: ControlStep = {
  control: `fairyAu?cycle=war&state=open&at=${FUZZ_T0 - 100 * 60_000}`,
  undo: "fairyAu?cycle=war&state=schedule",
};
/** the alliance dungeon's cycle announced, while the difficulty is chosen */
const DUNGEON_PREVIEW: ControlStep = {
  control: "fairyAu?cycle=dungeon&state=preview",
  undo: "fairyAu?cycle=dungeon&state=schedule",
};

/** The role at a level, as the control API sets it (the tasks and gifts of the levels follow). */
const leveled = (level: number): ControlStep => ({ control: `level?account={account}&level=${level}` });
/** the level the guild takes members from, and more */
const GUILD_LEVEL = 40;
/** The role joins the first system guild of its server, at a level the guild takes. */
const inGuild = (): Step[] => [leveled(GUILD_LEVEL), [20, 1, { unionId: 1 }]];

/** What every handler of a module needs before its tries, by module name. */
export const SETUP: { [module: string]: (c: RequestContext) => Step[] } = {
  guildShop: inGuild,
  guildTask: inGuild,
  guildTower: inGuild,
  seizeCity: () => [
    ...inGuild(),
    { control: "activity?id=100005&state=open", undo: "activity?id=100005&state=schedule" },
  ],
};

/**
 * The handlers whose valid request a fuzzed role does not get taken, "module moduleId-msgId" → why:
 * what it needs takes a long play, a second alliance or a chance the fuzz world does not make.
 */
export const UNTAKEN: { [handler: string]: string } = {
  "alchemy 13-9": "auto brewing opens at recipe level 30, thirty levels of brewing away",
  "appreciate 30-51": "a line pays once every box on it is opened, each by its own task",
  "cloud 25-11": "the boss comes once every roaming event of its page is finished",
  "combineAct 30-64": "only a task of a day gone by is made up, and the pass is on its first day",
  "combineAct 30-65": "the trial line pays for the trial points of the pass's tasks",
  "combineAct2 30-88": "a maze floor pays once passed, and the fuzzed role loses its battle",
  "cycleTask 30-68": "only a task of a day gone by is bought back, and the event is on its first day",
  "dailyTaskEvent 30-29": "the task taken pays once its requirement is met by play",
  "dotage 66-2": "every devil pet a new role holds is identified already",
  "dotage 66-7": "a talent is washed from a devil pet's second stage, many level-ups away",
  "dotage 66-8": "a washed talent is kept only after a wash (66-7)",
  "dotageDispatch 66-17": "a speed-up needs a dispatch under way (66-18)",
  "dotageDispatch 66-18": "a dispatch takes exactly the kinds and number of pets its drawn mission names",
  "dotageDispatch 66-19": "a dispatch pays once one has run (66-18)",
  "fairyAuCopy 63-46": "a stronghold pays once its monsters are beaten in the dungeon's run",
  "fairyAuWar 63-37":
    "the alliance challenged must have signed up, and the sample ones sign up on the schedule's cycle",
  "fairyAuWar 63-38": "needs another alliance's challenge to answer",
  "fairyAuWar 63-39": "needs an enemy paired at the cycle's pairing",
  "fairyKing 47-6": "the reward is the ranked roles', at the ranking's settlement",
  "farm 14-10": "an invader comes to a field only by chance as its crop grows",
  "farm 14-16": "auto farming opens at an assistant level above the first",
  "fsbl 30-8": "the blessed lands are dealt when the event starts on its schedule",
  "fwr 30-33": "a stage pays for the first-week ranking's score, earned by play",
  "garden 61-10": "a workshop produces once built and staffed",
  "gift 28-14": "a tier's day pays once a recharge reached the tier on each day before",
  "gift 28-15": "a star-cloud reward pays for the star points of recharges",
  "guildTower 24-6": "needs a guild mate locked up in the tower",
  "lingYun 30-57": "a floor pays once climbed, and the fuzzed role loses its battle",
  "ljsp 44-6": "the weekly box is last week's best floor, given at the week's roll-over",
  "ljsp 44-7": "a sweep needs the floor cleared in normal mode, a run of stages",
  "maze 51-7": "an upgrade pays in maze points, earned in runs",
  "maze 51-8": "only a shop cell of a run is used, and where one lies is drawn",
  "maze 51-11": "a sweep needs a maze level above the first (51-7)",
  "party 48-3": "the weekly party's play of that kind runs on its own day of the week",
  "party 48-4": "the weekly party's play of that kind runs on its own day of the week",
  "pavilion 54-2": "an awakening needs a collection at its top level, many raises away",
  "pvp 22-9": "a ladder task counts the best rank won in a fight, which a rank set by the control API is not",
  "rainAct 30-84": "a level award needs the fairy raised to its level, by the alliance's play",
  "realmBroken 66-23": "a reward needs the damage dealt to the realm's boss over its fights",
  "ruins 58-5": "a held point is searched once its searches have accrued",
  "ruins 58-8": "a camp's box needs the favour of its orders",
  "ruins 58-9": "a camp's special box needs the glory of its orders",
  "ruins 58-12": "taking the point spent the stamina an instant search costs",
  "ruins 58-13": "taking the point spent the stamina a shield costs",
  "ruins 58-14": "stamina is bought only when not full, and a new role's is",
  "saoLei 30-76": "a layer pays once its map is cleared, cell by cell",
  "sbm 40-4": "a capture needs a beast that came to the bait, which comes by chance",
  "seizeCity 30-12": "a scout fight needs a scout drawn for the guild",
  "seizeCity 30-17": "a city needs the guild's points, earned in the siege",
  "sm 29-2": "a milestone needs its start-mission chain's progress",
  "sm 29-4": "the ascension comes on its day of the server's life",
  "spiritLevel 53-2": "a chapter opens once the one before is finished",
  "spiritLevel 53-4": "a chapter opens once the one before is finished",
  "spiritLevel 53-5": "a step pays once its story point is passed",
  "spiritTask 30-46": "a task pays once its requirement is met by play",
  "spriteMonster 67-8": "a bond needs its sprites raised to their stars",
  "spriteMonster 67-15": "a collection award needs the sprites of the collection",
  "sq 38-4": "a buff is offered on some floors only, after a win",
  "summerMonster 30-45": "a server reward needs the whole server's kills",
  "talent 27-2": "an upgrade needs a node of more than one level lit, whose element condition a new role lacks",
  "talent 27-3": "an extra skill is lit behind nodes whose element conditions a new role lacks",
};

/**
 * Progress that takes many plays to earn (an event's points, a tree's growth), given at once: the
 * field of that name raised wherever it lies within the role's record under `key`, a few levels down.
 */
const raised = (key: string, field: string, value = 100_000): WorldStep => ({
  world: (_w, c) => {
    const raise = (v: unknown, depth: number): void => {
      if (!v || typeof v !== "object" || depth > 3) return;
      const o = v as { [k: string]: unknown };
      if (typeof o[field] === "number") o[field] = Math.max(o[field] as number, value);
      for (const x of Object.values(o)) raise(x, depth + 1);
    };
    raise((c.role as unknown as { [k: string]: unknown })[key], 0);
  },
});
/** Every start-mission chain's five milestones taken, as a role that finished them has them. */
const chainsBroken: WorldStep = {
  world: (_w, c) => {
    const st = smOf(c.role);
    for (const r of rows("heavenPassageType"))
      st.taken[String(r.id)] = ["pointA", "pointB", "pointC", "pointD", "pointE"];
  },
};
/** The role holds its guild's elder post, which the guild's own posts are won by a battle of chance for. */
const elder: WorldStep = {
  world: (w, c) => {
    const seat = guildOf(w, c.role)?.seats.find((x) => x.position === GuildJob.Presbyter);
    if (seat) seat.holder = c.role.roleId;
  },
};
/** The role has invited two players: made with its code (the other player, counted twice). */
const invited = (): Step[] => [
  {
    world: (w, c) => {
      for (let i = 0; i < 2; i++) noteInvitation(w, c.mate, c.role.roleId.toString(36));
    },
  },
];
/** The role and the other player friends: the other applies, the role takes it. */
const friendship = (c: RequestContext): Step[] => [
  { mate: [19, 6, { friendIds: String(c.role.roleId) }] },
  [19, 4, { friendId: c.mate.roleId, agreeType: 1 }],
];
/** The guild tower's floors climbed, each fought and its result taken, by a role strong enough to win them. */
const climbTower = (floors: number): Step[] => [
  leveled(60),
  ...Array.from({ length: floors }, (): Step[] => [[24, 4, {}], settle]).flat(),
];
/** a ladder rank of the role's own: the fuzzed roles hold ranks apart */
const ladderRank = (c: RequestContext) => 10 + (c.role.roleId % 900);

export const PREPARE: { [module: string]: { [msgId: number]: (c: RequestContext) => Step[] } } = {
  guild: {
    1: () => [leveled(GUILD_LEVEL)],
    2: inGuild,

    9: inGuild,
    10: inGuild,
    11: inGuild,
    15: inGuild,
    8: () => [...inGuild(), elder],
  },
  // the title held, the pieces activated (the bubble's seven days long run out on the fuzz clock or not)
  dermaLogin: {
    19: () => [[3, 9, { baseId: 10005 }]],
    22: () => [[1, 21, { baseId: 305 }]],
    24: () => [[1, 21, { baseId: 7002 }], later(30 * DAY)],
  },
  dermaSkill: { 6: () => [[5, 5, { baseId: 2 }]] },
  monopoly: {
    2: onBoard,
    4: onBoard,
    5: onBoard,

    3: inGuild,
    11: () => [...onBoard(), ...monthCard()],
    9: () => [...onBoard(), raised("monopoly", "walk", 1000)],
  },
  alchemy: { 5: learnRecipe, 6: brewed, 7: brewing, 8: learnRecipe, 9: brewing, 10: brewed },
  // the refining treasure
  pillTaking: { 4: () => [[41, 1, { type: 2 }]] },
  // a stage of the first floor under way
  ljsp: {
    4: enterFloor,
    5: enterFloor,
    7: () => [...monthCard(), ...enterFloor()],
  },
  // a random maze of the first level under way
  maze: { 5: enterMaze, 6: enterMaze, 8: enterMaze },
  // the first array opened, its first talent learned where a request acts on it
  lockSword: {
    2: () => [[62, 1, { suit: 1 }]],
    3: () => [[62, 1, { suit: 1 }]],
    4: () => [
      [62, 1, { suit: 1 }],
      [62, 3, { type: 1, suit: 1 }],
    ],
    5: () => [[62, 1, { suit: 1 }], raised("lockSword", "talentPoint", 10_000)],
  },
  antique: {
    2: actAntique,
    3: actAntique,
    4: () => [...actAntique(), [18, 3, { antiqueId: 1 }]],
    5: actAntique,
  },
  treasure: {
    2: () => [
      [41, 1, { type: 1 }],
      [41, 1, { type: 1 }],
    ],
    3: () => wearing().slice(0, 3),
    4: wearing,
  },
  fight: { 4: () => [[4, 2, {}]], 5: () => [[4, 2, {}]] },
  duanwu: { 36: choose, 37: choose },
  // a slot of the fuzz world's fourth day of the event, accepted before it is refreshed or claimed
  dailyTaskEvent: {
    28: () => [[30, 28, { activityId: 200009, baseId: 401 }]],
    29: () => [[30, 28, { activityId: 200009, baseId: 401 }]],
  },
  equip: {
    1: (c) => [[7, 2, { equipId: c.pieceId() }]],
    4: (c) => [
      [7, 3, { equipId: c.itemId(20102), defend: false }],
      [7, 3, { equipId: c.itemId(20102), defend: false }],
    ],
  },
  gem: { 3: () => [[45, 2, { baseId: 1, position: 1 }]] },
  melt: {
    6: meltFirst,
    5: (c) => [...meltFirst(c), later(DAY)],
  },
  works: {
    2: createWork,
    4: createWork,
    3: () => [...createWork(), ...Array.from({ length: 12 }, (): Step => [37, 2, {}])],
    5: () => [...createWork(), [37, 4, { locks: [0] }]],
    6: () => [...createWork(), ...Array.from({ length: 3 }, (): Step => [37, 2, {}])],
    7: () => [...createWork(), ...Array.from({ length: 8 }, (): Step => [37, 2, {}])],
  },
  fairyAu: {
    6: joinOpen,
    // an application to the sample alliance that takes applications
    8: () => [[63, 7, { xmId: 2 }]],

    10: foundAlliance,
    11: foundAlliance,

    13: foundAlliance,
    14: joinOpen,
    15: joinOpen,
    16: () => [...joinOpen(), [63, 15, {}]],

    // the sample alliance whose leader has been away for days
    18: () => [[63, 7, { xmId: 3 }]],
    9: (c) => [...foundAlliance(c), { world: (w, x) => void allianceOf(w, x.role)?.applicants.push(x.mate.roleId) }],
    12: (c) => [
      ...foundAlliance(c),
      [63, 10, { open: 1 }],
      (x) => [{ mate: [63, 7, { xmId: allianceOf(x.world, x.role)?.id ?? 0 }] }],
    ],
    17: (c) => [
      ...foundAlliance(c),
      {
        world: (w, x) => {
          const a = allianceOf(w, x.role);
          if (a)
            a.flagMap["1_1"] = {
              id: 1,
              name: "青云阁",
              xianMengIcon: { icon: 1, color: 1, iconName: "青" },
              level: 1,
              add: 10,
            };
        },
      },
    ],
  },
  fairyAuWar: {
    38: foundAlliance,
    36: () => [...joinOpen(), WAR_SIGN_UP],
    37: (c) => [...foundAlliance(c), WAR_SIGN_UP, [63, 40, {}]],
    40: (c) => [...foundAlliance(c), WAR_SIGN_UP],
    39: () => [...joinOpen(), WAR_FIGHT],
  },
  fairyAuCopy: {
    44: joinOpen,
    45: joinOpen,
    46: joinOpen,
    43: (c) => [...foundAlliance(c), DUNGEON_PREVIEW],
  },
  // the opponents drawn
  fairyKing: { 3: () => [[47, 4, { sys: false }]] },
  ruins: {
    4: ruinsOpen,

    6: ruinsOpen,
    10: ruinsOpen,
    11: ruinsOpen,
    12: ruinsHeld,
    13: ruinsHeld,
    5: () => [...ruinsHeld(), later(DAY)],
  },
  pet: {
    3: activatePet,
    4: activatePet,
    5: activatePet,
    6: () => [...activatePet(), [39, 3, { type: 1 }]],
    7: () => evolvable(),
    8: () => tracksRaised(),
    9: () => [...tracksRaised(), [39, 8, { petType: 1 }]],
  },
  petEquip: { 1: wornPiece, 2: activatePet },
  // the first companion activated, on its first outing where a request acts on it
  fairyFriend: {
    2: () => [[57, 1, { type: 1 }]],

    4: () => [[57, 1, { type: 1 }]],

    6: () => [
      [57, 1, { type: 1 }],
      [57, 4, { baseId: 101 }],
    ],
    7: () => [[57, 1, { type: 1 }]],
    3: () => [
      [57, 1, { type: 1 }],
      [57, 7, { type: 1, size: 3 }],
    ],
    8: () => [
      [57, 1, { type: 1 }],
      [57, 7, { type: 1, size: 3 }],
    ],
    5: () => [[57, 1, { type: 1 }], [57, 4, { baseId: 101 }], later(DAY)],
  },
  // the first mount part raised, which activates the first sea area
  cityMount: { 3: () => [[64, 1, { type: 1, part: 1 }]] },
  // a bait placed, so that an arrival can be asked for
  sbm: {
    3: () => [[40, 2, { itemId: 11601 }]],
    7: monthCard,
  },
  // the first weapon activated and the first book learned, so that they can be worn
  gymFace: { 3: () => [[50, 2, { group: 1 }]], 5: () => [[50, 4, { face: 1 }]] },
  // the first pet on a trip to the first land
  petExplore: {
    5: activatePet,
    6: () => [...activatePet(), [52, 5, { petId: 39001, baseId: 1, count: 1 }]],
    7: () => [...activatePet(), [52, 5, { petId: 39001, baseId: 1, count: 1 }], later(DAY)],
  },
  // the role's own listing, to withdraw
  fangCityAuction: { 12: () => [[65, 11, { baseId: 70001, count: 1, price: 20 }]] },
  // the first sprite activated and raised to its top star, so its memory can be raised
  spriteMonster: {
    5: () => [[67, 5, { type: 1 }]],
    6: () => [[67, 5, { type: 1 }]],
    7: () => [
      [67, 5, { type: 1 }],
      [67, 6, { type: 1 }],
      [67, 6, { type: 1 }],
    ],
    10: () => [[67, 9, { position: 1, part: 1 }]],
    11: () => [[67, 5, { type: 1 }]],
  },
  // the cloud record drawn, so an open event can be fought; a puppet at work, so there is something to speed up
  cloud: {
    9: () => [[25, 1, {}]],
    13: () => [[25, 1, {}], ...monthCard()],
  },
  puppet: {
    6: () => [[36, 4, { type: 1, add: true }]],
    5: () => [[36, 4, { type: 1, add: true }], later(DAY)],
  },
  farm: {
    4: () => [[14, 3, { baseId: 1 }]],
    5: () => farmFields(1),
    6: () => farmFields(1),
    7: () => farmFields(1),
    8: () => [...farmPlanted(), later(7 * DAY)],
    9: farmPlanted,
    10: farmPlanted,
    12: farmAssistant,
    13: () => [...farmAssistant(), [14, 12, {}]],
    14: () => [...farmAssistant(), leveled(60)],
    16: () => [...farmAssistant(), [14, 15, { open: 1 }]],
  },
  achievement: {
    2: () => [leveled(5)],
  },
  book: {
    2: () => [[49, 1, { baseId: 1 }]],
    3: () => [
      [49, 1, { baseId: 1 }],
      [49, 2, { baseId: 1 }],
    ],
  },
  chapter: {
    2: () => [{ control: "barrier?account={account}&id=6" }],
  },
  task: {
    4: () => [{ control: "task?account={account}&id=10001" }],
  },
  dailyPackage: {
    5: () => [leveled(5)],
  },
  dragonBoat: {
    41: () => [[30, 40, { activityId: 200018, camp: 1 }]],
    42: () => [
      [30, 40, { activityId: 200018, camp: 1 }],
      [30, 41, { activityId: 200018 }],
      [30, 41, { activityId: 200018 }],
    ],
  },
  elementMonster: {
    3: () => [leveled(60), [60, 2, { type: 1 }], settle],
    4: () => [leveled(60), [60, 2, { type: 1 }], settle],
  },
  squareSkyTower: {
    14: () => [leveled(60), [66, 13, {}], settle, [66, 13, {}], settle, [66, 13, {}], settle],
    15: () => [leveled(60), [66, 13, {}], settle, [66, 13, {}], settle],
  },
  sq: {
    3: () => [[38, 2, {}], settle, [38, 2, {}], settle],
    4: () => [leveled(60), [38, 2, {}], settle],
  },
  evil: {
    48: () => [{ control: "activity?id=100002&state=preview", undo: "activity?id=100002&state=schedule" }],
    3: () => [leveled(60), { control: "activity?id=100002&state=open", undo: "activity?id=100002&state=schedule" }],
  },
  guildPk: {
    10: () => [...inGuild(), { control: "activity?id=100004&state=open", undo: "activity?id=100004&state=schedule" }],
  },
  unionField: {
    4: () => [...inGuild(), { control: "activity?id=100003&state=open", undo: "activity?id=100003&state=schedule" }],
    5: () => [
      ...inGuild(),
      { control: "activity?id=100003&state=open&end=-1", undo: "activity?id=100003&state=schedule" },
      [30, 4, {}],
      later(HOUR),
    ],
  },
  reikaiPvp: {
    4: () => [leveled(60), { control: "reikaiPvp?state=open", undo: "reikaiPvp?state=schedule" }],
  },
  guildTask: {
    4: () => [[33, 3, { index: 0 }], later(DAY)],
  },
  guildTower: {
    5: () => [...climbTower(3), [24, 2, {}]],
    7: () => [...climbTower(1), later(DAY)],
  },
  login: {
    29: () => [later(1000 * DAY)],
    34: () => [leveled(60)],
    7: (c) => [[1, 2, { token: c.loginKey, account: c.role.account, serverId: OTHER_SERVER }]],

    31: () => [later(11 * 60_000)],

    36: invited,
    37: invited,
    11: () => [later(60_000), { world: (_w, c) => void (c.role.exp = 0) }],
  },
  preset: {
    3: () => [[42, 2, { id: 1 }]],
  },
  remarks: {
    2: () => [leveled(60), [42, 2, { id: 1 }]],
    4: (c) => [{ mate: [42, 2, { id: 1 }] }, { mate: [59, 2, { id: 1, key: `${c.mate.roleId}_1` }] }],
  },
  formay: {
    5: () => [leveled(60)],
  },
  gift: {
    3: monthCard,

    7: () => recharge(102),
    5: () => [...recharge(102), later(1000)],
    14: () => [...recharge(102), later(1000)],
    15: () => recharge(18003),
  },
  rechargeEvents: {
    23: () => recharge(102),
    24: () => recharge(102),
    43: () => recharge(103),
  },
  mail: {
    6: () => [[9, 4, { mailId: 1 }]],
  },
  rainAct: {
    80: joinOpen,

    81: () => [...joinOpen(), [30, 80, { activityId: 200175 }]],
    82: () => [...joinOpen(), [30, 80, { activityId: 200175 }]],

    84: () => [...joinOpen(), [30, 80, { activityId: 200175 }], [30, 82, { activityId: 200175, type: 1, count: 1 }]],
    83: () => [...joinOpen(), [30, 80, { activityId: 200175 }], raised("rainAct", "point")],
  },
  gym: {
    1: () => [later(DAY)],
    2: () => [later(7 * DAY), ...Array.from({ length: 10 }, (): Step => [46, 1, { type: 1 }])],
    5: () => [[46, 3, {}]],
  },
  skyTree: {
    92: () => [[30, 91, { activityId: 200206, baseId: 1002, chooseBaseId: 2311411 }], raised("skyTree", "score")],
  },
  friend: { 4: (c) => [{ mate: [19, 6, { friendIds: String(c.role.roleId) }] }], 5: friendship, 10: friendship },
  pvp: {
    7: (c) => [{ control: `ladder?account={account}&rank=${ladderRank(c)}` }],
    9: (c) => [{ control: `ladder?account={account}&rank=${ladderRank(c)}` }],
  },
  seasonPvp: {
    3: () => [[68, 2, {}]],
    4: () => [
      [68, 2, {}],
      [68, 3, {}],
    ],

    5: () => [[68, 2, {}], raised("seasonPvp", "point")],
    6: () => [[68, 2, {}]],
    7: () => [[68, 2, {}]],
  },
  weekCard: { 79: () => recharge(19671, PayKind.ACTIVITY_WEEK_CARD, 200167) },
  bless: { 7: () => [[35, 6, { baseId: 401 }], later(DAY)] },
  dotage: { 4: (c) => [[66, 3, { key: firstPet(c), lineIndex: 1 }]] },
  garden: { 10: () => [later(DAY)] },
  seizeCity: { 16: () => [elder] },
  shop: { 6: () => [[23, 3, {}]] },
  combineAct: {
    60: () => [leveled(60), [30, 61, { activityId: 200066, baseId: 2311001 }], settle],
    62: () => [leveled(60), [30, 61, { activityId: 200066, baseId: 2311001 }], settle],
    65: () => [[30, 66, { activityId: 200068, baseId: 2311501 }]],
    63: () => [[30, 2, { activity: 200067 }], raised("combineAct", "count")],
  },
  combineAct2: {
    88: () => [leveled(60), [30, 87, { activityId: 200188, baseId: 188111 }], settle],
    85: () => [[30, 2, { activity: 200185 }], raised("combineAct2", "score")],
  },
  spiritTask: { 46: () => [leveled(60)], 47: () => [[30, 2, { activity: 200024 }], raised("spiritTask", "points")] },
  sevenDay: { 53: () => [[30, 2, { activity: 200062 }], raised("sevenDay", "points")] },
  snowAct: { 70: () => [[30, 2, { activity: 200127 }], raised("snowBoards", "score")] },
  lingYun: { 57: () => [leveled(60), [30, 56, { activityId: 200060, baseId: 10001 }], settle] },
  eventLottery: {
    26: () => [[30, 2, { activity: 200063 }], raised("eventLottery", "score")],
    58: () => [[30, 2, { activity: 200064 }], raised("eventLottery", "score")],
  },
  openServerEvents: {
    18: () => [leveled(60)],
    25: () => [
      [30, 2, { activity: 200007 }],
      { world: (_w, c) => void (c.role.goldSpent = (c.role.goldSpent ?? 0) + 100_000) },
    ],
  },
  richer: { 32: () => [[30, 31, { activityId: 200012 }], later(DAY)] },
  pavilion: { 5: () => [[54, 4, { baseId: 1, num: 1 }], later(DAY)] },
  sm: {
    3: () => [chainsBroken],
    4: () => [leveled(60), chainsBroken, { world: (_w, c) => void (smOf(c.role).allReward = true) }],
  },
  cycleTask: { 67: () => [[30, 2, { activity: 200096 }], raised("cycleTask", "point")] },
  redBag: {
    3: () => [{ world: (w, c) => void (c.vars.packet = publishRedPacket(w, c.mate, w.clock.now() + DAY).id) }],
  },
};

const firstPet = (c: RequestContext) => Object.keys(c.role.dotage?.pets ?? {})[0] ?? "1";
const firstWork = (c: RequestContext) => Number(Object.keys(worksState(c.role).works)[0] ?? 1);

/** Each server module's requests by message id, the module named as it names itself. */
export const REQUESTS: { [module: string]: { [msgId: number]: Sample } } = {
  achievement: {
    1: none,
    2: fixed({ type: 3, baseId: 1 }),
  },
  activity: { 1: none, 2: fixed({ activity: 100001 }), 30: fixed({ activity: 100001 }) },
  alchemy: {
    1: none,
    4: fixed({ stage: 1, type: 1 }),
    5: fixed({ stage: 1, type: 1, index: 0, auto: false }),
    6: fixed({ index: 0 }),
    7: fixed({ index: 0 }),
    8: fixed({ stage: 1, type: 1, talentType: 1 }),
    9: fixed({ open: 1, index: 0 }),
    10: none,
  },
  antique: {
    1: fixed({ antiqueBaseId: ANTIQUE }),
    2: (c) => ({ antiqueId: antiqueId(c) }),
    3: (c) => ({ antiqueId: antiqueId(c) }),
    4: (c) => ({ antiqueId: antiqueId(c) }),
    5: (c) => ({ antiqueId: antiqueId(c) }),
  },
  bag: {
    3: fixed({ bagType: 1 }),
    4: fixed({ bagType: 1, pos: 0 }),
    5: fixed({ bagType: 1, pos: "0", num: 1 }),
    6: fixed({ baseId: 10003, num: 1 }),
    7: none,
    8: fixed({ baseId: 1, num: 1 }),
    9: fixed({ baseId: 10005 }),
    10: fixed({ baseId: 10008, num: 1 }),
  },
  bless: { 1: none, 2: none, 3: none, 4: none, 5: none, 7: none, 6: fixed({ baseId: 401 }) },
  book: { 1: fixed({ baseId: 1 }), 2: fixed({ baseId: 1 }), 3: fixed({ baseId: 1, index: 0 }) },
  chapter: { 1: none, 2: fixed({ chapter: 1 }) },
  chat: { 2: fixed({ channel: 5, content: "你好", msgType: 1, targetId: 0, filter: true, sys: false }) },
  decrypt: { 22: fixed({ baseId: 1 }) },
  evil: { 3: none, 48: none },
  openServerEvents: {
    6: fixed({ activityId: 200001, day: 1 }),
    18: fixed({ id: 1 }),
    20: none,
    21: none,
    25: fixed({ activityId: 200007, count: 1 }),
  },
  eventLottery: {
    26: fixed({ activityId: 200063, baseId: 630001 }),
    27: fixed({ activityId: 200063, baseId: 630002 }),
    58: fixed({ activityId: 200064, baseId: 640001 }),
    59: fixed({ activityId: 200065, baseId: 100001, size: 1 }),
  },
  combineAct: {
    60: fixed({ activityId: 200066, baseId: 2311101 }),
    61: fixed({ activityId: 200066, baseId: 2311001 }),
    62: fixed({ activityId: 200066 }),
    63: fixed({ activityId: 200067, baseId: 2311301 }),
    64: fixed({ activityId: 200068, baseId: 2311411 }),
    65: fixed({ activityId: 200068, baseId: 2311501 }),
    66: fixed({ activityId: 200068, baseId: 2311501 }),
  },
  combineAct2: {
    85: fixed({ activityId: 200185 }),
    86: fixed({ activityId: 200187, baseId: 1001, num: 1 }),
    87: fixed({ activityId: 200188, baseId: 188111 }),
    88: fixed({ activityId: 200188, baseId: 18801 }),
    89: fixed({ activityId: 200185, num: 1 }),
  },
  cycleTask: {
    67: fixed({ activityId: 200096, baseId: 2315901 }),
    68: fixed({ activityId: 200096, baseId: 2315012 }),
  },
  skyTree: {
    90: fixed({ activityId: 200206, num: 1 }),
    91: fixed({ activityId: 200206, baseId: 1002, chooseBaseId: 2311411 }),
    92: fixed({ activityId: 200206, baseId: 1002 }),
  },
  rainAct: {
    80: fixed({ activityId: 200175 }),
    81: fixed({ activityId: 200175 }),
    82: fixed({ activityId: 200175, type: 1, count: 1 }),
    83: fixed({ activityId: 200175, baseId: 2312101 }),
    84: fixed({ activityId: 200175, baseId: 2312002 }),
  },
  spiritTask: {
    46: fixed({ activityId: 200024, baseId: 22011 }),
    47: fixed({ activityId: 200024, baseId: 22101 }),
  },
  summerMonster: {
    44: fixed({ activityId: 200023, size: 10 }),
    45: fixed({ activityId: 200023, baseId: 22311 }),
  },
  rechargeEvents: {
    23: fixed({ baseId: 2000501, activity: 200005 }),
    24: fixed({ baseId: 1, activity: 200004 }),
    43: fixed({ activityId: 200092, baseId: 2009201 }),
  },
  richer: { 31: fixed({ activityId: 200012 }), 32: fixed({ activityId: 200012 }) },
  sevenDay: { 52: fixed({ activityId: 200062, baseId: 14501 }), 53: fixed({ activityId: 200062, baseId: 1 }) },
  fwr: { 33: fixed({ activityId: 200013, baseId: 15011 }) },
  fsbl: { 7: fixed({ type: 2, targetId: 0 }), 8: fixed({ type: 1 }), 9: none },
  remarks: {
    1: none,
    2: (c) => ({ id: 1, key: `${c.role.roleId}_1` }),
    3: none,
    4: (c) => ({ key: `${c.mate.roleId}_1` }),
  },
  lingYun: {
    54: fixed({ activityId: 200058, day: 1, answerIndex: [0, 1] }),
    55: fixed({ activityId: 200061, size: 1 }),
    56: fixed({ activityId: 200060, baseId: 10001 }),
    57: fixed({ activityId: 200060, baseId: 10003 }),
  },
  dailyTaskEvent: {
    28: fixed({ activityId: 200009, baseId: 401 }),
    29: fixed({ activityId: 200009, baseId: 401, day: 4 }),
  },
  weekCard: { 79: fixed({ activityId: 200167, baseId: 16701 }) },
  appreciate: {
    49: fixed({ activityId: 200050, baseId: 1334201 }),
    50: fixed({ activityId: 200050, baseId: 1334001 }),
    51: fixed({ activityId: 200050, baseId: 1334101 }),
  },
  dragonBoat: {
    39: fixed({ activityId: 200018, camp: 1, start: 1, end: 50 }),
    40: fixed({ activityId: 200018, camp: 1 }),
    41: fixed({ activityId: 200018 }),
    42: fixed({ activityId: 200018, baseId: 133101 }),
  },
  snowAct: {
    69: fixed({ activityId: 200127, type: 1, size: 1 }),
    70: fixed({ activityId: 200127, baseId: 2313501 }),
    71: fixed({ activityId: 200134, baseIds: "2313601:1;2313602:2" }),
    72: fixed({ activityId: 200134, baseIds: "2313601:1" }),
  },
  saoLei: {
    73: fixed({ activityId: 200141, mapId: 12501 }),
    74: fixed({ activityId: 200141, mapId: 12501, x: 1, y: 1 }),
    75: fixed({ activityId: 200141, mapId: 12501, reward: 125011 }),
    76: fixed({ activityId: 200141, mapId: 12501 }),
    77: fixed({ activityId: 200141, baseId: 12501, size: 1 }),
    78: fixed({ activityId: 200141, baseId: 12501 }),
  },
  duanwu: {
    34: fixed({ activityId: 200014, day: 1 }),
    35: fixed({ activityId: BOARD, gifts: CHOICE }),
    36: fixed({ activityId: BOARD }),
    37: fixed({ activityId: BOARD, index: 0 }),
    38: fixed({ activityId: 200016, baseId: 16002 }),
  },
  dailyPackage: {
    1: none,
    2: fixed({ baseId: 11 }),
    3: none,
    4: none,
    5: fixed({ baseId: 101 }),
    6: none,
  },
  demonRealm: { 12: none, 21: none },
  realmBroken: {
    22: none,
    23: fixed({ baseId: 1 }),
  },
  squareSkyTower: {
    13: none,
    14: fixed({ baseId: 3 }),
    15: fixed({ baseId: 2 }),
  },
  dotageDispatch: {
    16: none,
    17: fixed({ key: "1" }),
    18: fixed({ key: "1", baseKeys: "1;2" }),
    19: fixed({ key: "1" }),
    20: fixed({ key: "1" }),
  },
  pet: {
    1: none,
    2: fixed({ type: 1 }),
    3: fixed({ type: 1 }),
    4: fixed({ type: 1 }),
    5: fixed({ type: 1, id: 1 }),
    6: none,
    7: fixed({ petType: 1, type: 1 }),
    8: fixed({ petType: 1 }),
    9: fixed({ petType: 1, baseId: 101 }),
  },
  cityMount: {
    1: fixed({ type: 1, part: 1 }),
    2: none,
    3: fixed({ baseId: 1 }),
    4: fixed({ size: 1 }),
  },
  gymFace: {
    1: none,
    2: fixed({ group: 1 }),
    3: fixed({ group: 1, part: 1 }),
    4: fixed({ face: 1 }),
    5: fixed({ slot: 1, key: 1 }),
  },
  fairyFriend: {
    1: fixed({ type: 1 }),
    2: fixed({ type: 1 }),
    3: fixed({ type: 1, occultType: 1 }),
    4: fixed({ baseId: 101 }),
    5: fixed({ type: 1 }),
    6: fixed({ type: 1 }),
    7: fixed({ type: 1, size: 1 }),
    8: fixed({ baseId: 11 }),
    10: fixed({ size: 1 }),
  },
  party: {
    1: none,
    2: none,
    3: none,
    4: fixed({ posId: 3, targetId: 0 }),
    5: none,
    6: none,
  },
  sbm: {
    1: none,
    2: fixed({ itemId: 11601 }),
    3: none,
    4: fixed({ key: 1, add: false }),
    5: none,
    6: none,
    7: fixed({ itemId: 11601, size: 1, add: false }),
  },
  petExplore: {
    4: none,
    5: fixed({ petId: 39001, baseId: 1, count: 1 }),
    6: fixed({ baseId: 1 }),
    7: fixed({ baseId: 1 }),
  },
  petEquip: {
    1: (c) => ({ equipId: String(petPiece(c, 0)) }),
    2: (c) => ({ equipId: petPiece(c, 0), parentId: "39001" }),
    3: (c) => ({ equipId: petPiece(c, 0), equips: JSON.stringify([petPiece(c, 1)]) }),
  },
  spriteMonster: {
    1: none,
    2: none,
    3: none,
    4: none,
    5: fixed({ type: 1 }),
    6: fixed({ type: 1 }),
    7: fixed({ type: 1, part: 1 }),
    8: fixed({ fetterId: 1 }),
    9: fixed({ position: 1, part: 1 }),
    10: none,
    11: fixed({ baseId: 100, type: 2 }),
    12: none,
    13: none,
    14: fixed({ baseId: 3 }),
    15: fixed({ baseId: 1 }),
  },
  dotage: {
    1: none,
    2: (c) => ({ key: firstPet(c) }),
    3: (c) => ({ key: firstPet(c), lineIndex: 1 }),
    4: fixed({ lineIndex: 1 }),
    5: (c) => ({ key: firstPet(c) }),
    6: (c) => ({ key: firstPet(c) }),
    7: (c) => ({ key: firstPet(c), index: 0 }),
    8: (c) => ({ key: firstPet(c) }),
    9: (c) => ({ keys: firstPet(c) }),
    10: (c) => ({ key: firstPet(c) }),
    11: fixed({ items: "150101:10" }),
  },
  fairyAu: {
    1: none,
    2: none,
    3: fixed({ name: "青云" }),
    4: none,
    5: (c) => foundAlliance(c)[0][2],
    6: (c) => ({ type: 1, targetId: c.role.roleId }),
    7: fixed({ xmId: 1 }),
    8: fixed({ xmId: 2 }),

    10: fixed({ open: 1 }),
    11: fixed({ content: "公告" }),

    13: fixed({ position: 2, posName: "护法" }),
    14: none,
    15: none,
    16: fixed({ index: 1 }),

    18: none,
    9: (c) => ({ targetId: c.mate.roleId, type: 2 }),
    12: (c) => ({ position: 2, targetId: c.mate.roleId }),
    17: fixed({ key: "1_1" }),
  },
  fairyAuWar: {
    30: none,
    31: none,
    35: none,
    36: fixed({ name: "青云" }),
    37: fixed({ xmId: 1 }),
    38: fixed({ xmId: 1, type: 0 }),
    39: fixed({ xmId: 1, targetId: 900_001 }),
    40: none,
  },
  fangCityAuction: {
    10: none,
    11: fixed({ baseId: 70001, count: 1, price: 20 }),
    12: (c) => ({ key: c.role.auction?.orders[0] ?? "1" }),
    // no other role lists anything for the fuzzed one: the market refuses
    13: fixed({ key: "1" }),
    14: fixed({ baseId: 70001 }),
    15: none,
  },
  fangCity: {
    1: none,
    // the first task of the first merchant asks for nothing
    2: fixed({ baseId: 101 }),
  },
  fairyAuCopy: {
    41: none,
    42: none,
    43: fixed({ diff: 1 }),
    44: fixed({ baseId: 101, monsterId: 1011 }),
    45: none,
    46: fixed({ key: 101 }),
  },
  equip: {
    1: (c) => ({ equipId: Object.values(equipState(c.role).worn)[0]?.id ?? c.pieceId() }),
    2: (c) => ({ equipId: c.pieceId() }),

    3: (c) => ({ equipId: c.itemId(20101), defend: false }),
    4: (c) => ({ inheritEquipId: c.itemId(20101), sourceEquipId: c.itemId(20102) }),
  },
  fight: {
    2: fixed({ monsterId: 1001, warType: 23, monsterLevel: 1 }),
    3: none,
    4: (c) => ({ warUid: c.lastWarUid() }),
    5: (c) => ({ warUid: c.lastWarUid(), warType: "" }),
  },
  gem: {
    1: fixed({ element: 1 }),
    2: fixed({ baseId: 1, position: 1 }),
    3: fixed({ element: 1, position: 1 }),
    4: fixed({ gemComposites: JSON.stringify([{ baseId: 1, count: 2 }]) }),
  },
  gift: {
    1: none,

    3: fixed({ baseId: 3001 }),
    4: none,
    5: fixed({ day: 1 }),
    6: none,
    7: fixed({ id: 6 }),
    8: fixed({ ids: [1], type: 1 }),

    11: fixed({
      inAppPurchaseData: JSON.stringify({ productId: "c_102", purchaseToken: "t" }),
      inAppPurchaseDataSignature: "00",
    }),
    12: fixed({
      receipt: JSON.stringify({ productId: "c_102", transactionId: "A1", signature: "00" }),
      orderId: "A1",
      clientOrderId: "1",
    }),
    13: none,
    14: fixed({ type: 1, day: 1 }),
    15: fixed({ baseId: 1 }),
    16: fixed({ open: 1 }),
    17: fixed({ ...order, applecharge: "apple.102" }),
    18: fixed(order),
    19: fixed(order),
    20: fixed(order),
    21: fixed({ baseId: 301 }),
    2: fixed({ baseId: 1001 }),
    10: fixed({ baseId: 4001 }),
  },
  friend: {
    1: (c) => ({ selectRoleId: c.role.roleId }),
    2: none,
    3: none,

    9: none,

    12: (c) => ({ targetId: c.role.roleId }),

    14: none,
    15: (c) => ({ selectRoleId: c.role.roleId, type: 1 }),
    4: (c) => ({ friendId: c.mate.roleId, agreeType: 1 }),
    5: (c) => ({ friendIds: String(c.mate.roleId) }),
    6: (c) => ({ friendIds: String(c.mate.roleId) }),
    7: (c) => ({ name: c.mate.name }),
    10: (c) => ({ targetId: c.mate.roleId, giftId: 1 }),
    11: (c) => ({ targetId: c.mate.roleId }),
    13: (c) => ({ friendId: c.mate.roleId }),
  },
  guide: {
    1: none,
    3: none,
    4: fixed({ guideId: 1 }),
    2: fixed({ guideId: 101 }),
  },
  garden: {
    1: none,
    2: fixed({ homeLand: "" }),

    4: (c) => ({ targetId: c.role.roleId }),
    5: fixed({ area: 1 }),
    6: fixed({ type: 1, status: 1 }),
    7: fixed({ type: 1 }),
    8: fixed({ type: 1, talentType: 1 }),
    9: fixed({ type: 1, baseId: 70101, count: 1 }),
    10: fixed({ type: 1 }),
    11: none,
    3: (c) => ({ targetId: c.mate.roleId, baseId: 501 }),
  },
  gym: { 1: fixed({ type: 1 }), 2: fixed({ type: 1 }), 3: none, 4: fixed({ baseId: 46001 }), 5: none },
  redBag: { 1: none, 2: none, 3: (c) => ({ redPacketId: c.vars.packet ?? 1 }) },
  guild: {
    1: fixed({ unionId: 1 }),
    2: fixed({ unionId: 1 }),
    3: none,
    4: none,
    5: none,
    7: none,
    8: fixed({ unionId: 1, buildingId: 1 }),
    9: fixed({ unionId: 1, donateId: 1 }),
    10: fixed({ unionId: 1 }),
    11: fixed({ unionId: 1, targetId: 103, position: 3 }),
    15: none,
  },
  guildShop: {
    12: fixed({ unionId: 1, layer: [1, 2] }),
    13: fixed({ unionId: 1, layer: 1 }),
    14: fixed({ unionId: 1, layer: 1, baseId: 1 }),
  },
  guildTask: { 1: none, 2: none, 3: fixed({ index: 0 }), 4: fixed({ index: 0 }) },
  guildPk: { 10: fixed({ group: 1 }) },
  unionField: { 4: none, 5: none },
  seizeCity: {
    11: fixed({ key: 1001 }),
    12: fixed({ index: 0, monsterId: 1001 }),
    13: fixed({ cityId: 1 }),
    14: none,
    15: fixed({ type: 1 }),
    16: fixed({ cityId: 1, type: 1 }),
    17: fixed({ id: 500 }),
    19: none,
  },
  guildTower: {
    1: none,
    2: none,
    3: none,
    4: none,
    5: fixed({ index: 0, stealth: false }),
    6: fixed({ targetId: 10001 }),
    7: none,
    8: none,
    9: none,
  },
  journal: { 17: none },
  miniGame: { 39: fixed({ type: 1001 }), 40: none },
  monopoly: {
    1: none,
    2: none,
    3: fixed({ mapId: 1 }),
    4: none,
    5: fixed({ itemId: 1 }),
    6: none,
    7: fixed({ grid: 1001 }),
    8: none,
    9: fixed({ rate: 1 }),
    11: fixed({ size: 1, mapId: 1 }),
  },
  sm: { 1: none, 2: fixed({ type: 2007, field: "pointA" }), 3: none, 4: none },
  spiritLevel: {
    1: none,
    2: fixed({ baseId: 1001, storyId: 1002 }),
    3: fixed({ baseId: 1001 }),
    4: fixed({ baseId: 1001, storyId: 1001 }),
    5: fixed({ baseId: 1001, storyId: 1004 }),
  },
  login: {
    // the token and the key are the context's own (set by the fuzzer)
    1: (c) => ({ account: c.role.account, serverId: c.role.serverId }),
    2: (c) => ({ account: c.role.account, serverId: c.role.serverId }),
    3: fixed({ param: "#3 1:1001&10&0" }),
    6: none,
    7: (c) => ({ account: c.role.account, name: "新名", sex: 1, serverId: OTHER_SERVER, shade: { face: 1 } }),
    9: none,
    11: none,
    15: none,
    25: none,
    29: none,
    30: none,
    31: fixed({ baseId: 1 }),
    32: fixed({ roleName: "改名了" }),
    33: none,
    34: none,
    36: fixed({ baseId: 1 }),
    37: none,
    35: fixed({ eventName: "recharge", param: JSON.stringify({ orderId: "o1", amount: 6 }) }),
    38: none,
    41: none,
  },
  lottery: {
    1: none,
    2: fixed({ type: 1, baseId: 1 }),
    3: none,
    4: fixed({ baseId: 22, size: 1 }),
    5: none,
    6: fixed({ baseId: 22, size: 1 }),
    7: none,
    8: fixed({ baseId: 1001 }),
    9: fixed({ baseId: 1001, size: 1 }),
  },
  mail: {
    1: fixed({ type: 1 }),
    3: fixed({ mailId: 1 }),
    4: fixed({ mailId: 1 }),
    5: none,
    6: fixed({ mailIds: "1" }),
    7: none,
  },
  melt: {
    1: none,
    2: fixed({ type: 1 }),
    4: (c) => ({ index: 0, equipId: c.itemId(10006) }),
    5: fixed({ index: 0 }),
    6: fixed({ index: 0 }),
    7: fixed({ id: 29101, items: "29201:5", count: 1 }),
    8: none,
    9: (c) => ({ equipIds: [c.itemId(10007)] }),
  },
  lockSword: {
    1: fixed({ suit: 1 }),
    2: fixed({ flyType: 1, suit: 1 }),
    3: fixed({ type: 1, suit: 1 }),
    4: fixed({ type: 1, suit: 1 }),
    5: fixed({ suit: 1 }),
    6: fixed({ baseId: 1 }),
    7: none,
  },
  pavilion: {
    1: fixed({ baseId: 1 }),
    2: fixed({ baseId: 1 }),
    3: fixed({ baseId: 101 }),
    4: fixed({ baseId: 1, num: 1 }),
    5: fixed({ type: 1 }),
  },
  preset: { 1: none, 2: fixed({ id: 1 }), 3: fixed({ id: 1 }), 4: fixed({ id: 1, name: "甲" }) },
  property: {},
  rank: { 1: fixed({ rankType: 203, beginRank: 1, endRank: 10, selfRank: true }), 2: none },
  ruins: {
    2: none,
    3: fixed({ mapType: 1 }),
    4: fixed({ mapType: 1, key: "101_1" }),
    5: fixed({ mapType: 1, key: "101_1", type: 1 }),
    6: fixed({ mapType: 1, key: "104_1", mallId: 5801 }),
    7: fixed({ key: "1" }),
    8: fixed({ type: 1 }),
    9: fixed({ type: 1 }),
    10: fixed({ mapType: 1, key: "101_1" }),
    11: fixed({ mapType: 1 }),
    12: fixed({ mapType: 1, key: "101_1", baseId: 101 }),
    13: fixed({ mapType: 1, key: "101_1", baseId: 101 }),
    14: none,
    15: fixed({ type: 1 }),
  },
  shop: {
    1: fixed({ baseId: 9013, count: 1 }),
    2: none,
    3: none,
    5: fixed({ type: 1 }),

    7: fixed({ baseId: 101 }),

    9: fixed({ baseIds: "9013:1;9012:1" }),
    10: none,
    8: fixed({ mBaseId: 101, pos: 0, num: 1, baseId: 10101 }),
    11: fixed({ baseId: 40101 }),
    6: (c) => {
      const [type, mall] = Object.entries(c.role.mall?.commodity ?? {})[0] ?? [];
      return { type: Number(type), pos: 0, num: 1, baseId: mall?.subMallItemDataList[0]?.baseId ?? 0 };
    },
  },
  formay: {
    1: none,
    2: fixed({ key: "p2" }),

    4: fixed({ keys: "p1;p2;p3;p4;p5;p6" }),
    5: fixed({ key: "p5" }),
    3: fixed({ key: "p2", targetId: 1 }),
  },
  maze: {
    1: none,
    4: fixed({ level: 1 }),
    5: none,
    // the player's own cell: the entry
    6: (c) => ({ x: c.role.maze?.run?.cells.x ?? 0, y: c.role.maze?.run?.cells.y ?? 0 }),
    7: none,
    8: none,
    9: none,
    11: fixed({ layer: 1, num: 1 }),
  },
  ljsp: {
    1: none,
    3: fixed({ baseId: 1001 }),
    4: fixed({ key: "m0" }),
    5: none,
    6: none,
    7: fixed({ baseId: 1001, size: 1 }),
  },
  elementMonster: { 1: none, 2: fixed({ type: 1 }), 3: fixed({ baseId: 6101 }), 4: fixed({ type: 1 }) },
  sq: { 1: none, 2: none, 3: none, 4: fixed({ buffId: 3801 }) },
  pillTaking: { 1: fixed({ baseId: 2 }), 2: none, 3: none, 4: fixed({ baseId: 1 }) },
  reikaiPvp: { 1: none, 2: none, 3: none, 4: none, 5: fixed({ cycle: 1 }) },
  fairyKing: {
    1: none,
    2: fixed({ start: 1, end: 4 }),
    3: (c) => ({ targetId: c.role.fairyKing?.opponents[0]?.roleId ?? 0, noPush: true }),
    4: fixed({ sys: true }),
    5: fixed({ count: 1 }),
    6: none,
    7: none,
  },
  dermaLogin: {
    18: none,
    19: fixed({ baseId: 10005 }),
    20: none,
    21: fixed({ baseId: 305 }),
    22: fixed({ shape: 305 }),
    23: none,
    24: fixed({ shape: 7002 }),
  },
  dermaSkill: {
    4: none,
    5: fixed({ baseId: 2 }),
    6: fixed({ baseId: 2 }),
  },
  skill: {
    2: fixed({ skillId: 104 }),
    3: fixed({ skillId: 101 }),
    1: fixed({ skillId: 105 }),
    7: fixed({ skillId: 104 }),
  },
  pvp: {
    1: none,
    3: none,
    4: fixed({ targetId: 0, order: 1000, baseId: 21 }),
    5: fixed({ count: 1 }),
    7: none,
    8: none,
    9: fixed({ baseId: 1 }),
  },
  seasonPvp: {
    1: none,
    2: none,
    3: none,
    4: none,
    5: fixed({ baseId: 100 }),
    6: fixed({ baseId: 1 }),
    7: fixed({ type: 2 }),
    8: fixed({ type: 1 }),
  },
  talent: { 1: fixed({ baseId: 1101 }), 2: fixed({ baseId: 1101 }), 3: fixed({ baseId: 1101 }), 4: none },
  task: {
    1: none,
    4: fixed({ id: 1 }),
  },
  tower: { 1: none, 2: none },
  treasure: {
    1: fixed({ type: 1 }),
    2: fixed({ type: 1 }),
    3: fixed({ type: 8, id: ANTIQUE }),
    4: fixed({ type: 8 }),
  },
  works: {
    1: fixed({ name: "功法", type: 1, cover: 1 }),
    2: none,
    3: fixed({ types: [1, 0, 0, 0] }),
    4: fixed({ locks: [0] }),
    5: none,
    6: (c) => ({ id: firstWork(c) }),
    7: (c) => ({ id: firstWork(c) }),
  },
  cloud: {
    1: none,
    9: (c) => ({ baseId: c.role.cloud?.doTaskList[0] ?? 250100 }),
    10: fixed({ isPaid: true }),
    11: fixed({ baseId: 25001 }),
    12: none,
    13: none,
  },
  puppet: { 1: none, 2: none, 3: none, 4: fixed({ type: 1, add: true }), 5: none, 6: none },
  farm: {
    1: none,
    3: fixed({ baseId: 1 }),
    4: fixed({ baseId: 1 }),
    5: fixed({ baseId: 1 }),
    6: fixed({ baseId: 1, type: 1 }),
    7: fixed({ baseId: 1, seedId: 1 }),
    8: fixed({ baseId: 1 }),
    9: fixed({ baseId: 1 }),
    10: fixed({ baseId: 1, type: 1 }),
    11: none,
    12: none,
    13: none,
    14: none,
    15: fixed({ open: 0 }),
    16: none,
  },
};
