// Module 66, the dispatch missions: a board of missions drawn from `devilDispatch`, the day's
// dispatch points, sending pets, the time a mission runs on the server clock, its speed-up,
// its claim and the board's refresh (messages 17 to 20 of the devil pets).

import { num } from "../../src/core/num";
import { type PetPick, qualitiesMet, typesMet, wantedSlots } from "../../src/devilpet/dispatchRules";
import {
  type DispatchBeginReq,
  type DispatchEventRecord,
  type DispatchKeyReq,
  DotageMsg,
} from "../../src/devilpet/protocol";
import { row, rows } from "../config";
import { Ledger, parseGoods } from "../items";
import { longText, orRefuse, refuseCode, request, text } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { demonRealmOf, pushDispatch } from "./demonRealm";
import { DOTAGE_MODULE } from "./dotage";

/** Result codes of the dispatch missions, rows of the `error` table. */
export const DispatchCode = {
  NO_EVENT: 6630,
  SENT: 6631,
  NOT_SENT: 6632,
  NOT_DONE: 6633,
  BAD_PETS: 6634,
  NO_POINTS: 6635,
  RUNNING: 6636,
} as const;

/** missions on the board */
export const BOARD_SIZE = 4;
/** the dispatch points each day starts with */
export const DAY_POINTS = 100;

interface DispatchExtra {
  /** the day the points belong to */
  day: number;
  /** the next event key */
  next: number;
}

declare module "../world" {
  interface RoleModules {
    dotageDispatch: DispatchExtra;
  }
}

const missionRow = (id: number) => row("devilDispatch", id);

/** The role's board, filled up to its size and its points set for the day. */
function boardOf(s: Session, role: RoleState) {
  const st = demonRealmOf(s, role);
  const extra = (role.dotageDispatch ??= { day: 0, next: 1 });
  const today = s.world.clock.zeroTime();
  if (extra.day !== today) {
    extra.day = today;
    st.dispatch.value = DAY_POINTS;
  }
  const map = st.dispatch.dispatchEventMap;
  const kinds = rows("devilDispatch");
  const onBoard = () => Object.values(map).filter((e) => e.queueIndex === 0).length;
  while (kinds.length && onBoard() < BOARD_SIZE) {
    const key = String(extra.next++);
    map[key] = freshEvent(s, key);
  }
  return { st, map, extra };
}

function freshEvent(s: Session, key: string): DispatchEventRecord {
  const kinds = rows("devilDispatch");
  const kind = kinds[Math.floor(s.world.random.next() * kinds.length)] ?? kinds[0];
  return { key, baseId: num(kind?.id), endTime: -1, queueIndex: 0, dispatchPet: [], extra: false };
}

/** A role's pet as the rules see it, by its key: its type and grade from the tables. */
function pickOf(role: RoleState, key: string): (PetPick & { baseId: number; level: number; step: number }) | undefined {
  const pet = role.dotage?.pets?.[key];
  if (!pet || !/^\d{1,20}$/.test(key)) return undefined;
  const type = num(row("devilPetFrame", pet.baseId)?.devilPetType);
  const grade = num(
    rows("devilPetQuality").find((r) => num(r.petId) === pet.baseId && num(r.qualityDetail) === pet.qualityLevel)
      ?.quality,
  );
  return { uid: pet.id, type, quality: grade, baseId: pet.baseId, level: pet.level, step: pet.qualityLevel };
}

/** the mission event a request names by its key */
const keyFields = { key: orRefuse(text(32), DispatchCode.NO_EVENT) };

/** the first price the role holds in full, else the second */
function priceOf(s: Session, role: RoleState, first: unknown, second: unknown) {
  const a = parseGoods(String(first ?? ""), s.world.random);
  return a.length && new Ledger(s, role).canPay(a) ? a : parseGoods(String(second ?? ""), s.world.random);
}

export const dotageDispatchModule: ServerModule = {
  name: "dotageDispatch",
  moduleId: DOTAGE_MODULE,
  after: ["demonRealm"],
  requests: {
    [DotageMsg.DISPATCH_DATA]: request({}, (s, role) => pushDispatch(s, boardOf(s, role).st)),

    [DotageMsg.DISPATCH_BEGIN]: request(
      { ...keyFields, baseKeys: orRefuse(longText, DispatchCode.BAD_PETS) },
      (s, role, req: DispatchBeginReq) => {
        const { st, map } = boardOf(s, role);
        const e = map[req.key];
        const kind = e && missionRow(e.baseId);
        if (!e || !kind) return refuseCode(s, DispatchCode.NO_EVENT);
        if (e.endTime !== -1) return refuseCode(s, DispatchCode.SENT);
        const slots = wantedSlots(String(kind.petNum ?? ""));
        // no more keys than the mission has slots, each a pet of the role not on a mission
        const keys = req.baseKeys.split(";", slots.length + 1);
        const away = new Set(Object.values(map).flatMap((x) => x.dispatchPet.map((p) => p.key)));
        const picks = keys.map((k) => (away.has(k) ? undefined : pickOf(role, k)));
        if (keys.length !== slots.length || new Set(keys).size !== keys.length || picks.some((p) => !p)) {
          return refuseCode(s, DispatchCode.BAD_PETS);
        }
        const cost = Math.max(0, num(kind.costPoint));
        if (st.dispatch.value < cost) return refuseCode(s, DispatchCode.NO_POINTS);
        st.dispatch.value -= cost;
        const chosen = picks as NonNullable<(typeof picks)[number]>[];
        e.extra = typesMet(slots, chosen) && qualitiesMet(slots, chosen);
        e.endTime = s.world.clock.now() + Math.max(0, num(kind.time)) * 1000;
        e.dispatchPet = chosen.map((p) => ({
          key: String(p.uid),
          baseId: p.baseId,
          quality: p.quality,
          level: p.level,
          qualityLevel: p.step,
        }));
        pushDispatch(s, st);
      },
    ),

    [DotageMsg.DISPATCH_SPEED]: request(keyFields, (s, role, req: DispatchKeyReq) => {
      const { st, map } = boardOf(s, role);
      const e = map[req.key];
      const kind = e && missionRow(e.baseId);
      if (!e || !kind) return refuseCode(s, DispatchCode.NO_EVENT);
      const now = s.world.clock.now();
      if (e.endTime === -1) return refuseCode(s, DispatchCode.NOT_SENT);
      if (now >= e.endTime) return refuseCode(s, DispatchCode.NOT_DONE);
      if (!exchange(s, role, priceOf(s, role, kind.quickenItem, kind.quickenCost), [])) return;
      e.endTime = now;
      pushDispatch(s, st);
    }),

    [DotageMsg.DISPATCH_AWARD]: request(keyFields, (s, role, req: DispatchKeyReq) => {
      const { st, map, extra } = boardOf(s, role);
      const key = req.key;
      const e = map[key];
      const kind = e && missionRow(e.baseId);
      if (!e || !kind) return refuseCode(s, DispatchCode.NO_EVENT);
      if (e.endTime === -1 || s.world.clock.now() < e.endTime) return refuseCode(s, DispatchCode.NOT_DONE);
      const text = [kind.award, e.extra ? kind.spAward : ""].filter((t) => t).join(";");
      if (!exchange(s, role, [], parseGoods(String(text), s.world.random))) return;
      delete map[key];
      const next = String(extra.next++);
      map[next] = freshEvent(s, next);
      pushDispatch(s, st);
    }),

    [DotageMsg.DISPATCH_RESET]: request(keyFields, (s, role, req: DispatchKeyReq) => {
      const { st, map } = boardOf(s, role);
      const key = req.key;
      const e = map[key];
      if (e?.queueIndex !== 0) return refuseCode(s, DispatchCode.NO_EVENT);
      if (e.endTime !== -1) return refuseCode(s, DispatchCode.RUNNING);
      const cost = priceOf(
        s,
        role,
        row("GlobalConfig", "devilDispatchRefreshCost")?.value2,
        row("GlobalConfig", "devilDispatchRefreshPrice")?.value2,
      );
      if (!exchange(s, role, cost, [])) return;
      map[key] = freshEvent(s, key);
      pushDispatch(s, st);
    }),
  },
};
