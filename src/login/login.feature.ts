import { GlobalFun } from "../core/GlobalFun";
import type { Feature, Proxies, Windows } from "../feature";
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
  start() {
    GlobalFun.checkTxspAuthCode = ChannelFun.checkTxspAuthCode.bind(ChannelFun);
    GlobalFun.parseMerrowAccount = ChannelFun.parseMerrowAccount.bind(ChannelFun);
    ChannelFun.listen();
  },
} satisfies Feature;

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}
