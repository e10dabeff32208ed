import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ConnectionNotices } from "./ConnectionNotices";
import { DBAvatarMgr } from "./DBAvatarMgr";
import { MovieClip } from "./MovieClip";
import { MovieClipA } from "./MovieClipA";
import { PopUpMgr } from "./PopUpMgr";
import { RedPointMgr } from "./RedPointMgr";
import { SoundMgr } from "./SoundMgr";
import { UiFun } from "./UiFun";
import { ViewMgr } from "./ViewMgr";

/** The window layer: its managers, its own small windows, the connection notices and the window helpers the core hands on. */
export const feature = {
  managers: {
    ViewMgr: () => ViewMgr.ins(),
    RedPoint: () => RedPointMgr.ins(),
    SoundMgr: () => SoundMgr.getIns(),
    PopUpMgr: () => PopUpMgr.ins(),
    DBAvatarMgr: () => DBAvatarMgr.ins(),
  },
  views: {
    ILLUSTRATION: lazy(() => import("./IllustrationTips"), "IllustrationTips"),
    SYSTIPS: lazy(() => import("./SysTips"), "SysTips"),
    TALK: lazy(() => import("./TalkWin"), "TalkWin"),
    SYSTEMPLAYTIPS: lazy(() => import("./SystemPlayExplainTips"), "SystemPlayExplainTips"),
  },
  services: {
    messages: UiFun,
    viewAids: UiFun,
    clips: { newClip: () => MovieClip.create(), newClipA: () => MovieClipA.create() },
  },
  start() {
    ConnectionNotices.listen();
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the main screen shows its assistant button (true) or hides it */
    ASSISTANT_OPEN: [show: boolean];
    /** a once-a-day red dot was dismissed: its id */
    DAILY_RED_POINT: [id: number];
    /** an avatar takes a position text ("x:y;scale"); nothing raises it yet */
    FASHION_POS: [pos: string];
  }
}

declare module "../core/Services" {
  interface ServiceTypes {
    clip: MovieClip;
    clipA: MovieClipA;
  }
}

declare module "../core/Features" {
  interface Features {
    "ui/ui": typeof feature;
  }
}
