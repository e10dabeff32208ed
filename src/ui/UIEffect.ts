import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import type { Container } from "../engine/display/Container";
import type { MovieClip } from "./MovieClip";

/** Named effect clips played once over a component. */
export class UIEffect extends BaseClass {
  static readonly ACTSUCS = "actSucs_0_1";
  static readonly UPGRADE = "upgrade_0_1";
  static readonly STAR = "star_0_1";
  static readonly POTENSUCS = "potenSucs_0_1";
  static readonly CRIT = "crit_0_1";
  static readonly LUCKYCRIT = "luckyCrit_0_1";
  static readonly LIGHT = "light_0_1";
  static readonly ZKHEL_ENTRY = "3_perfect_0_1";
  static readonly ZKHEL_EFF = "zakumHelmetEff_0_1";
  static readonly EXP_EFF = "exp_0_1";
  static readonly NICE_EFF = "4_nice_0_1";
  static readonly ACT_ICON = "actIcon_0_1";
  static readonly COMPOSE_SUC = "compSucs_0_1";
  static readonly STAR_EFF = "star_0_1";
  static readonly DAILY_ACTOPEN = "huodongkaiqi_0_1";
  static readonly SOUL_PROGRESS = "zhuhun_0_1";

  /**
   * Plays an effect on `comp` at (x, y), or at its centre when both are 0; the clip
   * disposes itself after its plays.
   */
  play(name: string, comp: Container, x = 0, y = 0, count = 1): MovieClip | undefined {
    if (!x && !y) {
      x = Math.floor(comp.width / 2);
      y = Math.floor(comp.height / 2);
    }
    return App.DisplayUtils.addEffectToObj(comp, name, count, x, y);
  }
}
