/*
 * Registers the line-up presets' cache and proxy directly, and their windows and page through lazy
 * dynamic imports.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { PresetCache } from "./PresetCache";
import { PresetProxy } from "./PresetProxy";

/** Line-up presets (module 42): saved line-ups and their window. */
export const feature = {
  caches: {
    preset: PresetCache,
  },
  proxies: {
    preset: PresetProxy,
  },
  views: {
    PRESET: lazy(() => import("./PresetWin"), "PresetWin"),
    PRESETSKILLVIEW: lazy(() => import("./PresetSkillView"), "PresetSkillView"),
  },
  pages: {
    PresetPannel: lazy(() => import("./PresetPannel"), "PresetPannel"),
  },
} satisfies Feature;

/**
 * Merges with the same entry in events.ts, so the two argument lists must stay identical.
 */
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
