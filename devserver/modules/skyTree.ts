// Module 30, messages 90 to 92: the spring event's sky tree. A cultivation pays the tree's item
// per time, adds its growth and draws one prize of the tree's preview per time; the hundredfold
// one opens after the cultivations the tree names. Each stage with a reward takes one scheme of
// its group, which may change until the stage is claimed, and pays it once the growth reaches
// the stage. The growth ranks the players. All of it belongs to the run of the activity.

import type { StdActivityskytree } from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import type { SkyData } from "../../src/minigames/skyProtocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType as A } from "../../src/model/ActivityType";
import { RankType } from "../../src/model/RankType";
import { row, rows } from "../config";
import { goodsText } from "../daily/codes";
import { type Goods, parseGoods, safeSum, times } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { drawPrize } from "./eventLottery";
import { postRankScore } from "./rank";

/** Result codes (rows of the `error` table). */
export const SkyCode = {
  /** the request names another activity */
  UNKNOWN_ACTIVITY: 23141,
  /** not 1, 10 or 100 times, or the hundredfold one before it opens */
  BAD_TIMES: 23142,
  /** no stage with a reward of that id */
  UNKNOWN_STAGE: 23144,
  /** a scheme not of the stage's group */
  BAD_SCHEME: 23145,
  CLAIMED: 23146,
  NOT_CHOSEN: 23147,
  FEW_POINTS: 23148,
} as const;

const TIMES = [1, 10, 100];
const HUNDREDFOLD = 100;
const SKY = A.SPRINGACT_TOSKY;

interface SkyRun {
  /** the start of the activity's slot the record belongs to */
  run: number;
  score: number;
  num: number;
  chooseReward: { [stageId: string]: number };
  rewardHadSet: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the sky tree of the running spring event */
    skyTree: SkyRun;
  }
}

function skyOf(world: World, role: RoleState): SkyRun {
  const run = activityEntry(world, SKY)?.startTime ?? 0;
  const held = role.skyTree;
  if (held && held.run === run) return held;
  role.skyTree = { run, score: 0, num: 0, chooseReward: {}, rewardHadSet: [] };
  return role.skyTree;
}

const stagesOf = (): StdActivityskytree[] =>
  rows("activitySkyTree")
    .filter((r) => toNumber(r.functionType) === SKY)
    .sort((a, b) => toNumber(a.id) - toNumber(b.id));

/** A stage with a reward that a request names. */
function rewardStage(id: number): StdActivityskytree | undefined {
  const r = row("activitySkyTree", id);
  return r && toNumber(r.functionType) === SKY && toNumber(r.needPoint) > 0 ? r : undefined;
}

function record(world: World, role: RoleState): SkyData {
  const t = skyOf(world, role);
  return { score: t.score, num: t.num, chooseReward: { ...t.chooseReward }, rewardHadSet: [...t.rewardHadSet] };
}

ownActivities([SKY], { roleData: (s, role) => record(s.world, role) });

export const skyTreeModule: ServerModule = {
  name: "skyTree",
  after: ["activity", "eventLottery", "rank"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.CULTIVATE_SKY]: request(
      { activityId: activityOf([SKY], SkyCode.UNKNOWN_ACTIVITY), num: orRefuse(whole, SkyCode.BAD_TIMES) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const settings = stagesOf().at(-1);
        const k = req.num;
        const tree = skyOf(s.world, role);
        if (!settings || !TIMES.includes(k)) return refuseCode(s, SkyCode.BAD_TIMES);
        if (k === HUNDREDFOLD && tree.num < toNumber(settings.btnShow)) return refuseCode(s, SkyCode.BAD_TIMES);
        const cost = times(parseGoods(settings.cost, s.world.random), k);
        const prizes: Goods[] = [];
        for (let i = 0; i < k; i++) prizes.push(...drawPrize(s, toNumber(settings.clientShow)));
        if (!exchange(s, role, cost, prizes)) return;
        tree.num += k;
        tree.score = safeSum(tree.score, Math.max(0, toNumber(settings.point)) * k);
        postRankScore(s.world, RankType.TONGTIANJIANMU, role, tree.score);
        s.send({
          moduleId: ACTIVITY_MODULE,
          msgId: ActivityMsg.CULTIVATE_SKY,
          items: prizes.map((g) => goodsText([g])),
        });
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.SELECT_SKY]: request(
      {
        activityId: activityOf([SKY], SkyCode.UNKNOWN_ACTIVITY),
        baseId: orRefuse(whole, SkyCode.UNKNOWN_STAGE),
        chooseBaseId: orRefuse(whole, SkyCode.BAD_SCHEME),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const stage = rewardStage(req.baseId);
        if (!stage) return refuseCode(s, SkyCode.UNKNOWN_STAGE);
        const schemeId = req.chooseBaseId;
        const scheme = row("activitySkyTreePointAward", schemeId);
        if (!scheme || toNumber(scheme.functionType) !== SKY || toNumber(scheme.type) !== toNumber(stage.specialType)) {
          return refuseCode(s, SkyCode.BAD_SCHEME);
        }
        const tree = skyOf(s.world, role);
        if (tree.rewardHadSet.includes(stage.id)) return refuseCode(s, SkyCode.CLAIMED);
        tree.chooseReward[String(stage.id)] = schemeId;
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.AWARD_SKY]: request(
      { activityId: activityOf([SKY], SkyCode.UNKNOWN_ACTIVITY), baseId: orRefuse(whole, SkyCode.UNKNOWN_STAGE) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const stage = rewardStage(req.baseId);
        if (!stage) return refuseCode(s, SkyCode.UNKNOWN_STAGE);
        const tree = skyOf(s.world, role);
        if (tree.rewardHadSet.includes(stage.id)) return refuseCode(s, SkyCode.CLAIMED);
        const schemeId = tree.chooseReward[String(stage.id)];
        const scheme = schemeId ? row("activitySkyTreePointAward", schemeId) : undefined;
        if (!scheme) return refuseCode(s, SkyCode.NOT_CHOSEN);
        if (tree.score < toNumber(stage.needPoint)) return refuseCode(s, SkyCode.FEW_POINTS);
        if (!exchange(s, role, [], parseGoods(scheme.award, s.world.random))) return;
        tree.rewardHadSet.push(stage.id);
        pushActivityData(s, role, id);
      },
    ),
  },
};
