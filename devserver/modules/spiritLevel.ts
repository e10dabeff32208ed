// Module 53, the story chapters of the spirit world: a role unlocks the chapters of `story` one
// after the other (the first always), walks each chapter's points of `storyPoint` in table order
// (talk points are done when told, fight points once their battle is won), and takes the step
// rewards of the points that have one.

import { toNumber } from "../../src/core/num";
import { type StoryCard, StoryMsg } from "../../src/dungeon/spiritLevelProtocol";
import { KIND_RESULTS, payWithResult, startBattle } from "../battle/service";
import { monsterLevel } from "../battle/teams";
import { row, rows } from "../config";
import type { Record } from "../frame";
import { parseGoods } from "../items";
import { isWhole, rawRequest, refuseCode } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const STORY_MODULE = 53;
export const StoryCode = {
  BAD_REQUEST: 5301,
  LOCKED: 5302,
  OPEN: 5303,
  NOT_CURRENT: 5304,
  NOT_WON: 5305,
  NO_REWARD: 5306,
} as const;
const KIND = "STORY_MONSTER";
const FIRST = 1001;
/** the monster groups the fight points take in turn */
const GROUPS = [1001, 1002, 1003, 1004, 1005];

export interface StoryState {
  cards: { [chapterId: string]: StoryCard };
  /** the fight point last won, which may now be finished */
  won: number;
}

declare module "../world" {
  interface RoleModules {
    /** the role's story chapters */
    story: StoryState;
  }
}

export const storyOf = (role: RoleState): StoryState => (role.story ??= { cards: {}, won: 0 });

const pointsOf = (chapter: number) =>
  rows("storyPoint")
    .filter((p) => toNumber(p.pic) === chapter)
    .sort((a, b) => toNumber(a.id) - toNumber(b.id));

function send(s: Session, role: RoleState): void {
  const cards = storyOf(role).cards;
  const storyCards = Object.fromEntries(Object.entries(cards).map(([k, c]) => [k, { ...c, rewards: [...c.rewards] }]));
  s.send({ moduleId: STORY_MODULE, msgId: StoryMsg.DATA, storyData: { storyCards } });
}

/** Whether the role may unlock a chapter: the first always, a later one once its predecessor's points are done. */
function mayOpen(st: StoryState, chapter: number): boolean {
  const r = row("story", chapter);
  if (!r) return false;
  const done = (c: number) => toNumber(st.cards[String(c)]?.storyId) < 0;
  const open = String(r.openId ?? "");
  if (toNumber(r.type) === 1 && open) return done(toNumber(row("storyPoint", toNumber(open.split(":")[1]))?.pic));
  if (toNumber(r.type) === 0 && chapter === FIRST) return true;
  return done(chapter - 1);
}

function request(s: Session, msg: Record, withPoint: boolean) {
  const role = s.role;
  const baseId = msg.baseId;
  const storyId = withPoint ? msg.storyId : 0;
  if (!role || !isWhole(baseId) || (withPoint && !isWhole(storyId))) {
    refuseCode(s, StoryCode.BAD_REQUEST);
    return undefined;
  }
  const st = storyOf(role);
  return { role, st, chapter: baseId, point: withPoint ? (storyId as number) : 0, card: st.cards[String(baseId)] };
}

function open(s: Session, msg: Record) {
  const r = request(s, msg, false);
  if (!r) return;
  if (r.card) return refuseCode(s, StoryCode.OPEN);
  if (!mayOpen(r.st, r.chapter)) return refuseCode(s, StoryCode.LOCKED);
  const first = pointsOf(r.chapter)[0];
  if (!first) return refuseCode(s, StoryCode.LOCKED);
  r.st.cards[String(r.chapter)] = { storyId: toNumber(first.id), finish: false, rewards: [] };
  send(s, r.role);
}

/** The card's current point, when the request names it. */
function current(s: Session, msg: Record) {
  const r = request(s, msg, true);
  if (!r) return undefined;
  if (!r.card) {
    refuseCode(s, StoryCode.LOCKED);
    return undefined;
  }
  if (r.card.storyId !== r.point) {
    refuseCode(s, StoryCode.NOT_CURRENT);
    return undefined;
  }
  return { ...r, card: r.card };
}

function fight(s: Session, msg: Record) {
  const r = current(s, msg);
  if (!r) return;
  const point = row("storyPoint", r.point);
  if (!point || toNumber(point.icon) === 1) return refuseCode(s, StoryCode.BAD_REQUEST);
  const index = pointsOf(r.chapter).findIndex((p) => toNumber(p.id) === r.point);
  const battle = startBattle(s, KIND, { groupId: GROUPS[index % GROUPS.length] }, monsterLevel(r.role.level - 5));
  if (!battle?.won) return;
  r.st.won = r.point;
  // the point's award, which the victory window lists, comes with the result after the replay
  const role = r.role;
  payWithResult(battle, (rs) => void exchange(rs, role, [], parseGoods(String(point.award ?? ""), rs.world.random)));
}

function finish(s: Session, msg: Record) {
  const r = current(s, msg);
  if (!r) return;
  const point = row("storyPoint", r.point);
  if (!point) return refuseCode(s, StoryCode.BAD_REQUEST);
  if (toNumber(point.icon) !== 1 && r.st.won !== r.point) return refuseCode(s, StoryCode.NOT_WON);
  r.st.won = 0;
  if (String(point.stepAward ?? "")) r.card.rewards.push(r.point);
  const points = pointsOf(r.chapter);
  const next = points[points.findIndex((p) => toNumber(p.id) === r.point) + 1];
  if (next) r.card.storyId = toNumber(next.id);
  else {
    r.card.storyId = -r.point;
    r.card.finish = true;
  }
  send(s, r.role);
}

function step(s: Session, msg: Record) {
  const r = request(s, msg, true);
  if (!r) return;
  const at = r.card?.rewards.indexOf(r.point) ?? -1;
  if (!r.card || at < 0) return refuseCode(s, StoryCode.NO_REWARD);
  const award = String(row("storyPoint", r.point)?.stepAward ?? "");
  if (!exchange(s, r.role, [], parseGoods(award, s.world.random))) return;
  r.card.rewards.splice(at, 1);
  send(s, r.role);
}

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

export const spiritLevelModule: ServerModule = {
  name: "spiritLevel",
  moduleId: STORY_MODULE,
  requests: {
    [StoryMsg.DATA]: rawRequest((s) => (s.role ? send(s, s.role) : refuseCode(s, StoryCode.BAD_REQUEST))),
    [StoryMsg.FIGHT]: rawRequest(fight),
    [StoryMsg.OPEN]: rawRequest(open),
    [StoryMsg.FINISH]: rawRequest(finish),
    [StoryMsg.STEP]: rawRequest(step),
  },
};
