import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { ObjectPool } from "../core/ObjectPool";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import { type Button, type Group, Image, type Label, type List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { DecryptBoard, lineKey, NODE_HALF, nodeCount, type PuzzleNode } from "./DecryptPuzzle";
import "../widgets/ItemBase";
import "./skins/DecryptSkins";

const LINE_W = 14;
const LINE_NORMAL = "decryty_json.decrypt_line_1_png";
const LINE_CROSS = "decryty_json.decrypt_line_2_png";
const SELECT_EFF = "fazhen_select_0_1";
const SUCCESS_EFF = "fazhen_success_0_1";
const CLAIM_EFF = "strengthen_lable_1_0_1";
const TICK_MS = 1000;
/** the board's height before the first layout */
const BOARD_FALLBACK = 600;

/** The picture of node `id`: eight looks, in turn. */
export const nodePicture = (id: number): string => `decryty_json.decrypt_node_${id % 8 || 8}_png`;

/** The layers' scale on a stage of this height. */
export const layerScale = (stageHeight: number): number => Math.min(1, Math.max(0.85, stageHeight / 1667));

/** One node of the puzzle: its picture and, while selected, a looping ring around it. */
export class DecryptNode extends withParts(BaseCustComponent, { img: part<Image>() }) {
  nodeId = 0;
  nextNode: number[] = [];
  lastNode: number[] = [];
  configId = 0;
  private selectEff: MovieClip | null = null;
  private isSele = false;

  constructor() {
    super();
    this.skinName = "DecryptNodeSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const [nodeId, , configId] = (this.data as [number, number, number] | null) ?? [0, 0, 0];
    this.nodeId = nodeId;
    this.configId = configId;
    if (this.img) this.img.source = nodeId ? nodePicture(nodeId) : "";
  }

  get sele(): boolean {
    return this.isSele;
  }

  set sele(on: boolean) {
    this.isSele = on;
    if (on && !this.selectEff) {
      this.selectEff =
        (App.DisplayUtils.addEffectToObj(this, SELECT_EFF, -1, NODE_HALF, NODE_HALF) as MovieClip) ?? null;
    } else if (!on && this.selectEff) {
      this.selectEff.stop();
      this.selectEff.parent?.removeChild(this.selectEff);
      this.selectEff = null;
    }
  }

  /** Ready for the pool: no selection, no lines. */
  clean(): void {
    this.sele = false;
    this.nextNode = [];
    this.lastNode = [];
    this.parent?.removeChild(this);
  }
}

/** A reward of the puzzle, locked until the puzzle is solved. */
export class DecryptAwardItem extends withParts(BaseCustComponent, {
  item: part<BaseCustComponent>(),
  lock: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DecryptAwardItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { item: unknown; isLock: boolean } | null;
    if (this.item) this.item.data = d?.item ?? null;
    if (this.lock) this.lock.visible = !!d?.isLock;
  }
}

/**
 * The untangle puzzle: the offered puzzle's nodes and lines, scattered so that lines cross;
 * two taps swap two nodes, within the step limit, until no line crosses and the reward can be
 * claimed. Between puzzles it counts down to the next one.
 */
export class DecryptPannel extends withParts(BaseSpriteView, {
  nodeLayer: part<Group>(),
  lineLayer: part<Group>(),
  awardList: part<List>(),
  nameImg: part<Image>(),
  lbStep: part<Label>(),
  lbTime: part<Label>(),
  btn: part<Button>(),
}) {
  isCross = true;
  remainStep = 0;
  configId = 0;
  remainTime = 0;
  board: DecryptBoard | null = null;
  readonly nodeMap = new Map<number, DecryptNode>();
  readonly lineMap = new Map<string, Image>();
  /** the puzzle's award, each with its lock */
  private awards: unknown[] = [];

  constructor() {
    super();
    this.skinName = "DecryptPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("DECRYPT_INFO", this.initAward);
    this.addTouchEvent(this.btn, this.onBtn);
    this.addTouchEvent(this.nodeLayer, this.onTapLayer);
    this.nodeMap.clear();
    this.lineMap.clear();
    this.initAward();
    const s = layerScale(App.StageUtils.getHeight());
    for (const layer of [this.nodeLayer, this.lineLayer]) layer.scaleX = layer.scaleY = s;
  }

  override close(param: any = null): void {
    App.TimerMgr.remove(this.tick, this);
    this.releaseNodes(() => true);
    this.releaseLines();
    this.board = null;
    this.isCross = true;
    super.close(param);
  }

  /** Shows the offered puzzle, or the wait for the next, or that all are done. */
  initAward(): void {
    const c = Gc.decrypt.openConfig;
    if (!c) {
      this.releaseNodes(() => true);
      this.releaseLines();
      this.board = null;
      this.configId = 0;
      this.awards = [];
      this.awardList.dataProvider = new ArrayCollection([]);
      if (Gc.decrypt.checkIsFinish()) {
        this.currentState = "finishAll";
        App.TimerMgr.remove(this.tick, this);
        return;
      }
      this.currentState = "empty";
      this.remainTime = Gc.decrypt.getNextOpenTime();
      this.showTime();
      if (!App.TimerMgr.isExists(this.tick, this)) App.TimerMgr.add(TICK_MS, this.tick, this);
      return;
    }
    App.TimerMgr.remove(this.tick, this);
    this.configId = c.id;
    this.awards = ItemUtils.transStrToItem(c.award);
    this.nameImg.source = `decryty_json.decrypt_name_${c.id}_png`;
    this.board = DecryptBoard.make(nodeCount(c.pointNum, Math.random), this.boardHeight(), Math.random);
    this.releaseNodes((node) => node.configId !== c.id);
    for (const p of this.board.nodes) this.placeNode(p);
    this.drawLines();
    this.showStep();
    this.checkfinish();
  }

  /** the node layer's height, laid out or not yet */
  private boardHeight(): number {
    this.validateNow();
    return this.nodeLayer.height || BOARD_FALLBACK;
  }

  private placeNode(p: PuzzleNode): void {
    let node = this.nodeMap.get(p.nodeId);
    if (node) node.clean();
    else node = ObjectPool.get(DecryptNode);
    node.data = [p.nodeId, 0, this.configId];
    node.nextNode = [...p.nextNode];
    node.lastNode = [...p.lastNode];
    node.x = p.x;
    node.y = p.y;
    this.nodeLayer.addChild(node);
    this.nodeMap.set(p.nodeId, node);
  }

  /** Returns the nodes `which` picks to the pool. */
  private releaseNodes(which: (node: DecryptNode) => boolean): void {
    for (const [id, node] of [...this.nodeMap]) {
      if (!which(node)) continue;
      node.clean();
      ObjectPool.push(node);
      this.nodeMap.delete(id);
    }
  }

  private releaseLines(): void {
    for (const line of this.lineMap.values()) {
      line.source = "";
      line.parent?.removeChild(line);
      ObjectPool.push(line);
    }
    this.lineMap.clear();
  }

  /** Every line anew, each node's line to its target, looking crossed where it crosses. */
  private drawLines(): void {
    this.releaseLines();
    for (const p of this.board!.nodes) for (const to of p.nextNode) this.drawLine(p.nodeId, to);
  }

  private drawLine(a: number, b: number): void {
    const board = this.board!;
    const pa = board.node(a)!;
    const pb = board.node(b)!;
    const key = lineKey(a, b);
    const line = this.lineMap.get(key) ?? ObjectPool.get(Image);
    line.source = board.crossed.has(key) ? LINE_CROSS : LINE_NORMAL;
    line.width = LINE_W;
    line.anchorOffsetX = LINE_W / 2;
    line.height = Math.floor(Math.hypot(pa.x - pb.x, pa.y - pb.y));
    line.x = pb.x + NODE_HALF;
    line.y = pb.y + NODE_HALF;
    line.rotation = (Math.atan2(pa.y - pb.y, pa.x - pb.x) * 180) / Math.PI - 90;
    line.touchEnabled = false;
    this.lineLayer.addChild(line);
    this.lineMap.set(key, line);
  }

  private syncNodes(): void {
    for (const p of this.board!.nodes) {
      const node = this.nodeMap.get(p.nodeId);
      if (!node) continue;
      node.x = p.x;
      node.y = p.y;
      node.sele = this.board!.selected === p.nodeId;
    }
  }

  private showStep(): void {
    this.remainStep = this.board?.remainStep ?? 0;
    this.lbStep.text = StringUtils.substitute(Language.word.decrypt_1, this.remainStep);
  }

  /** Solved or not: the state, the rewards' locks, the success effect. */
  checkfinish(): boolean {
    this.isCross = this.board?.isCross ?? true;
    this.currentState = this.isCross ? "notfinish" : "complete";
    this.awardList.dataProvider = new ArrayCollection(this.awards.map((item) => ({ item, isLock: this.isCross })));
    if (!this.isCross) App.DisplayUtils.addEffectToObj(this, SUCCESS_EFF, 1, this.width / 2, this.height / 2);
    return !this.isCross;
  }

  /** Taps a node by id, as a finger on it does. */
  tapNode(id: number): void {
    const board = this.board;
    if (!board) return;
    const result = board.tap(id);
    this.syncNodes();
    if (result.swapped || board.selected === null) {
      this.drawLines();
      this.checkfinish();
    }
    this.showStep();
    if (result.reset) GlobalFun.SysMsg(Language.word.decrypt_0);
  }

  private onTapLayer(e: TouchEvent): void {
    let t = e.target as DisplayObject | null;
    while (t && !(t instanceof DecryptNode) && t !== this.nodeLayer) t = t.parent;
    if (t instanceof DecryptNode) this.tapNode(t.nodeId);
  }

  /** Back to the scattered start. */
  reset(): void {
    if (!this.board) return;
    this.board.reset();
    this.syncNodes();
    this.drawLines();
    this.showStep();
    this.isCross = this.board.isCross;
  }

  private onBtn(): void {
    if (this.isCross) {
      this.reset();
      return;
    }
    App.DisplayUtils.addEffectToObj(this, CLAIM_EFF, 1, this.width / 2, this.height / 2);
    if (this.configId) Proxy.activity.sendDecryptReceive(this.configId);
  }

  private showTime(): void {
    const left = App.DateUtils.getFormatBySecond(Math.max(0, this.remainTime), 1);
    this.lbTime.text = StringUtils.substitute(Language.word.decrypt_2, left);
  }

  /** The countdown to the next puzzle; at its end the activity's data is asked for. */
  private tick(): void {
    if (this.remainTime >= 0) {
      this.showTime();
      this.remainTime--;
      return;
    }
    App.TimerMgr.remove(this.tick, this);
    this.remainTime = 0;
    Proxy.activity.activityDataReq(ActivityType.DECRYPT);
  }
}

registerComponent("DecryptNode", DecryptNode);
registerComponent("DecryptAwardItem", DecryptAwardItem);
registerComponent("DecryptPannel", DecryptPannel);
