// Module 42: the role's saved line-ups. Two presets for everyone, one more with a running month
// card and two with a season card; saving copies the line-up, applying slots the saved cards
// (learned ones, in open slots, within the spirit), renaming checks the name as the server would.
import { FormayMsg, type LineupCharacter, LineupType, PresetMsg, type PresetRecord } from "../../src/skill/protocol";
import { longText, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import { nameFault } from "../textCheck";
import type { RoleState } from "../world";
import { giftOf } from "./gift";
import { costOf, freeSpirit, lineup, pushSpirit, SkillCode, sendLineup, skillState, WEAPON_SLOT } from "./skill";

export const PRESET_MODULE = 42;

export const PresetCode = {
  NO_PRESET: 4201,
  EMPTY: 4202,
  NO_NAME: 4203,
  BANNED_NAME: 4204,
  LONG_NAME: 4205,
} as const;

const NAME_MAX = 8;
const BASE_PRESETS = 2;
const MONTH_PRESET = 3;
const SEASON_PRESETS = [4, 5];
const NAMES = ["预设一", "预设二", "预设三", "预设四", "预设五"];

export interface PresetState {
  presets: { [id: string]: { name: string; lineups: LineupCharacter[] } };
}

export function presetState(role: RoleState): PresetState {
  role.preset ??= { presets: {} };
  return role.preset;
}

/** the preset ids the role may use now: the base ones, and those its running cards add */
export function usable(s: Session, role: RoleState): number[] {
  const now = s.world.clock.now();
  const g = giftOf(role);
  const ids = Array.from({ length: BASE_PRESETS }, (_, i) => i + 1);
  if ((g.monthCard?.expire ?? 0) > now) ids.push(MONTH_PRESET);
  if ((g.seasonCard?.expire ?? 0) > now) ids.push(...SEASON_PRESETS);
  return ids;
}

function presetOf(s: Session, role: RoleState, n: number): PresetState["presets"][string] | undefined {
  if (!usable(s, role).includes(n)) return undefined;
  const st = presetState(role);
  st.presets[String(n)] ??= { name: NAMES[n - 1] ?? `预设${n}`, lineups: [] };
  return st.presets[String(n)];
}

const presetField = { id: orRefuse(whole, PresetCode.NO_PRESET) };
/** the name as sent: its faults (empty, banned, too long) are the rule's to tell apart */
const renameFields = { ...presetField, name: orRefuse(longText, PresetCode.NO_NAME) };

function sendPresets(s: Session, role: RoleState): void {
  const presetLineups: PresetRecord[] = usable(s, role).map((id) => {
    const p = presetOf(s, role, id)!;
    return { id, name: p.name, lineups: p.lineups };
  });
  s.send({ moduleId: PRESET_MODULE, msgId: PresetMsg.DATA, presetLineups });
}

/** the line-up's characters in slot order; an empty slot as a card of nothing */
function currentLineup(role: RoleState): LineupCharacter[] {
  const slots = [...(lineup(role).lineup as { key: string; lineupCharacter?: LineupCharacter | null }[])];
  slots.sort((a, b) => Number(a.key.slice(1)) - Number(b.key.slice(1)));
  return slots.map((sl) => sl.lineupCharacter ?? { type: LineupType.SKILL, baseId: 0, targetId: 0 });
}

export const presetModule: ServerModule = {
  name: "preset",
  moduleId: PRESET_MODULE,
  requests: {
    [PresetMsg.DATA]: request({}, sendPresets),

    [PresetMsg.SAVE]: request(presetField, (s, role, req) => {
      const p = presetOf(s, role, req.id);
      if (!p) return refuseCode(s, PresetCode.NO_PRESET);
      p.lineups = currentLineup(role);
      sendPresets(s, role);
    }),

    [PresetMsg.APPLY]: request(presetField, (s, role, req) => {
      const p = presetOf(s, role, req.id);
      if (!p) return refuseCode(s, PresetCode.NO_PRESET);
      if (!p.lineups.length) return refuseCode(s, PresetCode.EMPTY);
      const st = skillState(role);
      // the saved cards that are still learned, each once, in the open skill slots
      const wanted = new Map<number, number>();
      p.lineups.forEach((c, i) => {
        const slot = i + 1;
        const card = st.cards[String(c?.baseId)];
        const open = st.slots.find((sl) => sl.slot === slot)?.open;
        if (slot === WEAPON_SLOT || Number(c?.type) !== LineupType.SKILL || !card || card.level < 1 || !open) return;
        if (![...wanted.values()].includes(c.baseId)) wanted.set(slot, c.baseId);
      });
      const inUse = st.slots.reduce(
        (n, sl) => n + (sl.skillId ? costOf(sl.skillId, st.cards[String(sl.skillId)]?.level ?? 0) : 0),
        0,
      );
      const need = [...wanted.values()].reduce((n, id) => n + costOf(id, st.cards[String(id)].level), 0);
      if (need > freeSpirit(role) + inUse) return refuseCode(s, SkillCode.NO_SPIRIT);
      for (const sl of st.slots) if (sl.slot !== WEAPON_SLOT) sl.skillId = wanted.get(sl.slot) ?? 0;
      pushSpirit(s, role);
      sendLineup(s, role, FormayMsg.INFO);
      sendPresets(s, role);
    }),

    [PresetMsg.RENAME]: request(renameFields, (s, role, req) => {
      const p = presetOf(s, role, req.id);
      if (!p) return refuseCode(s, PresetCode.NO_PRESET);
      const fault = nameFault(req.name, NAME_MAX);
      if (fault === "empty") return refuseCode(s, PresetCode.NO_NAME);
      if (fault === "banned") return refuseCode(s, PresetCode.BANNED_NAME);
      if (fault === "long") return refuseCode(s, PresetCode.LONG_NAME);
      p.name = req.name.trim();
      sendPresets(s, role);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** saved line-ups */
    preset: PresetState;
  }
}
