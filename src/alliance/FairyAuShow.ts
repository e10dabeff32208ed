import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { ViC } from "../core/ViC";
import type { Image, Label } from "../engine/ui/index";

/** A flag as the wire carries it: the colour travels in `icon`, the shape in `color`. */
export interface FlagRecord {
  icon?: number;
  color?: number;
  iconName?: string;
}

/** The flag picture of a colour and a shape. */
export const flagPicture = (colour: unknown, shape: unknown): string =>
  `res/images/fairyAu/fairyAu_${num(colour)}_${num(shape)}.png`;

/** Draws a flag: its picture from `icon` then `color`, its one-character text over it. */
export function showFlag(img: Image | null, text: Label | null, flag: FlagRecord | null | undefined): void {
  if (img) img.source = flag ? flagPicture(flag.icon, flag.color) : "";
  if (text) text.text = flag ? String(flag.iconName ?? "") : "";
}

/** The level text and badge of a level; both empty for a level without a row. */
export function showLevel(img: Image | null, text: Label | null, level: number): void {
  const row = level > 0 ? GameConfig.row("gangLevel", level) : undefined;
  if (img) img.source = row ? `res/images/fairyAu/fairyAu_level${row.pic}.png` : "";
  if (text) text.text = row ? String(row.name ?? "") : "";
}

/** Whether a text holds a Chinese character (the two ideograph ranges a name may use). */
export function hasChinese(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c >= 0x4e00 && c <= 0x9fa5) || (c >= 0xf900 && c <= 0xfa2d)) return true;
  }
  return false;
}

/** Whether a character is one of those ideographs. */
export const isChineseChar = (ch: string): boolean => ch.length === 1 && hasChinese(ch);

export const isBanned = (text: string): boolean => App.FilterTextUtil.validate(text);

/** The two refusals every alliance text shares, as toasts. */
export function toastNotChinese(): void {
  GlobalFun.SysMsg(Language.word.fairyAu_11);
}
export function toastBanned(): void {
  GlobalFun.SysMsg(Language.word.chat_3);
}

/** The rules pop-up with the first help text of a `clientTips` row. */
export function openHelp(tipsId: number): void {
  const tips = GameConfig.row("clientTpis", tipsId);
  App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(tips?.victoryTips?.[0] ?? ""));
}
