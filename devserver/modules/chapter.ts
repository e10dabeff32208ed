// Module 8: the main-line progress, pushed after login and after every change, and chapter reward claims.
import { CHAPTER_MODULE, type ChapterAwardReq, ChapterMsg } from "../../src/battle/protocol";
import { RankType } from "../../src/model/RankType";
import { applyGains, parseItems } from "../battle/rewards";
import { BattleCode, sendChapterInfo } from "../battle/service";
import { progress } from "../battle/state";
import { row } from "../config";
import { refuseCode, request, whole } from "../request";
import type { ServerModule } from "../session";
import { defineRanking, roleRanking } from "./rank";

/** The barrier ranking of a server: the further barrier first. */
defineRanking(
  RankType.BARRIER,
  roleRanking(
    (r) => progress(r).barrierId,
    (r) => ({ barrierId: progress(r).barrierId }),
  ),
);

/**
 * A claim goes through three refusals in turn and the first that applies answers the request, so
 * an unknown chapter is caught before its row is read.
 */
export const chapterModule: ServerModule = {
  name: "chapter",
  moduleId: CHAPTER_MODULE,
  onLogin: sendChapterInfo,
  requests: {
    [ChapterMsg.CHAPTER_INFO]: request({}, (s) => sendChapterInfo(s)),
    [ChapterMsg.CHAPTER_AWARD]: request({ chapter: whole }, BattleCode.BAD_REQUEST, (s, role, req: ChapterAwardReq) => {
      const id = req.chapter;
      const chapter = row("barrierChapter", id);
      const p = progress(role);
      // The second number of the row's `barrier` must be passed, not just reached: with a barrier
      // of [1, 10], a role at barrier 10 is refused and one at 11 may claim.
      if (!chapter) refuseCode(s, BattleCode.BAD_REQUEST);
      else if (p.barrierId <= Number(chapter.barrier?.[1])) refuseCode(s, BattleCode.CHAPTER_OPEN);
      else if (p.claimed[id]) refuseCode(s, BattleCode.CHAPTER_CLAIMED);
      else {
        // The claim time doubles as the claimed flag tested above. It is set before the info goes
        // out, so the client sees the chapter as claimed.
        p.claimed[id] = s.world.clock.now();
        applyGains(s, parseItems(chapter.award));
        sendChapterInfo(s);
      }
    }),
  },
};
