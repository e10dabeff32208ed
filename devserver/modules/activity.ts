// Module 30: the activities the world runs from their `activityOpen` rows on the server clock
// (or as the control API set them). The list goes out after the login and, with the entries
// that changed, whenever one is announced, starts, ends or is withdrawn; the player's and the
// server-wide data of a listed activity come from the feature that owns it, an empty record
// until one does. The events' own requests belong to their features' modules, which check
// with `openActivity` that the activity runs.

import type {
  ActivityDataMsg,
  ActivityGlobalDataMsg,
  ActivityListEntry,
  ActivityListMsg,
} from "../../src/activity/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityState } from "../../src/model/ActivityState";
import { ActivityType } from "../../src/model/ActivityType";
import { type ActivityRow, activityRow, boardOf } from "../activity/schedule";
import { dayStart } from "../daily/calendar";
import { oneOf, orRefuse, type Request, refuseCode, request, routedRequest, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";

export const ACTIVITY_MODULE = 30;

/** Result codes of the activity module (rows of the `error` table). */
export const ActivityCode = {
  /** no `activityOpen` row the server runs */
  UNKNOWN: 3001,
  /** not announced, running or ended now */
  NOT_OPEN: 3002,
  /** a guild activity asked for without a guild */
  NO_GUILD: 3003,
} as const;

/** The activities only a guild's members take part in. */
const GUILD_ONLY: readonly number[] = [ActivityType.CODF, ActivityType.SEIZECITY];

/** What a feature keeps of its activities: the records messages 2 and 30 carry. */
export interface ActivityOwner {
  /** the player's record of the activity */
  roleData?(s: Session, role: RoleState, id: number): unknown;
  /** the record all players of the world share (the asking session's server, for a per-server one) */
  globalData?(world: World, id: number, s: Session): unknown;
}

const owners = new Map<number, ActivityOwner>();

/** A feature's module names the activities whose records it keeps. */
export function ownActivities(ids: readonly number[], owner: ActivityOwner): void {
  for (const id of ids) owners.set(id, owner);
}

/** message id → activity id → the request of the feature that owns that activity's requests of the message */
const handOvers = new Map<number, Map<number, Request>>();

/**
 * A feature answers a message that another module registered first, for its own activities:
 * requests of the message naming one of `ids` go to `req`.
 */
export function answerFor(msgId: number, ids: readonly number[], req: Request): void {
  let byId = handOvers.get(msgId);
  if (!byId) handOvers.set(msgId, (byId = new Map()));
  for (const id of ids) byId.set(id, req);
}

/** A message shared by features: the request `answerFor` named for its `activityId`, else `own`. */
export function handedOver(msgId: number, own: Request): Request {
  return routedRequest("activityId", (id) => handOvers.get(msgId)?.get(id), own);
}

/** The `activityId` of a request that acts in one of `ids`: any other is refused with `notHere`. */
export const activityOf = (ids: readonly number[], notHere: number) => orRefuse(oneOf(...ids), notHere);

/** An activity the server knows: a row it keeps (`openType` set). */
function knownRow(id: number): ActivityRow | undefined {
  const row = Number.isSafeInteger(id) && id > 0 ? activityRow(id) : undefined;
  return row && Number(row.openType) ? row : undefined;
}

/** The list entry of an activity now, or none while it is not listed. */
export function activityEntry(world: World, id: number): ActivityListEntry | undefined {
  return knownRow(id) ? boardOf(world).entry(id) : undefined;
}

/**
 * Whether a role may act in an activity now: it runs (or has ended but is still shown, where
 * its row keeps it), and a guild activity's player is in a guild. Otherwise the request is
 * refused with the activity module's code and false comes back.
 */
export function openActivity(s: Session, role: RoleState, id: number): boolean {
  const row = knownRow(id);
  if (!row) return refuse(s, ActivityCode.UNKNOWN);
  const state = boardOf(s.world).entry(id)?.state;
  const open = state === ActivityState.START || (state === ActivityState.END && Number(row.closeShow) !== -1);
  if (!open) return refuse(s, ActivityCode.NOT_OPEN);
  if (GUILD_ONLY.includes(id) && !role.guildId) return refuse(s, ActivityCode.NO_GUILD);
  return true;
}

/**
 * The activity a request names when it is one of `ids` and may be acted in now; refused with
 * `notHere` when it is none of them, or as `openActivity` refuses.
 */
export function requestedActivity(
  s: Session,
  role: RoleState,
  value: unknown,
  ids: readonly number[],
  notHere: number,
): number | undefined {
  const id = typeof value === "number" && Number.isSafeInteger(value) ? value : Number.NaN;
  if (!ids.includes(id)) {
    refuseCode(s, notHere);
    return undefined;
  }
  return openActivity(s, role, id) ? id : undefined;
}

function refuse(s: Session, code: number): false {
  refuseCode(s, code);
  return false;
}

/** Sends the player's record of an activity (after an action changed it, too). */
export function pushActivityData(s: Session, role: RoleState, id: number): void {
  sendActivityData(s, id, owners.get(id)?.roleData?.(s, role, id));
}

function sendActivityData(s: Session, id: number, data: unknown): void {
  const msg: ActivityDataMsg = { activityId: id, activityData: data ?? {} };
  s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.DATA, ...msg });
}

/**
 * An activity whose player record changes without a request (progress the role makes, a new
 * day): `push` answers an action with the record, `pushChanges` sends it when it changed since
 * the session was last told (a module's `onRoleEvent`, or `onTick`), and `pushOnNewDay` looks
 * only once the day has turned, so a module's tick costs nothing the rest of the day. `record`
 * is the activity's player record, the one its owner's `roleData` gives: a change goes out in
 * the text it was compared in, not made and written again.
 */
export function watchRecord(id: number, record: (world: World, role: RoleState) => unknown) {
  const told = new WeakMap<Session, string>();
  const days = new WeakMap<Session, number>();
  const pushChanges = (s: Session): void => {
    const role = s.role;
    if (!role || !s.loggedIn || !activityEntry(s.world, id)) return;
    const now = JSON.stringify(record(s.world, role)) ?? "{}";
    const was = told.get(s);
    told.set(s, now);
    // the text compared is the record's text in the message: `sendActivityData` makes the same
    if (was !== undefined && was !== now) {
      s.sendJson(
        ACTIVITY_MODULE,
        ActivityMsg.DATA,
        `{"moduleId":${ACTIVITY_MODULE},"msgId":${ActivityMsg.DATA},"activityId":${id},"activityData":${now}}`,
      );
    }
  };
  return {
    push(s: Session, role: RoleState): void {
      told.set(s, JSON.stringify(record(s.world, role)));
      pushActivityData(s, role, id);
    },
    pushChanges,
    pushOnNewDay(s: Session): void {
      const day = dayStart(s.world.clock.now());
      if (days.get(s) === day) return;
      days.set(s, day);
      pushChanges(s);
    },
  };
}

/** Sends the record all players share of an activity (when a new day changed it, too). */
export function pushGlobalData(s: Session, id: number): void {
  const msg: ActivityGlobalDataMsg = {
    activityId: id,
    activityGlobalData: owners.get(id)?.globalData?.(s.world, id, s) ?? {},
  };
  s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.GLOBAL_DATA, ...msg });
}

const sameEntry = (a: ActivityListEntry, b: ActivityListEntry): boolean =>
  a.state === b.state &&
  a.preTime === b.preTime &&
  a.startTime === b.startTime &&
  a.endTime === b.endTime &&
  a.closeTime === b.closeTime;

const byId = (entries: ActivityListEntry[]) => new Map(entries.map((e) => [e.activityId, e]));

/** the entries each session was last told of, by activity id */
const told = new WeakMap<Session, Map<number, ActivityListEntry>>();
/** the board's list each session was last compared with: while the board gives the same one, nothing changed */
const compared = new WeakMap<Session, readonly ActivityListEntry[]>();

function sendList(s: Session, entries: ActivityListEntry[]): void {
  const msg: ActivityListMsg = { activityIcons: entries };
  s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.LIST, ...msg });
}

/** Tells a session the entries that changed since it was last told; those no longer listed go as withdrawn. */
function pushChanges(s: Session): void {
  const seen = told.get(s);
  if (!seen) return;
  const list = boardOf(s.world).list();
  if (compared.get(s) === list) return;
  compared.set(s, list);
  const now = byId([...list]);
  const changed: ActivityListEntry[] = [];
  for (const [id, e] of now) {
    const was = seen.get(id);
    if (!was || !sameEntry(was, e)) changed.push(e);
  }
  for (const [id, was] of seen) if (!now.has(id)) changed.push({ ...was, state: ActivityState.CLOSE });
  if (!changed.length) return;
  told.set(s, now);
  sendList(s, changed);
}

/** The whole list, from which the changes told afterwards count. */
function sendWholeList(s: Session): void {
  const entries = boardOf(s.world).entries();
  told.set(s, byId(entries));
  sendList(s, entries);
}

export const activityModule: ServerModule = {
  name: "activity",
  // the list after the role's values, which its guild activities depend on
  after: ["property"],
  moduleId: ACTIVITY_MODULE,
  onLogin: sendWholeList,
  onTick: pushChanges,
  requests: {
    // the list comes unasked after a login; asked for, it comes again whole
    [ActivityMsg.LIST]: request({}, (s) => sendWholeList(s)),
    [ActivityMsg.DATA]: request({ activity: orRefuse(whole, ActivityCode.UNKNOWN) }, (s, role, req) => {
      const id = req.activity;
      if (!knownRow(id)) return refuseCode(s, ActivityCode.UNKNOWN);
      if (!activityEntry(s.world, id)) return refuseCode(s, ActivityCode.NOT_OPEN);
      if (GUILD_ONLY.includes(id) && !role.guildId) return refuseCode(s, ActivityCode.NO_GUILD);
      pushActivityData(s, role, id);
    }),
    // the server-wide record is the world's: it is given whether or not the activity is listed
    [ActivityMsg.GLOBAL_DATA]: request({ activity: orRefuse(whole, ActivityCode.UNKNOWN) }, (s, _role, req) => {
      const id = req.activity;
      if (!knownRow(id)) return refuseCode(s, ActivityCode.UNKNOWN);
      pushGlobalData(s, id);
    }),
  },
};
