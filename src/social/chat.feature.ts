import type { Feature } from "../feature";
import { ChatCache } from "./ChatCache";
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
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** chat messages arrived; nothing raises it until chat is built */
    CHAT_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/chat": typeof feature;
  }
}
