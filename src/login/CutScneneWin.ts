import { GameConfig, type Table } from "../config/GameConfig";
import type { StdDialogue } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import type { Handler } from "../core/Handler";
import { PropertyId } from "../core/PropertyId";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Container } from "../engine/display/Container";
import type { Group, Image, Label } from "../engine/ui/index";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import { SceneLoader } from "./SceneLoader";
import "./skins/CutSceneSkins";

/** the skin of a dialogue whose rows name none */
export const DEFAULT_SCENE = "CutSceneDefaultSkin";
const NPC_DIR = "res/images/task/npc/";

/**
 * A dialogue cut scene (`CUTSCENE`): the phases of a `dialogue` row set, one per tap, with the
 * speaker, the figure and the animated scene each row names; the finish handler runs once at close.
 */
export class CutScneneWin extends SceneLoader {
  gDialog: Group | null = null;
  npcName: Label | null = null;
  npcIcon: Image | null = null;
  desc: Label | null = null;
  dialogId = 0;
  phaseId = 1;
  handle: Handler | null = null;
  protected defaultDialog = 1;

  constructor(layer: Container = LayerMgr.UI_Win) {
    super(layer);
    this.skinName = "CutScnenWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    this.touchEnabled = true;
    this.addTouchEvent(this, this.onTap);
    const id = Number(param?.exData1);
    this.dialogId = Number.isFinite(id) && id > 0 ? id : this.defaultDialog;
    const h = param?.exData2 as Handler | undefined;
    this.handle = h && typeof h.run === "function" ? h : null;
    this.phaseId = 1;
    const rows = this.rows();
    const skins = [
      ...new Set(
        Object.values(rows)
          .map((r) => r?.animationSkin)
          .filter((s): s is string => !!s),
      ),
    ];
    this.loadScenes(skins.length ? skins : [DEFAULT_SCENE], false);
  }

  private rows(): Table<StdDialogue> {
    return GameConfig.dialogue?.[this.dialogId] ?? {};
  }

  protected override begin(): void {
    this.showPhase();
  }

  /** Shows the current phase: speaker, figure, text and, when the row names one, its animation. */
  showPhase(): void {
    const row = this.rows()[String(this.phaseId)];
    if (!row) return;
    const pro = Gc.role?.mainPro;
    if (this.npcName) this.npcName.text = String(row.name || pro?.characterName || "");
    if (this.npcIcon) this.npcIcon.source = this.figure(row);
    if (this.desc) this.desc.textFlow = TextFlowUtils.generateTextFlow(String(row.content ?? "")) ?? [];
    const anim = Number(row.animationId);
    if (!anim || !row.animationSkin) return;
    for (const part of this.cutSceneArr) part.visible = part.skinName === row.animationSkin;
    this.cutSceneArr.find((p) => p.skinName === row.animationSkin)?.playAnimation(anim);
  }

  /** The player's own figure by whether the role has the default master; others by the row's picture. */
  figure(row: StdDialogue): string {
    const picture = String(row.picture ?? "");
    if (Number(row.unit) !== 0) return picture ? `${NPC_DIR}${picture}.png` : "";
    const defaultNpc = Number(GameConfig.getGlobalCOnfig("defaultNPC")?.value3?.[0]);
    const own = Number(Gc.role?.mainPro?.pro(PropertyId.NPC));
    return `${NPC_DIR}${own === defaultNpc ? picture : String(row.replacePicture ?? "")}.png`;
  }

  private onTap(): void {
    if (!this.loaded) return;
    this.phaseId++;
    if (this.rows()[String(this.phaseId)]) this.showPhase();
    else this.closeView();
  }

  override close(param: any = null): void {
    this.dialogId = 0;
    this.phaseId = 1;
    this.disposeScenes();
    const h = this.handle;
    this.handle = null;
    super.close(param);
    h?.run();
  }
}
