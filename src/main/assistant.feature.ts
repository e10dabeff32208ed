import type { Caches, Feature, Windows } from "../feature";
import { AssistantCache } from "./AssistantCache";
import { AssistantTips } from "./AssistantTips";

/** The cultivation assistant: its drag button's list of what is left to play. */
export const feature = {
  caches: {
    assistant: AssistantCache,
  },
  views: {
    ASSISTANTTIPS: AssistantTips,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    ASSISTANT_POSCHANGE: [];
  }
}
