// The appearance collection, which has no module of its own: titles and the wardrobe through the
// login module, card skins through the skill module. Every piece, title and skin is checked
// against the role's own holdings and the server clock; what changes goes out as the whole list
// again (titles, wardrobe, skins) and, for what the role wears, as the role record.
import { LifeMsg } from "../../src/login/protocol";
import { FIGURE_FIELD, ShadeType } from "../../src/model/ShadeType";
import type { RoleRecord } from "../../src/role/RoleCache";
import { SkillMsg } from "../../src/skill/protocol";
import { row } from "../config";
import { parseGoods } from "../items";
import { id, optional, refuseCode, request, text } from "../request";
import { CODE_BAD_ACCOUNT, LOGIN_MODULE, type ServerModule, type Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { roleRecord } from "./login";

export const SKILL_MODULE = 5;

export const DermaMsg = {
  TITLES: 18,
  WEAR_TITLE: 19,
  DROP_TITLE: 20,
  ACTIVATE_PIECE: 21,
  WEAR_PIECE: 22,
  WARDROBE: 23,
  PIECE_RAN_OUT: 24,
} as const;

export const DermaCode = {
  BAD_REQUEST: 9201,
  NO_SKIN: 9202,
  SKIN_OWNED: 9203,
  SKIN_NOT_OWNED: 9204,
  NO_TITLE: 9205,
  TITLE_NOT_HELD: 9206,
  NO_PIECE: 9207,
  PIECE_NOT_HELD: 9208,
  PIECE_FOREVER: 9209,
  PIECE_NOT_OUT: 9210,
} as const;

/** the starting card skin, worn by every new role and held without unlocking */
const PLAIN_SKIN = 1;
/** the chat bubble and business card every role holds for ever */
const DEFAULT_BUBBLE = 7001;
const DEFAULT_BUSINESS = 8001;
/** an empty senses place */
const EMPTY_SENSE = 4000;
const SENSE_PLACES = 4;

/** the role record's field of each wardrobe slot */
const SLOT_FIELD: { [slot: number]: string } = {
  ...FIGURE_FIELD,
  [ShadeType.BUBBLE]: "chatBubble",
  [ShadeType.BUSINESS]: "card",
};
/** what a slot falls back to when its piece runs out */
const SLOT_DEFAULT: { [slot: number]: number } = {
  [ShadeType.BUBBLE]: DEFAULT_BUBBLE,
  [ShadeType.BUSINESS]: DEFAULT_BUSINESS,
};

/** A role's owned card skins and wardrobe pieces (piece → -1 for ever, or the server ms it runs out). */
export interface DermaState {
  skins: number[];
  partMap: { [piece: string]: number };
}

/** The role's collection; a new role holds the looks it was created with for ever. */
export function dermaOf(role: RoleState): DermaState {
  if (!role.derma) {
    const partMap: { [piece: string]: number } = { [DEFAULT_BUBBLE]: -1, [DEFAULT_BUSINESS]: -1 };
    const shade = role.shade as unknown as { [field: string]: unknown };
    for (const field of ["face", "hairstyle", "clothing", "futon", "background"]) {
      const v = Number(shade[field]) || 0;
      if (v) partMap[v] = -1;
    }
    for (const v of role.shade.sensesSet ?? []) if (Number(v) && Number(v) !== EMPTY_SENSE) partMap[Number(v)] = -1;
    role.derma = { skins: [], partMap };
  }
  return role.derma;
}

const shadeOf = (role: RoleState) => role.shade as unknown as { [field: string]: number | number[] };

/** A duration of a table row (seconds; -1 or none: for ever) as the expiry it gives from `from`. */
const expiryAfter = (seconds: unknown, from: number): number => {
  const n = Number(seconds);
  return Number.isSafeInteger(n) && n > 0 ? from + n * 1000 : -1;
};

const titleActive = (role: RoleState, titleId: number, now: number) =>
  role.titles.some((t) => t.baseId === titleId && (t.expiredTime === -1 || t.expiredTime > now));

const pieceHeld = (d: DermaState, piece: number, now: number) => {
  const v = d.partMap[String(piece)];
  return v !== undefined && (v === -1 || v > now);
};

function sendRole(s: Session, role: RoleState): void {
  const record: RoleRecord = roleRecord(s, role);
  s.send({ moduleId: LOGIN_MODULE, msgId: LifeMsg.ROLE, role: record });
}

function sendTitles(s: Session, role: RoleState): void {
  s.send({ moduleId: LOGIN_MODULE, msgId: DermaMsg.TITLES, titles: role.titles.map((t) => ({ ...t })) });
}

function sendWardrobe(s: Session, role: RoleState): void {
  s.send({ moduleId: LOGIN_MODULE, msgId: DermaMsg.WARDROBE, fashionData: { partMap: { ...dermaOf(role).partMap } } });
}

function sendSkins(s: Session, role: RoleState): void {
  s.send({ moduleId: SKILL_MODULE, msgId: SkillMsg.DERMA, skin: [...dermaOf(role).skins] });
}

/** Takes a worn piece that is no longer held off its slot; true when the role's looks changed. */
function undress(role: RoleState, piece: number): boolean {
  const shade = shadeOf(role);
  let changed = false;
  for (const [slot, field] of Object.entries(SLOT_FIELD)) {
    if (Number(shade[field]) === piece) {
      shade[field] = SLOT_DEFAULT[Number(slot)] ?? 0;
      changed = true;
    }
  }
  const set = role.shade.sensesSet ?? [];
  if (set.includes(piece)) {
    role.shade.sensesSet = set.map((v) => (v === piece ? EMPTY_SENSE : v));
    changed = true;
  }
  return changed;
}

/** The titles and the wardrobe: messages 18 to 24 of the login module. */
export const dermaLoginModule: ServerModule = {
  name: "dermaLogin",
  moduleId: LOGIN_MODULE,
  after: ["login"],
  ignores: { [DermaMsg.PIECE_RAN_OUT]: { part: "the piece's part, which its own row names" } },
  noRole: CODE_BAD_ACCOUNT,
  requests: {
    [DermaMsg.TITLES]: request({}, sendTitles),

    [DermaMsg.WEAR_TITLE]: request({ baseId: id }, DermaCode.BAD_REQUEST, (s, role, req) => {
      if (!row("title", req.baseId)) return refuseCode(s, DermaCode.NO_TITLE);
      if (!titleActive(role, req.baseId, s.world.clock.now())) return refuseCode(s, DermaCode.TITLE_NOT_HELD);
      role.shade.title = req.baseId;
      sendRole(s, role);
    }),

    [DermaMsg.DROP_TITLE]: request({}, (s, role) => {
      role.shade.title = 0;
      sendRole(s, role);
    }),

    [DermaMsg.ACTIVATE_PIECE]: request({ baseId: id }, DermaCode.BAD_REQUEST, (s, role, req) => {
      const way = row("fashion", req.baseId);
      const piece = Number(way?.shape);
      if (!way || !row("fashionBase", piece)) return refuseCode(s, DermaCode.NO_PIECE);
      const d = dermaOf(role);
      const now = s.world.clock.now();
      const held = d.partMap[String(piece)];
      if (held === -1) return refuseCode(s, DermaCode.PIECE_FOREVER);
      const cost = parseGoods(String(way.cost ?? ""), s.world.random);
      if (!cost.length) return refuseCode(s, DermaCode.BAD_REQUEST);
      if (!exchange(s, role, cost, [])) return;
      // a timed piece still running is renewed from its own end, not from now
      const from = held !== undefined && held > now ? held : now;
      d.partMap[String(piece)] = expiryAfter(way.time, from);
      sendWardrobe(s, role);
    }),

    // the senses' four places come as "id;id;id;id"
    [DermaMsg.WEAR_PIECE]: request({ shape: id, p4: optional(text(64)) }, DermaCode.BAD_REQUEST, (s, role, req) => {
      const slot = Number(row("fashionBase", req.shape)?.part);
      if (!SLOT_FIELD[slot]) return refuseCode(s, DermaCode.NO_PIECE);
      const d = dermaOf(role);
      const now = s.world.clock.now();
      const shade = shadeOf(role);
      if (slot === ShadeType.SENSES) {
        const places = req.p4?.split(";");
        if (!places || places.length !== SENSE_PLACES) return refuseCode(s, DermaCode.BAD_REQUEST);
        const set = places.map(Number);
        for (const v of set) {
          if (v === EMPTY_SENSE) continue;
          if (!Number.isSafeInteger(v) || Number(row("fashionBase", v)?.part) !== ShadeType.SENSES)
            return refuseCode(s, DermaCode.NO_PIECE);
          if (!pieceHeld(d, v, now)) return refuseCode(s, DermaCode.PIECE_NOT_HELD);
        }
        if (new Set(set.filter((v) => v !== EMPTY_SENSE)).size !== set.filter((v) => v !== EMPTY_SENSE).length)
          return refuseCode(s, DermaCode.BAD_REQUEST);
        role.shade.sensesSet = set;
        shade.senses = set.find((v) => v !== EMPTY_SENSE) ?? 0;
      } else {
        if (!pieceHeld(d, req.shape, now)) return refuseCode(s, DermaCode.PIECE_NOT_HELD);
        shade[SLOT_FIELD[slot]] = req.shape;
      }
      sendRole(s, role);
    }),

    // the last request of the login queue
    [DermaMsg.WARDROBE]: request({}, sendWardrobe),

    [DermaMsg.PIECE_RAN_OUT]: request({ shape: id }, DermaCode.BAD_REQUEST, (s, role, req) => {
      const d = dermaOf(role);
      const v = d.partMap[String(req.shape)];
      if (v === undefined) return refuseCode(s, DermaCode.PIECE_NOT_HELD);
      if (v === -1 || v > s.world.clock.now()) return refuseCode(s, DermaCode.PIECE_NOT_OUT);
      delete d.partMap[String(req.shape)];
      sendWardrobe(s, role);
      if (undress(role, req.shape)) sendRole(s, role);
    }),
  },
};

/** Card skins: messages 4 to 6 of the skill module. */
export const dermaSkillModule: ServerModule = {
  name: "dermaSkill",
  moduleId: SKILL_MODULE,
  noRole: CODE_BAD_ACCOUNT,
  requests: {
    [SkillMsg.DERMA]: request({}, sendSkins),

    [SkillMsg.ACTIVATE_SKIN]: request({ baseId: id }, DermaCode.BAD_REQUEST, (s, role, req) => {
      const skin = row("skin", req.baseId);
      if (!skin) return refuseCode(s, DermaCode.NO_SKIN);
      const d = dermaOf(role);
      if (d.skins.includes(req.baseId)) return refuseCode(s, DermaCode.SKIN_OWNED);
      const cost = parseGoods(String(skin.cost ?? ""), s.world.random);
      // a skin without a cost is worn without unlocking
      if (!cost.length) return refuseCode(s, DermaCode.BAD_REQUEST);
      if (!exchange(s, role, cost, [])) return;
      d.skins.push(req.baseId);
      sendSkins(s, role);
    }),

    [SkillMsg.USE_SKIN]: request({ baseId: id }, DermaCode.BAD_REQUEST, (s, role, req) => {
      const skin = row("skin", req.baseId);
      if (!skin) return refuseCode(s, DermaCode.NO_SKIN);
      const free = req.baseId === PLAIN_SKIN || !String(skin.cost ?? "");
      if (!free && !dermaOf(role).skins.includes(req.baseId)) return refuseCode(s, DermaCode.SKIN_NOT_OWNED);
      role.shade.skillSkin = req.baseId;
      sendRole(s, role);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the owned card skins and wardrobe pieces */
    derma: DermaState;
  }
}
