import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ChatCache, type ChatMessage } from "./ChatCache";
import { ChatMgr } from "./ChatMgr";
import { ChatProxy } from "./ChatProxy";
import { TextPictures } from "./TextPictures";

/** Chat (module 10): its model and manager, and the pictures placed in rich text. */
export const feature = {
  caches: {
    chat: ChatCache,
  },
  proxies: {
    chat: ChatProxy,
  },
  managers: {
    ChatMgr: () => ChatMgr.ins(),
  },
  services: {
    textPictures: TextPictures,
  },
  views: {
    CHAT: lazy(() => import("./ChatWin"), "ChatWin"),
    SHARETIPS: lazy(() => import("./ShareTips"), "ShareTips"),
    DAILYNEWS: lazy(() => import("./DailyNewsTips"), "DailyNewsTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** chat messages arrived, or the chat window closed */
    CHAT_INFO: [];
    /** a world message the danmaku has not had yet */
    DANMUKU_INFO: [message: ChatMessage];
    /** a broadcast for the world boss's barrage: the sender's looks and the params */
    DANMUKU_INFO1: [shade: Record<string, unknown> | null, params: string[]];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/chat": typeof feature;
  }
}
