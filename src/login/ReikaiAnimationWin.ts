import { App } from "../core/App";
import type { Container } from "../engine/display/Container";
import type { Group } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { LayerMgr } from "../ui/LayerMgr";
import "./skins/CutSceneSkins";

/** An effect of the timeline: where it goes, how it plays, its scale. */
interface Step {
  at: number;
  run: (w: ReikaiAnimationWin) => void;
}

type Clip = { scaleX: number; scaleY: number; dispose(): void };

/**
 * The ascent to the spirit realm (`REIKAIANIMATION`): banners, light and the figure rise in a
 * fixed timeline, the cloud cover plays, and the window closes telling the map to show the realm.
 * Its timers are its own, so an early close cancels what is left.
 */
export class ReikaiAnimationWin extends BaseUiWindow {
  effGroup_1: Group | null = null;
  effGroup_2: Group | null = null;
  topGroup: Group | null = null;
  man2: Group | null = null;
  private clips: Clip[] = [];

  static readonly TIMELINE: readonly Step[] = [
    {
      at: 0,
      run: (w) => {
        w.effect(w, "bg1_banner_show_0_1", 1, 380, 1100, 3, 5);
        const g = w.effGroup_2;
        if (g) w.effect(g, "bg2_toop_bg_0_1", -1, g.width / 2, g.height / 2 - 100, 6);
      },
    },
    {
      at: 900,
      run: (w) => {
        if (w.effGroup_1) w.effect(w.effGroup_1, "bg1_banner_idle_0_1", -1, 380, 1100, 3);
        const t = w.topGroup;
        if (t) w.effect(t, "bg2_top_idle_0_1", -1, t.width / 2, t.height / 2, 3);
      },
    },
    {
      at: 1400,
      run: (w) => {
        w.effect(w, "bg1_light_0_1", 1, 395, 540, 3, 7);
        w.getAnimation("group_1")?.play();
      },
    },
    {
      at: 1900,
      run: (w) => {
        const m = w.man2;
        if (m) w.effect(m, "bg2_man_0_1", -1, m.width / 2, m.height / 2, 4, 1);
      },
    },
    {
      at: 6200,
      run: (w) => {
        const t = w.topGroup;
        if (t) w.effect(t, "bg2_top_show_0_1", 1, t.width / 2, 280, 3, 2);
      },
    },
    { at: 7400, run: () => CutCloudMgr.ins().playAnimation() },
    {
      at: 7600,
      run: (w) => {
        w.closeView();
        App.MeC.dispatch("REIKAIMAP", true);
      },
    },
  ];

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "CutScene3Skin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    for (const step of ReikaiAnimationWin.TIMELINE) {
      const run = () => step.run(this);
      App.TimerMgr.addDelay(step.at, 0, 1, run, this);
    }
  }

  /** A frame animation made once on a parent, at a place, with a scale and an optional depth. */
  effect(parent: Container, name: string, plays: number, x: number, y: number, scale: number, index = -1): void {
    const clip = App.DisplayUtils.addEffectToObj(parent, name, plays, x, y, null, index) as Clip | undefined;
    if (!clip) return;
    clip.scaleX = clip.scaleY = scale;
    this.clips.push(clip);
  }

  override close(param: any = null): void {
    App.TimerMgr.removeAll(this);
    for (const c of this.clips) c.dispose();
    this.clips = [];
    super.close(param);
  }
}
