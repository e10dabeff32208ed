import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ChannelFun } from "./ChannelFun";
import { LoginProxy } from "./LoginProxy";

/** Login (module 1): the loading page, the server list, notices, the offline award and the opening scenes. */
export const feature = {
  proxies: {
    login: LoginProxy,
  },
  views: {
    LOADING: lazy(() => import("./LoadingPage"), "LoadingPage"),
    SERVER: lazy(() => import("./ServerWin"), "ServerWin"),
    SERVERISSUE: lazy(() => import("./ServerIssueWin"), "ServerIssueWin"),
    JOINCOMM: lazy(() => import("./JoinCommTips"), "JoinCommTips"),
    COMMUNITYWIN: lazy(() => import("./CommunityWin"), "CommunityWin"),
    INDULGEWIN: lazy(() => import("./IndulgeWin"), "IndulgeWin"),
    NOTICEWIN: lazy(() => import("./NoticeWin"), "NoticeWin"),
    OFFLINE: lazy(() => import("./OffLineAward"), "OffLineAward"),
    RELOGINWIN: lazy(() => import("./ReLoginWin"), "ReLoginWin"),
    LOADINGTIPS: lazy(() => import("./LoadingTips"), "LoadingTips"),
    CUTSCENE: lazy(() => import("./CutScneneWin"), "CutScneneWin"),
    CUTSCENE_B: lazy(() => import("./CutScnene2Win"), "CutScnene2Win"),
    COMIC: lazy(() => import("./ComicScene"), "ComicScene"),
    REIKAIANIMATION: lazy(() => import("./ReikaiAnimationWin"), "ReikaiAnimationWin"),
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
