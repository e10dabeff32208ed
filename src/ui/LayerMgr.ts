import { BaseUiLayer } from "./BaseUiLayer";
import { UIWinLayer } from "./UIWinLayer";

/** The eleven display layers, bottom to top as a full scene stacks them. */
export class LayerMgr {
  /** game world views (the battle view) */
  static Game_Main: BaseUiLayer;
  /** main feature windows */
  static UI_Main: BaseUiLayer;
  /** the main screen cover */
  static UI_Main2: BaseUiLayer;
  /** windows */
  static UI_Win: UIWinLayer;
  /** tips and dialogs */
  static UI_Tips: BaseUiLayer;
  static UI_2_Tips: BaseUiLayer;
  static UI_3_Tips: BaseUiLayer;
  /** tips that must be answered: a tap beside them closes nothing */
  static UI_TipsNoClick: BaseUiLayer;
  /** toasts, marquees, floating pop-ups */
  static UI_Message: BaseUiLayer;
  static UI_Guide: BaseUiLayer;
  static UI_Shield: BaseUiLayer;

  static init(): void {
    const tips = () => new BaseUiLayer({ modal: true, alpha: 0.7 });
    LayerMgr.Game_Main = named(new BaseUiLayer(), "Game_Main");
    LayerMgr.UI_Main = named(new BaseUiLayer({ vGroup: true }), "UI_Main");
    LayerMgr.UI_Main2 = named(new BaseUiLayer(), "UI_Main2");
    LayerMgr.UI_Win = named(new UIWinLayer(), "UI_Win");
    LayerMgr.UI_Tips = named(tips(), "UI_Tips");
    LayerMgr.UI_2_Tips = named(tips(), "UI_2_Tips");
    LayerMgr.UI_3_Tips = named(tips(), "UI_3_Tips");
    LayerMgr.UI_TipsNoClick = named(new BaseUiLayer({ modal: true, alpha: 0.8, modalClick: true }), "UI_TipsNoClick");
    LayerMgr.UI_Message = named(new BaseUiLayer(), "UI_Message");
    LayerMgr.UI_Guide = named(new BaseUiLayer(), "UI_Guide");
    LayerMgr.UI_Shield = named(new BaseUiLayer(), "UI_Shield");
  }

  /** Every layer, bottom to top, in the order the main scene stacks them. */
  static sceneOrder(): BaseUiLayer[] {
    const l = LayerMgr;
    return [
      l.Game_Main,
      l.UI_Main,
      l.UI_Win,
      l.UI_Main2,
      l.UI_Tips,
      l.UI_2_Tips,
      l.UI_3_Tips,
      l.UI_TipsNoClick,
      l.UI_Message,
      l.UI_Guide,
      l.UI_Shield,
    ];
  }
}

function named<T extends BaseUiLayer>(layer: T, name: string): T {
  layer.name = name;
  return layer;
}
