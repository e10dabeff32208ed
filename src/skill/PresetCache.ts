import { BaseCache } from "../core/BaseCache";

export class PresetCache extends BaseCache {
  /** Shows a shared skill preset from its code. */
  analyzePreset(_code: string): void {}
}
