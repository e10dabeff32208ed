// Module 36, the idle puppets. A role starts with a few puppets, buys more one at a time along
// `hangUpTool` (each row's level and price), and holds more while a month or season card runs
// (`membership` column `puppet`). A kind of work opens at the level of its "hangUptype" value;
// each puppet given to it (up to ten) makes the row 100 × kind + count apply: a cycle of `time`
// seconds fills the store by one, up to `max` cycles. A change of a kind's puppets first stores
// what its cycles made and starts a new cycle; collecting pays every store (each cycle the
// row's `award`); a speed-up (four a day, "hangUpPay" 1 to 4) adds `hangUpSpeedUp` seconds of
// cycles to every working kind. The puppet record answers as 1, the changed kinds as 2.
import {
  PUPPET_KIND_MAX,
  PUPPET_KINDS,
  PUPPET_MODULE,
  PUPPET_SPEEDS,
  type PuppetData,
  PuppetMsg,
  type PuppetTypeData,
} from "../../src/appearance/puppetProtocol";
import { toNumber } from "../../src/core/num";
import { globalValue, row } from "../config";
import { dayStart } from "../daily/calendar";
import { type Goods, parseGoods, times } from "../items";
import { bool, type Checked, type Fields, int, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { giftOf } from "./gift";

export const PuppetCode = {
  BAD_REQUEST: 3601,
  LOCKED: 3602,
  NO_FREE: 3603,
  KIND_FULL: 3604,
  KIND_EMPTY: 3605,
  NOTHING: 3606,
  SOLD_OUT: 3607,
  LEVEL: 3608,
  NO_SPEED: 3609,
  IDLE: 3610,
} as const;

/** puppets every role has from the start */
export const FIRST_PUPPETS = 2;

interface Work {
  num: number;
  saveValue: number;
  lastUpdateTime: number;
  nextLastUpdateTime: number;
}

export interface PuppetState {
  buyNum: number;
  speedNum: number;
  /** the day the speed-ups were counted on */
  speedDay: number;
  /** kind → work, for every opened kind */
  works: { [kind: string]: Work };
}

declare module "../world" {
  interface RoleModules {
    /** the role's idle puppets */
    puppet: PuppetState;
  }
}

/** The first value of an attribute-value text: the role level it names. */
const levelOf = (text: unknown) =>
  toNumber(
    String(text ?? "")
      .split(";")[0]
      ?.split(":")[1],
  );
const workRow = (kind: number, count: number) => row("hangUp", 100 * kind + count);

export function puppetOf(s: Session, role: RoleState): PuppetState {
  const st = (role.puppet ??= { buyNum: 0, speedNum: 0, speedDay: 0, works: {} });
  const today = dayStart(s.world.clock.now());
  if (st.speedDay !== today) Object.assign(st, { speedDay: today, speedNum: 0 });
  return st;
}

/** Opens the kinds the role's level reached; the kinds opened. */
function openKinds(role: RoleState, st: PuppetState): number[] {
  const opened: number[] = [];
  for (let kind = 1; kind <= PUPPET_KINDS; kind++) {
    if (st.works[String(kind)]) continue;
    const text = row("GlobalConfig", `hangUptype${kind}`)?.value2;
    if (text === undefined || role.level < levelOf(text)) break;
    st.works[String(kind)] = { num: 0, saveValue: 0, lastUpdateTime: -1, nextLastUpdateTime: -1 };
    opened.push(kind);
  }
  return opened;
}

function cardPuppets(s: Session, role: RoleState): number {
  const now = s.world.clock.now();
  const g = giftOf(role);
  const live = (card: { expire: number } | undefined, id: number) =>
    card && card.expire > now ? toNumber(row("membership", id)?.puppet) : 0;
  return live(g.monthCard, 3001) + live(g.seasonCard, 3002);
}

const assigned = (st: PuppetState) => Object.values(st.works).reduce((n, w) => n + w.num, 0);
const free = (s: Session, role: RoleState, st: PuppetState) =>
  Math.max(0, FIRST_PUPPETS + st.buyNum + cardPuppets(s, role) - assigned(st));

function sendData(s: Session, role: RoleState, st: PuppetState): void {
  const puppetData: PuppetData = { sum: free(s, role, st), buyNum: st.buyNum, speedNum: st.speedNum };
  s.send({ moduleId: PUPPET_MODULE, msgId: PuppetMsg.DATA, puppetData });
}

function sendKinds(s: Session, st: PuppetState, kinds?: number[]): void {
  const list: PuppetTypeData[] = Object.entries(st.works)
    .filter(([k]) => !kinds || kinds.includes(Number(k)))
    .map(([k, w]) => ({ type: Number(k), ...w }));
  s.send({ moduleId: PUPPET_MODULE, msgId: PuppetMsg.TYPE_DATA, puppetTypeData: list });
}

/** Stores the cycles a kind finished by `now` (capped at its store) and starts the running cycle anew. */
function settle(kind: number, w: Work, now: number): void {
  const r = workRow(kind, w.num);
  const time = toNumber(r?.time) * 1000;
  if (w.num > 0 && w.lastUpdateTime >= 0 && time > 0) {
    const done = Math.max(0, Math.floor((now - w.lastUpdateTime) / time));
    const max = toNumber(r?.max);
    // a full store keeps no running cycle: its time starts again once there is room
    w.saveValue = Math.min(max, w.saveValue + done);
    w.lastUpdateTime = w.saveValue >= max ? now : w.lastUpdateTime + done * time;
  }
  restart(kind, w, now);
}

function restart(kind: number, w: Work, now: number): void {
  const time = toNumber(workRow(kind, w.num)?.time) * 1000;
  if (w.num <= 0 || time <= 0) {
    w.lastUpdateTime = -1;
    w.nextLastUpdateTime = -1;
    return;
  }
  if (w.lastUpdateTime < 0) w.lastUpdateTime = now;
  w.nextLastUpdateTime = w.lastUpdateTime + time;
}

/** A request with the role's puppets, the kinds its level reached opened first. */
const withPuppets = <C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, st: PuppetState, req: Checked<C>) => void,
) =>
  request(fields, PuppetCode.BAD_REQUEST, (s, role, req) => {
    const st = puppetOf(s, role);
    openKinds(role, st);
    h(s, role, st, req);
  });

/** a puppet given to (`add`) or taken from a kind of work */
const assignFields = { type: int(1, PUPPET_KINDS), add: bool };

function buy(s: Session, role: RoleState, st: PuppetState) {
  const next = row("hangUpTool", st.buyNum + 1);
  if (!next) return refuseCode(s, PuppetCode.SOLD_OUT);
  if (role.level < levelOf(next.requirement)) return refuseCode(s, PuppetCode.LEVEL);
  if (!exchange(s, role, parseGoods(String(next.pay ?? ""), s.world.random), [])) return;
  st.buyNum++;
  sendData(s, role, st);
}

function assign(s: Session, role: RoleState, st: PuppetState, { type: kind, add }: Checked<typeof assignFields>) {
  const w = st.works[String(kind)];
  if (!w) return refuseCode(s, PuppetCode.LOCKED);
  if (add && w.num >= PUPPET_KIND_MAX) return refuseCode(s, PuppetCode.KIND_FULL);
  if (add && free(s, role, st) <= 0) return refuseCode(s, PuppetCode.NO_FREE);
  if (!add && w.num <= 0) return refuseCode(s, PuppetCode.KIND_EMPTY);
  const now = s.world.clock.now();
  settle(kind, w, now);
  w.num += add ? 1 : -1;
  // the cycle under way starts over at the new pace
  w.lastUpdateTime = -1;
  restart(kind, w, now);
  sendData(s, role, st);
  sendKinds(s, st, [kind]);
}

function collect(s: Session, role: RoleState, st: PuppetState) {
  const now = s.world.clock.now();
  const award: Goods[] = [];
  for (const [k, w] of Object.entries(st.works)) {
    settle(Number(k), w, now);
    if (w.saveValue > 0)
      award.push(...times(parseGoods(String(workRow(Number(k), w.num)?.award ?? ""), s.world.random), w.saveValue));
  }
  if (!award.length) return refuseCode(s, PuppetCode.NOTHING);
  if (!exchange(s, role, [], award)) return;
  for (const w of Object.values(st.works)) w.saveValue = 0;
  sendKinds(s, st);
}

function speed(s: Session, role: RoleState, st: PuppetState) {
  if (st.speedNum >= PUPPET_SPEEDS) return refuseCode(s, PuppetCode.NO_SPEED);
  const working = Object.entries(st.works).filter(([, w]) => w.num > 0);
  if (!working.length) return refuseCode(s, PuppetCode.IDLE);
  const price = String(row("GlobalConfig", `hangUpPay${st.speedNum + 1}`)?.value2 ?? "");
  if (!exchange(s, role, parseGoods(price, s.world.random), [])) return;
  st.speedNum++;
  const now = s.world.clock.now();
  const seconds = globalValue("hangUpSpeedUp");
  for (const [k, w] of working) {
    settle(Number(k), w, now);
    const r = workRow(Number(k), w.num);
    const time = toNumber(r?.time);
    if (time > 0) w.saveValue = Math.min(toNumber(r?.max), w.saveValue + Math.floor(seconds / time));
  }
  sendData(s, role, st);
  sendKinds(s, st);
}

export const puppetModule: ServerModule = {
  name: "puppet",
  moduleId: PUPPET_MODULE,
  after: ["gift"],
  requests: {
    [PuppetMsg.DATA]: withPuppets({}, (s, role, st) => sendData(s, role, st)),
    [PuppetMsg.TYPE_DATA]: withPuppets({}, (s, _role, st) => sendKinds(s, st)),
    [PuppetMsg.BUY]: withPuppets({}, buy),
    [PuppetMsg.ASSIGN]: withPuppets(assignFields, assign),
    [PuppetMsg.COLLECT]: withPuppets({}, collect),
    [PuppetMsg.SPEED]: withPuppets({}, speed),
  },
  onRoleEvent(s, event) {
    const role = s.role;
    if (event.kind !== "level" || !role?.puppet) return;
    const opened = openKinds(role, puppetOf(s, role));
    if (opened.length) sendKinds(s, role.puppet, opened);
  },
};
