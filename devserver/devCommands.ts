// Developer commands of the control API for setting up a test: give items or currency, set the
// level, finish a task, offer a system gift, and the channels' payment notice of an order. Each
// acts on the roles of the chosen sessions and pushes what changed to them, as the game's own
// changes are pushed.
import { PropertyId } from "../src/core/PropertyId";
import { sendChapterInfo } from "./battle/service";
import { progress } from "./battle/state";
import { row } from "./config";
import { roleDid } from "./events";
import { Ledger, parseGoods } from "./items";
import { offerSystemGift } from "./modules/dailyPackage";
import { oldestOrder, payNotice } from "./modules/gift";
import { sendMail } from "./modules/mail";
import { pushNor } from "./modules/property";
import { ladderHolder, lastLadderRank, setLadderRank } from "./modules/pvp";
import { ascendRole } from "./modules/sm";
import { completeTask } from "./modules/task";
import type { Session } from "./session";

export const ROLE_COMMANDS = ["give", "level", "barrier", "ascend", "task", "offer", "pay", "mail", "ladder"] as const;
export type RoleCommand = (typeof ROLE_COMMANDS)[number];

export interface CommandAnswer {
  status: number;
  body: unknown;
}

const bad = (error: string): CommandAnswer => ({ status: 400, body: { error } });

/** One session per role: the changes are pushed to the first session of each. */
function byRole(sessions: Session[]): Session[] {
  const seen = new Set<number>();
  return sessions.filter((s) => s.role && s.loggedIn && !seen.has(s.role.roleId) && seen.add(s.role.roleId));
}

/** the longest title and text a mail of the control API takes */
const MAIL_TITLE_MAX = 32;
const MAIL_TEXT_MAX = 500;

const whole = (text: string | null): number | undefined => {
  const n = text === null || text.trim() === "" ? Number.NaN : Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
};

export function roleCommand(
  command: RoleCommand,
  sessions: Session[],
  q: URLSearchParams,
  body: { [k: string]: unknown } | null,
): CommandAnswer {
  if (!q.get("account") && !q.get("session")) return bad("name the account or the session");
  const targets = byRole(sessions);
  if (!targets.length) return { status: 404, body: { error: "no logged-in session of that role" } };
  switch (command) {
    case "give": {
      const text = typeof body?.items === "string" ? body.items : (q.get("items") ?? "");
      const goods = parseGoods(text, targets[0].world.random);
      if (!goods.length) return bad('items is an item text, such as "1&1002&100;2&10003&2"');
      const over = targets.find((s) => !new Ledger(s, s.role!).fits(goods));
      if (over) return bad(`the items would take ${over.account}'s amounts past ${Number.MAX_SAFE_INTEGER}`);
      for (const s of targets) {
        const ledger = new Ledger(s, s.role!);
        ledger.give(goods);
        ledger.push();
      }
      return { status: 200, body: { roles: targets.length, items: goods } };
    }
    case "level": {
      const level = whole(q.get("level"));
      if (level === undefined || level < 1 || !row("role", level)) return bad("level is a level of the role table");
      for (const s of targets) {
        s.role!.level = level;
        pushNor(s, { [PropertyId.LEVEL]: level });
        roleDid(s, { kind: "level", level });
      }
      return { status: 200, body: { roles: targets.length, level } };
    }
    case "barrier": {
      // a test starts where a feature opens (beyond some chapter) without fighting its way there
      const id = whole(q.get("id"));
      if (id === undefined || !row("barrier", id)) return bad("id is a barrier id");
      for (const s of targets) {
        const p = progress(s.role!);
        p.barrierId = id;
        p.beaten = [];
        sendChapterInfo(s);
      }
      return { status: 200, body: { roles: targets.length, barrier: id } };
    }
    case "ascend": {
      // a test starts in the spirit world without breaking twenty-five links first
      for (const s of targets) ascendRole(s, s.role!);
      return { status: 200, body: { roles: targets.length, ascended: true } };
    }
    case "task": {
      const id = whole(q.get("id"));
      if (id === undefined) return bad("id is a task config id");
      const done = targets.filter((s) => completeTask(s, id)).length;
      if (!done) return { status: 404, body: { error: `no unclaimed task ${id} held` } };
      return { status: 200, body: { roles: done, task: id } };
    }
    case "pay": {
      // the channel's server tells the game server an order was paid (or failed)
      const s = targets[0];
      const order = q.get("order") || oldestOrder(s.role!);
      if (!order) return { status: 404, body: { error: "no order waits for its payment" } };
      const outcome = payNotice(s, order, q.get("fail") !== "1");
      if (outcome === "unknown") return { status: 404, body: { error: `no order ${order} of that role` } };
      return { status: 200, body: { order, outcome } };
    }
    case "mail": {
      const { title, content, award = "" } = body ?? {};
      if (typeof title !== "string" || !title || title.length > MAIL_TITLE_MAX) {
        return bad(`title is a text of 1 to ${MAIL_TITLE_MAX} characters`);
      }
      if (typeof content !== "string" || content.length > MAIL_TEXT_MAX) {
        return bad(`content is a text of at most ${MAIL_TEXT_MAX} characters`);
      }
      if (typeof award !== "string" || (award && !parseGoods(award, targets[0].world.random).length)) {
        return bad('award is an item text, such as "1&1002&100;2&10003&2"');
      }
      const ids = targets.map((s) => sendMail(s, s.role!, { title, content, award }).id);
      return { status: 200, body: { roles: targets.length, mails: ids } };
    }
    case "ladder": {
      const rank = whole(q.get("rank"));
      const s = targets[0];
      const last = lastLadderRank();
      if (targets.length > 1) return bad("name one role");
      if (rank === undefined || rank < 1 || rank > last) return bad(`rank is a whole number from 1 to ${last}`);
      const holder = ladderHolder(s.world, s.role!.serverId, rank);
      if (holder !== undefined && holder !== s.role!.roleId) return bad(`rank ${rank} is held by role ${holder}`);
      setLadderRank(s.world, s.role!, rank);
      return { status: 200, body: { roleId: s.role!.roleId, rank } };
    }
    case "offer": {
      const id = whole(q.get("gift"));
      if (id === undefined || !row("systemGift", id)) return bad("gift is a systemGift row id");
      for (const s of targets) offerSystemGift(s, id);
      return { status: 200, body: { roles: targets.length, gift: id } };
    }
  }
}
