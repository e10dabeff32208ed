import type { Feature } from "../feature";
import { PresetCache } from "./PresetCache";
import { PresetPannel } from "./PresetPannel";
import { PresetProxy } from "./PresetProxy";
import { PresetSkillView } from "./PresetSkillView";
import { PresetWin } from "./PresetWin";

/** Line-up presets (module 42): saved line-ups and their window. */
export const feature = {
  caches: {
    preset: PresetCache,
  },
  proxies: {
    preset: PresetProxy,
  },
  views: {
    PRESET: PresetWin,
    PRESETSKILLVIEW: PresetSkillView,
  },
  pages: {
    PresetPannel: PresetPannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    SKILL_PRESET: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "skill/preset": typeof feature;
  }
}
