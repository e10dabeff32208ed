import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/CrossLineSkins";

const PICTURE = "elementNode_json.elementNode_eType_6_png";
const PICTURE_SELECTED = "elementNode_json.elementNode_eType_7_png";

/** A numbered node of the untangle puzzle; it draws one line to its next node. */
export class CrossNode extends withParts(BaseCustComponent, { nodeImg: part<Image>(), pointNum: part<Label>() }) {
  nodeId = 0;
  /** the nodes this one draws a line to */
  nextNode: number[] = [];
  /** the nodes that draw a line to this one */
  lastNode: number[] = [];
  private _sele = false;

  constructor() {
    super();
    this.skinName = "CrossNodeSkin";
    // a tap anywhere on the node is a tap on the node
    this.touchChildren = false;
  }

  override get data(): any {
    return super.data;
  }

  /** the record [node id, ring index] */
  override set data(v: any) {
    super.data = v;
    this.nodeId = Array.isArray(v) ? Number(v[0]) : 0;
  }

  get sele(): boolean {
    return this._sele;
  }

  set sele(v: boolean) {
    this._sele = v;
    if (this.nodeImg) this.nodeImg.source = v ? PICTURE_SELECTED : PICTURE;
  }

  override init(): void {
    this.sele = this._sele;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (this.pointNum) this.pointNum.text = Array.isArray(d) ? `${d[0]}-${d[1]}` : "";
  }

  cleanData(): void {
    this.nextNode = [];
    this.lastNode = [];
    this.nodeId = 0;
    this._sele = false;
  }
}

registerComponent("CrossNode", CrossNode);
