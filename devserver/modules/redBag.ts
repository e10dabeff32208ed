// Module 55: red envelopes. Each game server's board holds the envelopes of the day: every
// day the server's sample players each send one, open until the day ends on the server clock.
// A role may open a number of envelopes a day (global value `chargeShareCount`), each once,
// until it expires; an opening gives the `chargeShareAward` item text, is logged on the
// envelope and is pushed (message 4) to every player of that server.
import {
  RedBagMsg,
  type RedPacket,
  type RedPacketRecord,
  type RedPacketRecordLogAnswer,
  type RedPacketsAnswer,
  type RoleRedPacket,
  type RoleRedPacketAnswer,
} from "../../src/social/protocol";
import { globalValue, row } from "../config";
import { Ledger, parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";

export const REDBAG_MODULE = 55;

export const RedBagCode = {
  BAD_REQUEST: 1,
  BAG_FULL: 3,
  NO_PACKET: 5501,
  EXPIRED: 5502,
  OPENED: 5503,
  NO_OPENINGS: 5504,
} as const;

const DAY = 86_400_000;
/** the senders a server's board takes from its sample players each day */
const SENDERS = 3;
/** opening records an envelope keeps */
const LOG_KEPT = 50;

interface Board {
  day: number;
  packets: RedPacket[];
}
interface Boards {
  nextId: number;
  byServer: { [serverId: string]: Board };
}
interface RoleOpenings {
  day: number;
  count: number;
  opened: { [id: string]: number };
}

declare module "../world" {
  interface RoleModules {
    /** the envelopes the role opened today */
    redBag: RoleOpenings;
  }
  interface WorldModules {
    /** each game server's envelopes of the day */
    redBag: Boards;
  }
}

const boards = (world: World): Boards => world.shared("redBag", () => ({ nextId: 1, byServer: {} }));

/** Sends an envelope from a role to a server's board (its own by default), open until `invalidTime`. */
export function publishRedPacket(
  world: World,
  sender: RoleState,
  invalidTime: number,
  serverId = sender.serverId,
): RedPacket {
  const all = boards(world);
  const board = boardOf(world, serverId);
  const packet: RedPacket = {
    id: all.nextId++,
    name: sender.name,
    sex: sender.sex,
    shade: (sender.shade as RedPacket["shade"]) ?? null,
    invalidTime,
    recordLog: [],
  };
  board.packets.push(packet);
  for (const s of sessionsOn(world, serverId))
    s.send({ moduleId: REDBAG_MODULE, msgId: RedBagMsg.LIST, redPackets: [copy(packet)] });
  return packet;
}

/** A server's board, with the day's envelopes of its sample players once the day begins. */
function boardOf(world: World, serverId: number): Board {
  const all = boards(world);
  const today = world.clock.zeroTime(world.clock.now());
  let board = all.byServer[serverId];
  if (!board) board = all.byServer[serverId] = { day: 0, packets: [] };
  if (board.day !== today) {
    board.day = today;
    board.packets = board.packets.filter((p) => p.invalidTime > world.clock.now());
    const senders = [...world.accounts.values()]
      .filter((a) => a.account.startsWith("#"))
      .map((a) => a.roles.get(serverId))
      .filter((r): r is RoleState => !!r)
      .slice(0, SENDERS);
    for (const r of senders) {
      board.packets.push({
        id: all.nextId++,
        name: r.name,
        sex: r.sex,
        shade: (r.shade as RedPacket["shade"]) ?? null,
        invalidTime: today + DAY,
        recordLog: [],
      });
    }
  }
  return board;
}

function openingsOf(world: World, role: RoleState): RoleOpenings {
  const today = world.clock.zeroTime(world.clock.now());
  if (!role.redBag || role.redBag.day !== today) role.redBag = { day: today, count: 0, opened: {} };
  return role.redBag;
}

const copy = (p: RedPacket): RedPacket => ({ ...p, recordLog: [...(p.recordLog ?? [])] });

function sessionsOn(world: World, serverId: number): Session[] {
  return [...world.sessions].filter((x) => x.open && x.loggedIn && x.role?.serverId === serverId);
}

function sendRole(s: Session, role: RoleState): void {
  const st = openingsOf(s.world, role);
  const roleRedPacket: RoleRedPacket = { count: st.count, packetList: { ...st.opened } };
  const answer: RoleRedPacketAnswer = { roleRedPacket };
  s.send({ moduleId: REDBAG_MODULE, msgId: RedBagMsg.ROLE, ...answer });
}

function receive(s: Session, role: RoleState, { redPacketId: id }: { redPacketId: number }) {
  const packet = boardOf(s.world, role.serverId).packets.find((p) => p.id === id);
  if (!packet) return refuseCode(s, RedBagCode.NO_PACKET);
  if (s.world.clock.now() >= packet.invalidTime) return refuseCode(s, RedBagCode.EXPIRED);
  const st = openingsOf(s.world, role);
  if (st.opened[String(id)]) return refuseCode(s, RedBagCode.OPENED);
  if (st.count >= globalValue("chargeShareCount", 0)) return refuseCode(s, RedBagCode.NO_OPENINGS);
  const award = String(row("GlobalConfig", "chargeShareAward")?.value2 ?? "");
  const goods = parseGoods(award, s.world.random);
  const ledger = new Ledger(s, role);
  if (!ledger.fits(goods)) return refuseCode(s, RedBagCode.BAG_FULL);
  ledger.give(goods);
  ledger.push();
  st.count++;
  st.opened[String(id)] = 1;
  const record: RedPacketRecord = {
    redPacketId: packet.id,
    roleId: role.roleId,
    name: role.name,
    sex: role.sex,
    shade: (role.shade as RedPacketRecord["shade"]) ?? null,
    item: award,
  };
  const log = (packet.recordLog ??= []);
  log.push(record);
  if (log.length > LOG_KEPT) log.shift();
  sendRole(s, role);
  const answer: RedPacketRecordLogAnswer = { redPacketRecordLog: [record] };
  for (const x of sessionsOn(s.world, role.serverId))
    x.send({ moduleId: REDBAG_MODULE, msgId: RedBagMsg.RECORD_LOG, ...answer });
}

export const redBagModule: ServerModule = {
  name: "redBag",
  moduleId: REDBAG_MODULE,
  after: ["bag"],
  requests: {
    [RedBagMsg.LIST]: request({}, (s, role) => {
      const now = s.world.clock.now();
      const answer: RedPacketsAnswer = {
        redPackets: boardOf(s.world, role.serverId)
          .packets.filter((p) => p.invalidTime > now)
          .map(copy),
      };
      s.send({ moduleId: REDBAG_MODULE, msgId: RedBagMsg.LIST, ...answer });
    }),
    [RedBagMsg.ROLE]: request({}, sendRole),
    [RedBagMsg.RECEIVE]: request({ redPacketId: whole }, receive),
  },
};
