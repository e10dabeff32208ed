import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { ChatMsgType, ChatType } from "../model/ChatType";
import { EQUIPPART } from "../model/EquipType";
import { ViewProp } from "../ui/ViewProp";
import type { LineupCharacter, PresetRecord } from "./protocol";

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

/** A preset the server keeps. */
export interface Preset {
  serverId: number;
  name: string;
  lineups: LineupCharacter[];
}

/** the gap between two shares */
export const SHARE_GAP_MS = 5000;
/** a part of a share code: a config id in base 32 */
const CODE_PART = /^[0-9a-v]{1,8}$/i;
/** characters that would end or open a styled run of the chat markup */
export const MARKUP_CHARS = /[<>()\\]/g;

/** A config id of a share code's part, 0 when the part is not a code or names no row of its kind. */
function idOfPart(part: string | undefined, weapon: boolean): number {
  if (part === undefined || !CODE_PART.test(part)) return 0;
  const id = Number.parseInt(part, 32);
  const known = weapon ? GameConfig.item?.[String(id)] : GameConfig.skillSummon?.[String(id)];
  return known ? id : 0;
}

/** Skill presets: the line-ups the server keeps, and their share links. */
export class PresetCache extends BaseCache {
  /** presets by server id */
  readonly presetData = new Map<number, Preset>();
  /** when the last share went out (ms since the client started) */
  sayTime = 0;

  initData(list: PresetRecord[] | null | undefined): void {
    for (const p of Object.values(list ?? {})) {
      if (!p || typeof p !== "object" || !Number.isFinite(Number(p.id))) continue;
      const id = Number(p.id);
      this.presetData.set(id, {
        serverId: id,
        name: String(p.name ?? ""),
        lineups: Array.isArray(p.lineups) ? p.lineups : [],
      });
    }
    App.MeC.dispatch("SKILL_PRESET");
  }

  /** the presets in key order */
  presetsInOrder(): Preset[] {
    return [...this.presetData.keys()].sort((a, b) => a - b).map((k) => this.presetData.get(k)!);
  }

  /** The share code of a preset: the worn weapon's item id, then each skill's id, in base 32. */
  shareCode(preset: Preset): string {
    const weapon = Number(Gc.equip.equipData.get(EQUIPPART.WEAPON)?.wItemId) || 0;
    const parts = [weapon.toString(32)];
    for (const c of preset.lineups.slice(1)) parts.push((Number(c?.baseId) || 0).toString(32));
    return parts.join("_");
  }

  /** Shares a preset to the world channel as a link, at most once every five seconds. */
  sendPresetShareMsg(preset: Preset): void {
    const now = getTimer();
    const since = now - this.sayTime;
    if (since < SHARE_GAP_MS) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.chat_2, 5 - Math.floor(since / 1000)));
      return;
    }
    this.sayTime = now;
    // a name holding markup characters would end the link or start another
    const name = preset.name.replace(MARKUP_CHARS, "");
    const text = `<(u)(epreset:${this.shareCode(preset)})${name}>`;
    Proxy.chat.sendChatMsg(ChatType.WORLD, text, ChatMsgType.NOR, 0, true);
  }

  /**
   * Shows a shared preset from its code (another player's chat): six parts in base 32,
   * weapon first. A part that is not a code, or names no config row, reads as 0; a missing
   * part is a locked slot.
   */
  analyzePreset(code: string): void {
    const parts = String(code ?? "").split("_");
    const slots: PresetSlot[] = [];
    for (let i = 0; i < GlobalVar.SKILLSLOTNUM; i++) {
      const part = parts[i];
      const cId = idOfPart(part, i === 0);
      slots.push({ cId, empty: cId === 0, isSkill: i > 0, open: part !== undefined && cId !== 0, pos: i + 1 });
    }
    App.ViewMgr.open(ViC.PRESETSKILLVIEW, new ViewProp(slots));
  }

  override clear(): void {
    this.presetData.clear();
    this.sayTime = 0;
  }
}
