// What the season ladder's windows share: the time label, the tier pictures and the rank texts.
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { RankType } from "../model/RankType";

export const SEASON_IMAGES = "res/images/seasonPvp/";
/** the war-order points, a role value */
export const ORDER_POINT_ID = 2030;
/** the pass-through kind of a `mixCharge` row bought with money */
export const MIX_CHARGE_KIND = 8;
/** the group rankings by group index; index 0 is not used */
export const GROUP_RANKS = [0, RankType.SEASONPVP1, RankType.SEASONPVP2, RankType.SEASONPVP3] as const;
export const LAST_GROUP = GROUP_RANKS.length - 1;

export const rankIcon = (type: unknown): string => `${SEASON_IMAGES}rankIcon_${num(type) || 1}.png`;
export const groupIcon = (group: number, small = false): string =>
  `${SEASON_IMAGES}group/group${group}${small ? "s" : ""}.png`;

/**
 * The season's time: while it runs, the time left to its end (days, hours, minutes), with
 * "后结束" when `suffix`; before it "赛季未开始"; after it "赛季结束".
 */
export function seasonTimeText(suffix: boolean): string {
  const cache = Gc.seasonPvp;
  const state = cache.seasonpvpState;
  const w = Language.word;
  if (state === 1) {
    const left = Math.max(0, Math.floor((num(cache.seasonPvpData?.endTime) - Gc.server.serverTime) / 1000));
    return App.DateUtils.getFormatBySecond(left, 12) + (suffix ? w.activity_28 : "");
  }
  return state === 0 ? w.season_4 : w.season_5;
}

/** "第{0}名" with the rank in Chinese numerals */
export const rankCn = (rank: number): string =>
  StringUtils.substitute(Language.word.rank_202, StringUtils.toCNUpper(rank));

/** The group index a ranking view starts at: the player's group once the season has begun, else the first. */
export function startGroup(): number {
  const d = Gc.seasonPvp.seasonPvpData;
  const section = num(d?.section);
  if (Gc.seasonPvp.seasonpvpState > 0 && section >= 1) return Math.min(section, LAST_GROUP);
  return 1;
}

const SECOND = 1000;

/** Draws a page's time label now and then every second while the page is open (unless its timer runs). */
export function startPageTimer(owner: object, draw: () => void): void {
  draw.call(owner);
  if (!App.TimerMgr.isExists(draw, owner as never)) App.TimerMgr.addDelay(SECOND, SECOND, 0, draw, owner as never);
}

/** The play tips with the first text of a help row. */
export function openHelp(kind: number): void {
  const tips = GameConfig.row("clientTpis", kind)?.victoryTips;
  App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
}
