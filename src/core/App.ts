import { FightMgr } from "../battle/FightMgr";
import { HurtTxtMgr } from "../battle/HurtTxtMgr";
import type { Stage } from "../engine/display/Stage";
import { GuideMgr } from "../main/GuideMgr";
import { MainBtnMgr } from "../main/MainBtnMgr";
import { NavigationMgr } from "../main/NavigationMgr";
import { GameSocket } from "../net/GameSocket";
import { ChatMgr } from "../social/ChatMgr";
import { DBAvatarMgr } from "../ui/DBAvatarMgr";
import { PopUpMgr } from "../ui/PopUpMgr";
import { RedPointMgr } from "../ui/RedPointMgr";
import { SoundMgr } from "../ui/SoundMgr";
import { ViewMgr } from "../ui/ViewMgr";
import { CronUtils } from "./CronUtils";
import { DateUtils } from "./DateUtils";
import { DisplayUtils } from "./DisplayUtils";
import { FilterTextUtil } from "./FilterTextUtil";
import { FrameHandler } from "./FrameHandler";
import { MeC } from "./MeC";
import { StageUtils } from "./StageUtils";
import { TimerMgr } from "./TimerMgr";

/** Service locator: each getter returns the one instance of a manager, made on first read. */
export class App {
  static get stage(): Stage {
    return StageUtils.ins().getStage();
  }
  static get StageUtils(): StageUtils {
    return StageUtils.ins();
  }
  static get Socket(): GameSocket {
    return GameSocket.ins();
  }
  static get TimerMgr(): TimerMgr {
    return TimerMgr.ins();
  }
  static get ViewMgr(): ViewMgr {
    return ViewMgr.ins();
  }
  static get MeC(): MeC {
    return MeC.ins();
  }
  static get ChatMgr(): ChatMgr {
    return ChatMgr.ins();
  }
  static get DisplayUtils(): DisplayUtils {
    return DisplayUtils.ins();
  }
  static get DateUtils(): DateUtils {
    return DateUtils.ins();
  }
  static get FrameHandler(): FrameHandler {
    return FrameHandler.ins();
  }
  static get RedPoint(): RedPointMgr {
    return RedPointMgr.ins();
  }
  static get FightMgr(): FightMgr {
    return FightMgr.ins();
  }
  static get GuideMgr(): GuideMgr {
    return GuideMgr.ins();
  }
  static get HurtTxtMgr(): HurtTxtMgr {
    return HurtTxtMgr.ins();
  }
  static get SoundMgr(): SoundMgr {
    return SoundMgr.getIns();
  }
  static get MainBtnMgr(): MainBtnMgr {
    return MainBtnMgr.ins();
  }
  static get FilterTextUtil(): FilterTextUtil {
    return FilterTextUtil.ins();
  }
  static get PopUpMgr(): PopUpMgr {
    return PopUpMgr.ins();
  }
  static get CronUtils(): CronUtils {
    return CronUtils.ins();
  }
  static get Navigation(): NavigationMgr {
    return NavigationMgr.ins();
  }
  static get DBAvatarMgr(): DBAvatarMgr {
    return DBAvatarMgr.ins();
  }
}
