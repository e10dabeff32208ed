import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { ViC } from "../ui/ViC";
import { ViewProp } from "../ui/ViewProp";

/** One slot of a shared preset: the weapon (slot 1) or a skill, by config id. */
export interface PresetSlot {
  cId: number;
  empty: boolean;
  isSkill: boolean;
  /** false for a slot the code does not name: shown locked */
  open: boolean;
  pos: number;
  uId?: number;
}

const SLOTS = 6;

/** Skill presets. */
export class PresetCache extends BaseCache {
  /** Shows a shared preset from its code: six parts in base 32 joined by "_", weapon first. */
  analyzePreset(code: string): void {
    const parts = String(code ?? "").split("_");
    const slots: PresetSlot[] = [];
    for (let i = 0; i < SLOTS; i++) {
      const part = parts[i];
      const id = part === undefined || part === "" ? 0 : Number.parseInt(part, 32);
      const cId = Number.isFinite(id) ? id : 0;
      slots.push({ cId, empty: cId === 0, isSkill: i > 0, open: part !== undefined && cId !== 0, pos: i + 1 });
    }
    App.ViewMgr.open(ViC.PRESETSKILLVIEW, new ViewProp(slots));
  }
}
