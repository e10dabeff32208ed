import type { Feature } from "../feature";
import { ChannelFun } from "./ChannelFun";
import { ComicScene } from "./ComicScene";
import { CommunityWin } from "./CommunityWin";
import { CutScnene2Win } from "./CutScnene2Win";
import { CutScneneWin } from "./CutScneneWin";
import { IndulgeWin } from "./IndulgeWin";
import { JoinCommTips } from "./JoinCommTips";
import { LoadingPage } from "./LoadingPage";
import { LoadingTips } from "./LoadingTips";
import { LoginProxy } from "./LoginProxy";
import { NoticeWin } from "./NoticeWin";
import { OffLineAward } from "./OffLineAward";
import { ReikaiAnimationWin } from "./ReikaiAnimationWin";
import { ReLoginWin } from "./ReLoginWin";
import { ServerIssueWin } from "./ServerIssueWin";
import { ServerWin } from "./ServerWin";

/** Login (module 1): the loading page, the server list, notices, the offline award and the opening scenes. */
export const feature = {
  proxies: {
    login: LoginProxy,
  },
  views: {
    LOADING: LoadingPage,
    SERVER: ServerWin,
    SERVERISSUE: ServerIssueWin,
    JOINCOMM: JoinCommTips,
    COMMUNITYWIN: CommunityWin,
    INDULGEWIN: IndulgeWin,
    NOTICEWIN: NoticeWin,
    OFFLINE: OffLineAward,
    RELOGINWIN: ReLoginWin,
    LOADINGTIPS: LoadingTips,
    CUTSCENE: CutScneneWin,
    CUTSCENE_B: CutScnene2Win,
    COMIC: ComicScene,
    REIKAIANIMATION: ReikaiAnimationWin,
  },
  services: {
    channel: ChannelFun,
  },
  start() {
    ChannelFun.listen();
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** logged in again on a new connection */
    RECONNECTED: [];
    /** the server refused the role creation */
    REGISTERNAME: [];
    FASHION_DATA: [];
    LOGIN_LAST_DATA: [];
    ROLE_DAILY: [];
    ROLE_LIFE_REWARD: [];
    REVIEW_REWARD: [];
    /** the invitation data arrived: the shared role data */
    GATHERORDER_DATA: [shareRoleData: unknown];
    /** the invitation draw: the drawn item's place in the shown list */
    GATHERORDER_SEARCH_DATA: [index: number];
    /** the scene loader's count of files still loading */
    LOADING_TIPS_PROGRESS: [stillLoading: number];
    /** the spirit-world map shows (true) or hides */
    REIKAIMAP: [show: boolean];
  }
}

declare module "../core/Features" {
  interface Features {
    "login/login": typeof feature;
  }
}
