// Module 30, messages 4 and 5 and the data of activity 100003: the guild ground. A member who
// joins a run gains the "activityUnionField" row's `exp` of spirit energy (experience) per whole
// "activityUnionTime" period up to the row's `max`, raised for a guild by the posts present
// (the "activityUnionJob" + post values, each post counted once). Collecting pays what has
// accrued within that cap. The ground's present members are those who joined this run.

import { num } from "../../src/core/num";
import { GuildJob } from "../../src/guild/GuildEnums";
import type { UnionFieldActivityData, UnionFieldMember, UnionFieldRoleData } from "../../src/guild/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { globalValue, row } from "../config";
import { parseGoods } from "../items";
import { refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { type Guild, guildOf, positionOf } from "./guild";

const ID = ActivityType.CODF;
/** the role value the energy is paid in: experience */
const ENERGY_ITEM = 2001;

export const FieldCode = {
  JOINED: 3070,
  NOT_JOINED: 3071,
  NOTHING: 3072,
  CAPPED: 3073,
} as const;

interface FieldRole extends UnionFieldRoleData {
  run: number;
}

declare module "../world" {
  interface RoleModules {
    /** the role's record on the ground of the running event; none before joining */
    unionField: FieldRole;
  }
  interface WorldModules {
    /** the guilds on the ground in the current run */
    unionField: { run: number; guilds: Set<Guild> };
  }
}

const runOf = (world: World): number => activityEntry(world, ID)?.startTime ?? 0;

/** The role's record of this run, or none when it has not joined this run. */
function joinedOf(world: World, role: RoleState): FieldRole | undefined {
  const st = role.unionField;
  return st && st.run === runOf(world) && st.unionId === (role.guildId ?? 0) ? st : undefined;
}

/** The members of a guild on the ground this run. */
function present(world: World, g: Guild): RoleState[] {
  return g.members
    .map((id) => world.findRole(id))
    .filter((r): r is RoleState => !!r && r.serverId === g.serverId && !!joinedOf(world, r));
}

/** The cap bonus of a guild in 1/10000: the bonus of every post present, each once. */
export function guildBonus(world: World, g: Guild): number {
  const posts = new Set<number>();
  for (const r of present(world, g)) {
    const post = positionOf(g, r.roleId);
    if (post > 0 && post < GuildJob.Normal) posts.add(post);
  }
  let sum = 0;
  for (const p of posts) sum += globalValue(`activityUnionJob${p}`);
  return sum;
}

const levelRow = (role: RoleState) => row("activityUnionField", role.level);

/** Energy accrued now: the stored part and every whole period since. */
function accrued(role: RoleState, st: FieldRole, now: number): number {
  const period = globalValue("activityUnionTime") * 1000;
  const periods = period > 0 ? Math.max(0, Math.floor((now - st.roleExpTime) / period)) : 0;
  return st.exp + periods * num(levelRow(role)?.exp);
}

function cap(world: World, role: RoleState): number {
  const g = guildOf(world, role);
  return Math.round(num(levelRow(role)?.max) * ((g ? guildBonus(world, g) : 0) / 10000 + 1));
}

function member(g: Guild, r: RoleState, post: boolean): UnionFieldMember {
  const m: UnionFieldMember = { roleId: r.roleId, name: r.name, level: r.level, sex: r.sex, shade: r.shade ?? null };
  if (post) m.unionPosition = positionOf(g, r.roleId);
  return m;
}

function fieldData(s: Session, role: RoleState): UnionFieldActivityData {
  const out: UnionFieldActivityData = {};
  const st = joinedOf(s.world, role);
  if (st) {
    const { run: _run, ...rec } = st;
    out.unionFieldRoleData = rec;
  }
  const g = guildOf(s.world, role);
  if (g) {
    const here = present(s.world, g);
    out.unionFieldData = {
      posRole: here.filter((r) => positionOf(g, r.roleId) < GuildJob.Normal).map((r) => member(g, r, true)),
      roles: here.map((r) => member(g, r, false)),
    };
  }
  return out;
}

/** Every guild with members on the ground this run, and its cap bonus. */
function globalData(world: World): { [guildId: string]: number } {
  const out: { [guildId: string]: number } = {};
  for (const g of fieldGuilds(world)) out[String(g.id)] = guildBonus(world, g);
  return out;
}

/** the guilds whose members joined this run, as the joins found them */
function fieldGuilds(world: World): Guild[] {
  const byRun = world.shared("unionField", () => ({ run: 0, guilds: new Set<Guild>() }));
  const run = runOf(world);
  if (byRun.run !== run) {
    byRun.run = run;
    byRun.guilds.clear();
  }
  return [...byRun.guilds];
}

ownActivities([ID], { roleData: (s, role) => fieldData(s, role) as never, globalData: (world) => globalData(world) });

/** Every member of the guild logged in and on the ground sees the ground change. */
function pushGround(s: Session, g: Guild): void {
  for (const x of s.world.sessions) {
    const r = x.open && x.loggedIn ? x.role : undefined;
    if (r && g.members.includes(r.roleId) && (r === s.role || joinedOf(s.world, r))) {
      pushActivityData(x, r, ID);
      x.send({
        moduleId: ACTIVITY_MODULE,
        msgId: ActivityMsg.GLOBAL_DATA,
        activityId: ID,
        activityGlobalData: globalData(s.world),
      });
    }
  }
}

function join(s: Session, role: RoleState) {
  if (!openActivity(s, role, ID)) return;
  const g = guildOf(s.world, role);
  if (!g) return;
  if (joinedOf(s.world, role)) return refuseCode(s, FieldCode.JOINED);
  const now = s.world.clock.now();
  fieldGuilds(s.world);
  s.world.shared("unionField", () => ({ run: 0, guilds: new Set<Guild>() })).guilds.add(g);
  role.unionField = { run: runOf(s.world), unionId: g.id, exp: 0, roleExpTime: now, hadExp: 0, roleInitTime: now };
  pushGround(s, g);
}

function collect(s: Session, role: RoleState) {
  if (!openActivity(s, role, ID)) return;
  const st = joinedOf(s.world, role);
  if (!st) return refuseCode(s, FieldCode.NOT_JOINED);
  const now = s.world.clock.now();
  const room = cap(s.world, role) - st.hadExp;
  if (room <= 0) return refuseCode(s, FieldCode.CAPPED);
  const got = accrued(role, st, now);
  if (got <= 0) return refuseCode(s, FieldCode.NOTHING);
  const pay = Math.min(got, room);
  if (!exchange(s, role, [], parseGoods(`1&${ENERGY_ITEM}&${pay}`, s.world.random))) return;
  const period = globalValue("activityUnionTime") * 1000;
  const periods = period > 0 ? Math.max(0, Math.floor((now - st.roleExpTime) / period)) : 0;
  // the part of a period begun keeps running
  st.roleExpTime += periods * period;
  st.exp = 0;
  st.hadExp += pay;
  pushActivityData(s, role, ID);
}

export const unionFieldModule: ServerModule = {
  name: "unionField",
  moduleId: ACTIVITY_MODULE,
  after: ["activity", "guild"],
  requests: {
    [ActivityMsg.JOIN_UNION_FIELD]: request({}, join),
    [ActivityMsg.RECEIVE_EXP]: request({}, collect),
  },
};
