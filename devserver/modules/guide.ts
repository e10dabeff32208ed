// Module 11: the scripted guide's finished steps and the strategy book's claimed entries,
// both kept per role; an entry pays once, when its quest, open day and level allow it.
import { type GuideInfoMsg, GuideMsg, type StrategyInfoMsg } from "../../src/main/protocol";
import { row, rows } from "../config";
import { openDay } from "../daily/calendar";
import { DailyCode } from "../daily/codes";
import { dailyOf } from "../daily/state";
import { parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { mainQuestOf } from "./task";

export const GUIDE_MODULE = 11;

const guideOf = (role: RoleState) => (dailyOf(role).guide ??= { steps: [], strategy: [] });

/** Whether a step row id is one of the `noviceGuide` sequences' steps. */
function isGuideStep(id: number): boolean {
  return rows("noviceGuide").some((st) => Number(st.id) === id);
}

function sendStrategy(s: Session, role: RoleState): void {
  const msg: StrategyInfoMsg = { systemGuideInfo: [...guideOf(role).strategy] };
  s.send({ moduleId: GUIDE_MODULE, msgId: GuideMsg.STRATEGY_INFO, ...msg });
}

export const guideModule: ServerModule = {
  name: "guide",
  moduleId: GUIDE_MODULE,
  requests: {
    [GuideMsg.GUIDE_INFO]: request({}, (s, role) => {
      const msg: GuideInfoMsg = { guideInfo: [...guideOf(role).steps] };
      s.send({ moduleId: GUIDE_MODULE, msgId: GuideMsg.GUIDE_INFO, ...msg });
    }),

    // a finished sequence, kept for the next login; the client waits for no answer
    [GuideMsg.COMP_GUIDE]: request({ guideId: whole }, DailyCode.GUIDE_UNKNOWN, (s, role, req) => {
      const id = req.guideId;
      if (!isGuideStep(id)) return refuseCode(s, DailyCode.GUIDE_UNKNOWN);
      const steps = guideOf(role).steps;
      if (!steps.includes(id)) steps.push(id);
    }),

    [GuideMsg.STRATEGY_INFO]: request({}, sendStrategy),

    [GuideMsg.STRATEGY_RECEIVE]: request({ guideId: whole }, DailyCode.GUIDE_UNKNOWN, (s, role, req) => {
      const id = req.guideId;
      const entry = row("guides", id);
      // articles (type 0) carry no reward
      if (!entry || !Number(entry.type)) return refuseCode(s, DailyCode.GUIDE_UNKNOWN);
      const claimed = guideOf(role).strategy;
      if (claimed.includes(id)) return refuseCode(s, DailyCode.STRATEGY_CLAIMED);
      const quest = Number(entry.openQuest) || 0;
      const open =
        (!quest || mainQuestOf(s, role) > quest) &&
        openDay(s.world) >= (Number(entry.openDay) || 0) &&
        role.level >= (Number(entry.openLv) || 0);
      if (!open) return refuseCode(s, DailyCode.STRATEGY_LOCKED);
      if (!exchange(s, role, [], parseGoods(entry.award, s.world.random))) return;
      claimed.push(id);
      sendStrategy(s, role);
    }),
  },
};
