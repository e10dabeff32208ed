// Module 59: the shared lineups. A role publishes the skills of one of its presets into each of
// its three slots, each slot opening at a role level; the server shows a selection of its
// server's published lineups, takes likes up to a weekly allowance (each like paid with the
// like's reward) and ranks the lineups by their likes (ranking 234).

import { RankType } from "../../src/model/RankType";
import {
  type LineupRecord,
  type OnTaoLineup,
  type OnTaoLineupRoleData,
  RemarksMsg,
} from "../../src/sysact/remarksProtocol";
import { globalValue, row } from "../config";
import { weekStart } from "../daily/calendar";
import { parseGoods } from "../items";
import { id, orRefuse, refuseCode, request, text } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { presetState, usable } from "./preset";
import { defineRanking, rolesOn } from "./rank";

export const REMARKS_MODULE = 59;
const SLOTS = [1, 2, 3] as const;
const SKILLS = 5;
/** the lineups one list shows at most */
export const LIST_SIZE = 10;

/** Result codes of the shared lineups (rows of the `error` table). */
export const RemarksCode = {
  NO_SLOT: 5901,
  SLOT_CLOSED: 5902,
  NO_PRESET: 5903,
  NO_SKILL: 5904,
  NO_LINEUP: 5905,
  NO_LIKES_LEFT: 5906,
  OWN_LINEUP: 5907,
} as const;

interface Slot {
  /** the five skill cards, 0 for none; empty until something is published */
  skills: number[];
  topCount: number;
  /** likes received in the current week, and which week */
  weekLikes: number;
  week: number;
}

interface RemarksRole {
  /** likes given, and in which week */
  count: number;
  week: number;
  slots: { [slot: string]: Slot };
}

declare module "../world" {
  interface RoleModules {
    remarks: RemarksRole;
  }
}

const keyOf = (role: RoleState, slot: number) => `${role.roleId}_${slot}`;

function stateOf(world: World, role: RoleState): RemarksRole {
  const week = weekStart(world.clock.now());
  role.remarks ??= { count: 0, week, slots: {} };
  const st = role.remarks;
  if (st.week !== week) Object.assign(st, { count: 0, week });
  for (const slot of SLOTS) {
    const s = (st.slots[slot] ??= { skills: [], topCount: 0, weekLikes: 0, week });
    if (s.week !== week) Object.assign(s, { weekLikes: 0, week });
  }
  return st;
}

const lineupsOf = (slot: Slot) => Array.from({ length: SKILLS }, (_, i) => ({ baseId: slot.skills[i] ?? 0 }));

function slotRecord(role: RoleState, slot: number, s: Slot): OnTaoLineup {
  return { key: keyOf(role, slot), lineups: lineupsOf(s), topCount: s.topCount };
}

function roleRecord(world: World, role: RoleState): OnTaoLineupRoleData {
  const st = stateOf(world, role);
  const onTaoLineupMap: { [slot: string]: OnTaoLineup } = {};
  for (const slot of SLOTS) onTaoLineupMap[slot] = slotRecord(role, slot, st.slots[slot]);
  return { count: st.count, onTaoLineupMap };
}

function sendRole(s: Session, role: RoleState): void {
  s.send({ moduleId: REMARKS_MODULE, msgId: RemarksMsg.ROLE_DATA, onTaoLineupRoleData: roleRecord(s.world, role) });
}

/** The published lineups of a server: every slot holding a skill. */
function published(world: World, serverId: number): { role: RoleState; slot: number; s: Slot }[] {
  const out: { role: RoleState; slot: number; s: Slot }[] = [];
  for (const role of rolesOn(world, serverId)) {
    if (!role.remarks) continue;
    const st = stateOf(world, role);
    for (const slot of SLOTS) if (st.slots[slot].skills.some(Boolean)) out.push({ role, slot, s: st.slots[slot] });
  }
  return out;
}

function lineupRecord(p: { role: RoleState; slot: number; s: Slot }): LineupRecord {
  return { ...slotRecord(p.role, p.slot, p.s), name: p.role.name, level: p.role.level };
}

/** the slot a key names, when it is a published lineup of the server */
function lineupByKey(world: World, serverId: number, key: string) {
  return published(world, serverId).find((p) => keyOf(p.role, p.slot) === key);
}

/** the level that opens a slot; a slot without one stays closed */
const slotLevel = (slot: number) => globalValue(`powerSchemeUploadLevel0${slot}`, 0);

defineRanking(RankType.REMARKS, {
  entries: (world, scope) =>
    published(world, scope.serverId)
      .sort((a, b) => b.s.topCount - a.s.topCount || a.role.roleId - b.role.roleId || a.slot - b.slot)
      .map((p) => ({ roleId: p.role.roleId, row: { ...lineupRecord(p), addTopCount: p.s.weekLikes } })),
  isOwn: (_world, role, entry) => entry.roleId === role.roleId,
});

export const remarksModule: ServerModule = {
  name: "remarks",
  after: ["preset"],
  moduleId: REMARKS_MODULE,
  requests: {
    [RemarksMsg.ROLE_DATA]: request({}, (s, role) => sendRole(s, role)),
    [RemarksMsg.UPLOAD]: request({ id, key: text(32) }, RemarksCode.NO_SLOT, (s, role, req) => {
      const slot = SLOTS.find((n) => keyOf(role, n) === req.key);
      if (!slot) return refuseCode(s, RemarksCode.NO_SLOT);
      const need = slotLevel(slot);
      if (!need || role.level < need) return refuseCode(s, RemarksCode.SLOT_CLOSED);
      const preset = usable(s, role).includes(req.id) ? presetState(role).presets[String(req.id)] : undefined;
      if (!preset) return refuseCode(s, RemarksCode.NO_PRESET);
      // entry 0 is the weapon; the skills follow
      const skills = Array.from({ length: SKILLS }, (_, i) => Number(preset.lineups[i + 1]?.baseId) || 0);
      if (!skills.some(Boolean)) return refuseCode(s, RemarksCode.NO_SKILL);
      const st = stateOf(s.world, role);
      const was = st.slots[slot];
      // a new lineup in the slot starts without likes
      st.slots[slot] = { ...was, skills, topCount: 0, weekLikes: 0 };
      const rec = slotRecord(role, slot, st.slots[slot]);
      s.sendPayload(REMARKS_MODULE, RemarksMsg.UPLOAD, { [rec.key]: rec });
      sendRole(s, role);
    }),
    [RemarksMsg.LIST]: request({}, (s, role) => {
      const all = published(s.world, role.serverId);
      // a fresh draw of the server's lineups each time
      const picked: LineupRecord[] = [];
      const pool = [...all];
      while (pool.length && picked.length < LIST_SIZE) {
        const [p] = pool.splice(s.world.random.int(0, pool.length - 1), 1);
        picked.push(lineupRecord(p));
      }
      s.sendPayload(REMARKS_MODULE, RemarksMsg.LIST, Object.fromEntries(picked.map((r) => [r.key, r])));
    }),
    [RemarksMsg.LIKE]: request({ key: orRefuse(text(32), RemarksCode.NO_LINEUP) }, (s, role, req) => {
      const target = lineupByKey(s.world, role.serverId, req.key);
      if (!target) return refuseCode(s, RemarksCode.NO_LINEUP);
      if (target.role.roleId === role.roleId) return refuseCode(s, RemarksCode.OWN_LINEUP);
      const st = stateOf(s.world, role);
      const allowance = globalValue("powerGoodAward", 0);
      const reward = String(row("GlobalConfig", "powerGoodAward")?.value2 ?? "");
      if (!allowance || !reward || st.count >= allowance) return refuseCode(s, RemarksCode.NO_LIKES_LEFT);
      if (!exchange(s, role, [], parseGoods(reward, s.world.random))) return;
      st.count += 1;
      target.s.topCount = Math.min(Number.MAX_SAFE_INTEGER, target.s.topCount + 1);
      target.s.weekLikes += 1;
      const rec = slotRecord(target.role, target.slot, target.s);
      s.sendPayload(REMARKS_MODULE, RemarksMsg.LIKE, { [rec.key]: rec });
      sendRole(s, role);
    }),
  },
};
