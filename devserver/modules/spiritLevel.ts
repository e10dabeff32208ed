// Module 53, the story chapters of the spirit world: a role unlocks the chapters of `story` one
// after the other (the first always), walks each chapter's points of `storyPoint` in table order
// (talk points are done when told, fight points once their battle is won), and takes the step
// rewards of the points that have one.

import { toNumber } from "../../src/core/num";
import { type StoryCard, StoryMsg } from "../../src/dungeon/spiritLevelProtocol";
import { KIND_RESULTS, payWithResult, startBattle } from "../battle/service";
import { monsterLevel } from "../battle/teams";
import { row, rows } from "../config";
import { parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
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

interface Asked {
  role: RoleState;
  st: StoryState;
  chapter: number;
  /** the point named, 0 for a request naming none */
  point: number;
  card: StoryCard | undefined;
}

const chapterFields = { baseId: whole };
const pointFields = { baseId: whole, storyId: whole };

const asked = (role: RoleState, chapter: number, point: number): Asked => {
  const st = storyOf(role);
  return { role, st, chapter, point, card: st.cards[String(chapter)] };
};

/** A request naming a chapter (`baseId`). */
const chapterRequest = (run: (s: Session, r: Asked) => void) =>
  request(chapterFields, StoryCode.BAD_REQUEST, (s, role, req) => run(s, asked(role, req.baseId, 0)));

/** A request naming a chapter's current point (`baseId`, `storyId`): refused unless the chapter is open and on it. */
const currentRequest = (run: (s: Session, r: Asked & { card: StoryCard }) => void) =>
  request(pointFields, StoryCode.BAD_REQUEST, (s, role, req) => {
    const r = asked(role, req.baseId, req.storyId);
    if (!r.card) return refuseCode(s, StoryCode.LOCKED);
    if (r.card.storyId !== r.point) return refuseCode(s, StoryCode.NOT_CURRENT);
    run(s, { ...r, card: r.card });
  });

const open = chapterRequest((s, r) => {
  if (r.card) return refuseCode(s, StoryCode.OPEN);
  if (!mayOpen(r.st, r.chapter)) return refuseCode(s, StoryCode.LOCKED);
  const first = pointsOf(r.chapter)[0];
  if (!first) return refuseCode(s, StoryCode.LOCKED);
  r.st.cards[String(r.chapter)] = { storyId: toNumber(first.id), finish: false, rewards: [] };
  send(s, r.role);
});

const fight = currentRequest((s, r) => {
  const point = row("storyPoint", r.point);
  if (!point || toNumber(point.icon) === 1) return refuseCode(s, StoryCode.BAD_REQUEST);
  const index = pointsOf(r.chapter).findIndex((p) => toNumber(p.id) === r.point);
  const battle = startBattle(s, KIND, { groupId: GROUPS[index % GROUPS.length] }, monsterLevel(r.role.level - 5));
  if (!battle?.won) return;
  r.st.won = r.point;
  // the point's award, which the victory window lists, comes with the result after the replay
  const role = r.role;
  payWithResult(battle, (rs) => void exchange(rs, role, [], parseGoods(String(point.award ?? ""), rs.world.random)));
});

const finish = currentRequest((s, r) => {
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
});

const step = request(pointFields, StoryCode.BAD_REQUEST, (s, role, req) => {
  const r = asked(role, req.baseId, req.storyId);
  const at = r.card?.rewards.indexOf(r.point) ?? -1;
  if (!r.card || at < 0) return refuseCode(s, StoryCode.NO_REWARD);
  const award = String(row("storyPoint", r.point)?.stepAward ?? "");
  if (!exchange(s, r.role, [], parseGoods(award, s.world.random))) return;
  r.card.rewards.splice(at, 1);
  send(s, r.role);
});

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

export const spiritLevelModule: ServerModule = {
  name: "spiritLevel",
  moduleId: STORY_MODULE,
  noRole: StoryCode.BAD_REQUEST,
  requests: {
    [StoryMsg.DATA]: request({}, send),
    [StoryMsg.FIGHT]: fight,
    [StoryMsg.OPEN]: open,
    [StoryMsg.FINISH]: finish,
    [StoryMsg.STEP]: step,
  },
};
