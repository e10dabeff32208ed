// The winter, new-year and spring festivals' sign-ins, gift shops and pick-your-gift boards: the
// common pages on each festival's activity, dressed with its pictures.

import { dressSeasonPage, seasonPage } from "../model/SeasonPages";
import type { ViewProp } from "../ui/ViewProp";
import { FrostActDrawGiftPanel, SpiritLoginPanel, SpiritTaskShopPanel } from "./FestivalPieceWins";

/**
 * Maps a row's `base` to the common page it extends. Other bases, such as the draws' "luck", have
 * no entry and are refused by `page`.
 */
const BASES = { login: SpiritLoginPanel, gift: SpiritTaskShopPanel, select: FrostActDrawGiftPanel } as const;

/**
 * Builds the page class for one row of the season table: it picks the common page by the row's
 * base, sets the row's activity, skin and icon on construction, and dresses the page on each
 * opening.
 */
function page(cls: string) {
  const row = seasonPage(cls);
  // The cast gives the three bases one constructor type and keeps undefined possible, so that the
  // check below is needed.
  const Base = BASES[row.base as keyof typeof BASES] as typeof FrostActDrawGiftPanel | undefined;
  if (!Base) throw new Error(`${cls} is no sign-in, gift shop or pick-your-gift page`);
  const Page = class extends Base {
    constructor(...args: any[]) {
      super(...(args as []));
      // Set after the parent constructor has run, so the row's values replace the parent's own.
      this.activityId = row.actId;
      // a board's own skin and prize box
      if (row.skin) this.skinName = row.skin;
      if (row.icon) this.IconStr = row.icon;
    }

    override open(param: ViewProp | null = null): void {
      super.open(param);
      // Dressing follows the parent's `open`, so the season's pictures are applied over whatever
      // that sets.
      dressSeasonPage(this, row);
    }
  };
  // Without this each class would be called "Page". A class's `name` is not writable, so plain
  // assignment would fail.
  Object.defineProperty(Page, "name", { value: cls });
  return Page;
}

/**
 * These calls run on import, so a row with an unsupported base throws while the module loads, not
 * when its window opens.
 */
export const FrostActLoginPanel = page("FrostActLoginPanel");
export const FrostActGiftPanel = page("FrostActGiftPanel");
export const WinterActLoginPannel = page("WinterActLoginPannel");
export const WinterActGiftPannel = page("WinterActGiftPannel");
export const WinterActDrawGiftPanel = page("WinterActDrawGiftPanel");
export const SnowActLoginPanel = page("SnowActLoginPanel");
export const SnowActGiftPanel = page("SnowActGiftPanel");
export const HeavySnowActLoginPannel = page("HeavySnowActLoginPannel");
export const HeavySnowActGiftPannel = page("HeavySnowActGiftPannel");
export const WinterSolsticeActGiftPannel = page("WinterSolsticeActGiftPannel");
export const WinterSolsticeActLoginPannel = page("WinterSolsticeActLoginPannel");
export const NewYearActGiftPannel = page("NewYearActGiftPannel");
export const NewYearActLoginPannel = page("NewYearActLoginPannel");
export const SpringFestivalActLoginPannel = page("SpringFestivalActLoginPannel");
export const SpringFestivalActGiftPannel = page("SpringFestivalActGiftPannel");
export const LanternFestivalActLoginPannel = page("LanternFestivalActLoginPannel");
export const LanternFestivalActGiftPannel = page("LanternFestivalActGiftPannel");
export const LanternFestivalActSelectGiftPannel = page("LanternFestivalActSelectGiftPannel");
export const RainActLogoinPannel = page("RainActLogoinPannel");
export const RainActGiftPannel = page("RainActGiftPannel");
export const MidMarchActLoginPannel = page("MidMarchActLoginPannel");
export const MidMarchActGiftPannel = page("MidMarchActGiftPannel");
export const SpringActGiftPannel = page("SpringActGiftPannel");
export const QingMingActLoginPannel = page("QingMingActLoginPannel");
export const QingMingActGiftPannel = page("QingMingActGiftPannel");
