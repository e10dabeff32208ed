import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { AssistantCache } from "./AssistantCache";

/** The cultivation assistant: its drag button's list of what is left to play. */
export const feature = {
  caches: {
    assistant: AssistantCache,
  },
  views: {
    ASSISTANTTIPS: lazy(() => import("./AssistantTips"), "AssistantTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    ASSISTANT_POSCHANGE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "main/assistant": typeof feature;
  }
}
