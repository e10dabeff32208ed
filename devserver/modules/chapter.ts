// Module 8: the main-line progress, pushed after login and after every change, and chapter reward claims.
import { CHAPTER_MODULE, type ChapterAwardReq, ChapterMsg } from "../../src/battle/protocol";
import { RankType } from "../../src/model/RankType";
import { applyGains, parseItems } from "../battle/rewards";
import { BattleCode, refuse, sendChapterInfo } from "../battle/service";
import { progress } from "../battle/state";
import { row } from "../config";
import type { ServerModule } from "../session";
import { CODE_BAD_ACCOUNT } from "./login";
import { defineRanking, roleRanking } from "./rank";

/** The barrier ranking of a server: the further barrier first. */
defineRanking(
  RankType.BARRIER,
  roleRanking(
    (r) => progress(r).barrierId,
    (r) => ({ barrierId: progress(r).barrierId }),
  ),
);

export const chapterModule: ServerModule = {
  name: "chapter",
  moduleId: CHAPTER_MODULE,
  onLogin: sendChapterInfo,
  requests: {
    [ChapterMsg.CHAPTER_INFO](s) {
      if (s.role) sendChapterInfo(s);
      else s.resultCode(CODE_BAD_ACCOUNT, "账号验证失败");
    },
    [ChapterMsg.CHAPTER_AWARD](s, msg) {
      const role = s.role;
      if (!role) {
        s.resultCode(CODE_BAD_ACCOUNT, "账号验证失败");
        return;
      }
      const id = Number((msg as unknown as Partial<ChapterAwardReq>).chapter);
      const chapter = Number.isInteger(id) ? row("barrierChapter", id) : undefined;
      const p = progress(role);
      if (!chapter) refuse(s, BattleCode.BAD_REQUEST);
      else if (p.barrierId <= Number(chapter.barrier?.[1])) refuse(s, BattleCode.CHAPTER_OPEN);
      else if (p.claimed[id]) refuse(s, BattleCode.CHAPTER_CLAIMED);
      else {
        p.claimed[id] = s.world.clock.now();
        applyGains(s, parseItems(chapter.award));
        sendChapterInfo(s);
      }
    },
  },
};
