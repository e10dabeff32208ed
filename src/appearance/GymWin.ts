import { GameConfig } from "../config/GameConfig";
import type { StdBodylevel } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { HashObject } from "../engine/HashObject";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils, type PropData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import type { BodyPart } from "../widgets/BodyPart";
import type { ItemCost } from "../widgets/ItemCost";
import type { AttrRow } from "../widgets/Property1Item";
import { GYM_TYPES, gymGlobal, talentRows } from "./GymCache";
import type { BodyPartRecord } from "./gymProtocol";
import "../widgets/BodyPart";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./skins/GymSkins";

const IMAGES = "res/images/gym/";
/** the highest title picture there is */
const TITLE_MAX = 19;
export const ARROW = "strength_json.strength_arrow_0_png";
export const EVOL_ON = "gym_json.gym_evolution_btn_a_png";
export const EVOL_OFF = "gym_json.gym_evolution_btn_b_png";
/** the looping effects of the five part icons, in part order */
export const ICON_EFFECTS = ["lianti_lan_0_1", "lianti_lv_0_1", "lianti_huang_0_1", "lianti_zong_0_1", "lianti_zi_0_1"];
export const LEVEL_UP_NODE = "lianti_levelup1_0_1";
export const LEVEL_UP = "lianti_levelup2_0_1";
/** the hint bubble: where it rises to, how long it takes and stays */
const BUBBLE_Y = -71;
const BUBBLE_MS = 200;
const BUBBLE_STAY = 3000;

export const words = () => Language.word;
export const flow = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];

/** The title picture number: one more than the `bodyTalent` thresholds the total level reached, at most 19. */
export function titleNumber(): number {
  const total = Gc.gym.getTotalLevel();
  return Math.min(TITLE_MAX, 1 + talentRows().filter((r) => Number(r.id) <= total).length);
}
export const titlePicture = (kind: "a" | "b") => `${IMAGES}title/${kind}${titleNumber()}.png`;

/** The points line: marked full when the shown points reach the cap. */
export function pointsLine(): string {
  const gym = Gc.gym;
  const shown = gym.getInfuriatingInRange();
  const cap = gym.getSpeedAndMax()[1];
  return StringUtils.substitute(shown >= cap && shown > 0 ? words().gym_1 : words().gym_0, shown);
}

/** The looping effect of the chosen route, for the role figure; "" without a route. */
export function routeEffect(): string {
  const route = Gc.gym.gymData.talentRoute;
  if (!route) return "";
  return Number(GameConfig.row("bodyAward", route)?.type) === 1 ? "lianti_bai_0_1" : "lianti_hui_0_1";
}

/** The role figure in the role's own look, dressed in the training screens' outfit when its row exists. */
export function dressFigure(body: BodyPart): void {
  body.initData();
  const outfit = GameConfig.row("fashion", Number(gymGlobal("bodyInitialFashion")) || 0);
  if (outfit) body.setFashion(GameConfig.row("fashionBase", Number(outfit.shape) || 0));
}

const centreOf = (o: DisplayObject) => [o.width / 2, o.height / 2] as const;

/** Plays an effect once at the centre of a part. */
export function playOnce(on: Container, name: string): void {
  const [x, y] = centreOf(on);
  App.DisplayUtils.addEffectToObj(on, name, 1, x, y);
}

/** The training action: refused while cooling down (the clear window opens), when full or without speed. */
export function buildUp(figure: Container | null): void {
  const gym = Gc.gym;
  if (gym.getTiedTime() > 0) {
    App.ViewMgr.open(ViC.GYMCLEAR);
    return;
  }
  if (gym.checkIsFull()) return void GlobalFun.SysMsg(words().gym_13);
  if (gym.getSpeedAndMax()[0] <= 0) return void GlobalFun.SysMsg(words().gym_15);
  Proxy.gym.sendBuildUp();
  if (figure) playOnce(figure, LEVEL_UP);
}

/** Looping effects a screen keeps until it closes. */
class Loops {
  private readonly clips: Clip[] = [];

  add(on: Container, name: string): void {
    if (!name) return;
    const [x, y] = centreOf(on);
    const clip = App.DisplayUtils.addEffectToObj(on, name, -1, x, y);
    if (clip) this.clips.push(clip);
  }

  dispose(): void {
    for (const c of this.clips.splice(0)) c.dispose();
  }
}

/** The body-training window: its tabs (the overview, the single part) come from the window config. */
export class GymWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  /** on the single-part tab the close button goes back to the overview */
  override onCloseBtn(): void {
    if (this.tabBtn?.selectedIndex === 1) App.ViewMgr.openJump(JumpID.GYMTYPEPANNEL);
    else super.onCloseBtn();
  }
}

/** What a part icon shows: state 1 its level, state 2 what it adds to the speed. */
export interface GymTypeIconData {
  state: 1 | 2;
  data: BodyPartRecord;
}

/** A body part's icon with its level or its speed; its owner takes the taps. */
export class GymTypeIcon extends withParts(BaseCustComponent, { iconImg: part<Image>(), valueLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "GymTypeIconSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as GymTypeIconData | null;
    if (!d || !this.iconImg) return;
    const part = d.data;
    this.iconImg.source = `gym_json.gym_type_${part.type}_png`;
    this.valueLb.text =
      d.state === 1
        ? StringUtils.substitute(words().skil_6, part.level)
        : StringUtils.substitute(words().gym_8, Number(GameConfig.row("bodyLevel", part.baseId)?.exp) || 0);
  }
}

/** the five part icons "type_0" … "type_4" of a skin */
function typeIcons(view: BaseCustComponent | BaseSpriteView): GymTypeIcon[] {
  return GYM_TYPES.map((_, i) => view.skinPart(`type_${i}`, GymTypeIcon)).filter((x): x is GymTypeIcon => !!x);
}

/** Fills the five part icons in one state. */
export function fillTypeIcons(icons: GymTypeIcon[], state: 1 | 2): void {
  icons.forEach((icon, i) => {
    icon.data = { state, data: Gc.gym.getTypeData(i + 1) } satisfies GymTypeIconData;
  });
}

/**
 * The fatigue line of the overview: the cool-down as a clock while it runs, then the fatigue,
 * looked at again every 3 s until it stands at 100.
 */
export class FatigueTicks extends HashObject {
  private remaining = 0;

  constructor(private readonly label: () => Label | null) {
    super();
  }

  restart(): void {
    this.stop();
    this.remaining = Gc.gym.getTiedTime();
    this.cooling();
    App.TimerMgr.add(1000, this.cooling, this);
  }

  stop(): void {
    App.TimerMgr.removeAll(this);
  }

  private show(text: string): void {
    const l = this.label();
    if (l) l.text = text;
  }

  private cooling(): void {
    if (this.remaining > 0) {
      this.show(StringUtils.substitute(words().gym_5, App.DateUtils.getFormatBySecond(this.remaining, 3)));
      this.remaining -= 1;
      return;
    }
    this.show(StringUtils.substitute(words().gym_4, Gc.gym.getTiedValue()));
    App.TimerMgr.remove(this.cooling, this);
    App.TimerMgr.add(3000, this.resting, this);
  }

  private resting(): void {
    const fatigue = Gc.gym.getTiedValue();
    if (fatigue < 100) this.show(StringUtils.substitute(words().gym_4, fatigue));
    else {
      this.show(StringUtils.substitute(words().gym_4, 100));
      App.TimerMgr.remove(this.resting, this);
    }
  }
}

/** The overview: the five parts, the training points, the training action, fatigue and evolution. */
export class GymTypePannel extends withParts(
  BaseSpriteView,
  {
    body: part<BodyPart>(),
    titleImg: part<Image>(),
    curValue: part<Label>(),
    speedValue: part<Label>(),
    preDesc: part<Label>(),
    desc: part<Label>(),
    point: part<Label>(),
    tiredDesc: part<Label>(),
    lvlBtn: part<Button>(),
    accellBtn: part<Button>(),
    detailBtn: part<Button>(),
    clearBtn: part<Button>(),
    sthBtn: part<Button>(),
  },
  ["type_0", "type_1", "type_2", "type_3", "type_4"],
) {
  static red(): boolean {
    const gym = Gc.gym;
    return gym.checkEanbleAccell() || gym.checkEnableEvol() || gym.checkLvlUpgrade();
  }

  static changeMsg(): EventRef[] {
    return ["GYM_INFO", "BAG_INFO"];
  }

  readonly fatigue = new FatigueTicks(() => this.tiredDesc);
  private readonly loops = new Loops();

  constructor() {
    super();
    this.skinName = "GymTypePannelSkin";
  }

  get icons(): GymTypeIcon[] {
    return typeIcons(this);
  }

  override open(param: any = null): void {
    super.open(param);
    for (const icon of this.icons) this.addTouchEvent(icon, this.onIcon);
    this.addTouchEvent(this.accellBtn, () => App.ViewMgr.open(ViC.GYMACCELL));
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.open(ViC.GYMPROP));
    this.addTouchEvent(this.lvlBtn, this.onEvolution);
    this.addTouchEvent(this.clearBtn, () => App.ViewMgr.open(ViC.GYMCLEAR));
    this.addTouchEvent(this.sthBtn, () => buildUp(this.body));
    this.message("GYM_INFO", this.draw);
    // the parts' and the pills' dots count what is held
    this.message("BAG_INFO", this.showRed);
    this.titleImg.source = titlePicture("a");
    this.titleImg.words = "炼体";
    this.draw();
    this.icons.forEach((icon, i) => {
      this.loops.add(icon, ICON_EFFECTS[i]!);
    });
    this.loops.add(this.body, routeEffect());
  }

  override close(param: any = null): void {
    this.fatigue.stop();
    this.loops.dispose();
    super.close(param);
  }

  draw(): void {
    const gym = Gc.gym;
    dressFigure(this.body);
    fillTypeIcons(this.icons, 1);
    this.showRed();
    const speed = gym.getSpeedAndMax()[0];
    this.curValue.textFlow = flow(pointsLine());
    this.speedValue.text = StringUtils.substitute(words().gym_2, speed);
    this.preDesc.text = StringUtils.substitute(words().gym_3, Math.floor(0.5 * speed));
    const total = gym.getTotalLevel();
    const rows = talentRows();
    const next = rows.find((r) => Number(r.id) > total) ?? rows.at(-1);
    this.desc.textFlow = flow(StringUtils.substitute(String(next?.desc ?? ""), total));
    const evol = gym.checkEnableEvol();
    this.lvlBtn.icon = evol ? EVOL_ON : EVOL_OFF;
    this.lvlBtn.enabled = evol;
    App.ViewMgr.showRedPoint(this.lvlBtn, evol);
    this.point.text = String(gym.getGymPoint());
    this.fatigue.restart();
  }

  private showRed(): void {
    const gym = Gc.gym;
    this.icons.forEach((icon, i) => {
      App.ViewMgr.showRedPoint(icon, gym.checkLvlUpgrade(i + 1));
    });
    App.ViewMgr.showRedPoint(this.accellBtn, gym.checkEanbleAccell());
  }

  private onIcon(e: { currentTarget?: unknown; target?: unknown }): void {
    const icon = (e.currentTarget ?? e.target) as DisplayObject | null;
    const type = Number(icon?.name);
    if (!type) return;
    App.ViewMgr.openJump(JumpID.GYMPANNEL, { exData1: type });
  }

  private onEvolution(): void {
    App.ViewMgr.open(Gc.gym.gymData.talentRoute ? ViC.GYMEVOL : ViC.GYMPREVIEW);
  }
}

/** The attribute rows of a part's level, against the next level's when there is one, then the speed row. */
export function partRows(cur: StdBodylevel | undefined, next: StdBodylevel | undefined): AttrRow[] {
  const now = ItemUtils.transStrToProp(cur?.att);
  const then = next ? ItemUtils.transStrToProp(next.att) : [];
  const ids = [...new Set([...now, ...then].map((p) => p.type))].sort((a, b) => a - b);
  const value = (list: PropData[], id: number) => list.find((p) => p.type === id)?.value ?? 0;
  const rows: AttrRow[] = ids.map((id) => {
    const a = value(now, id);
    const change = next ? value(then, id) - a : 0;
    return {
      name: String(GameConfig.row("attribute", id)?.shortDec ?? ""),
      curValue: a,
      nextValue: change,
      ...(change ? { arrowImg: ARROW } : {}),
    };
  });
  const exp = Number(cur?.exp) || 0;
  rows.push({
    // the row draws its own colon after the name
    name: words().gym_11.replace(/[:：]$/, ""),
    curValue: exp,
    nextValue: next ? (Number(next.exp) || 0) - exp : 0,
    ...(next ? { arrowImg: ARROW } : {}),
  });
  return rows;
}

/** The single-part page: its level, attributes, cost and upgrade, and its level nodes. */
export class GymPannel extends withParts(BaseSpriteView, {
  body: part<BodyPart>(),
  lvlText: part<Label>(),
  titleImg: part<Image>(),
  attrList: part<List>(),
  cost: part<ItemCost>(),
  lvlPart: part<GymHitPart>(),
  upBtn: part<Button>(),
}) {
  type = 1;
  private readonly loops = new Loops();

  constructor() {
    super();
    this.skinName = "GymPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const type = Number(param?.exData1);
    this.type = GYM_TYPES.includes(type as 1) ? type : 1;
    this.addTouchEvent(this.upBtn, this.onUp);
    App.DisplayUtils.buttonAutoClick(this.upBtn, true);
    this.message("GYM_INFO", this.onInfo);
    this.message("BAG_INFO", this.showRed);
    dressFigure(this.body);
    this.draw();
    this.loops.add(this.body, routeEffect());
  }

  override close(param: any = null): void {
    App.DisplayUtils.buttonAutoClick(this.upBtn, false);
    this.loops.dispose();
    this.lvlPart?.stop();
    super.close(param);
  }

  private onInfo(): void {
    this.draw();
    dressFigure(this.body);
    playOnce(this.body, Gc.gym.typeRow(this.type)?.icon ? LEVEL_UP_NODE : LEVEL_UP);
  }

  draw(): void {
    const gym = Gc.gym;
    const part = gym.getTypeData(this.type);
    const cur = gym.typeRow(this.type);
    const next = GameConfig.row("bodyLevel", part.baseId + 1);
    this.lvlText.text = StringUtils.substitute(words().skil_6, part.level);
    this.titleImg.source = `gym_json.gym_type_title_${this.type}_png`;
    this.titleImg.words = "炼体";
    this.currentState = next ? "nor" : "max";
    this.setListData(this.attrList, partRows(cur, next));
    this.cost.dataArr = cur?.cost ? ItemUtils.transStrToItem(cur.cost) : [];
    this.lvlPart.setType(this.type);
    this.showRed();
  }

  /** the upgrade's dot: the level's cost is held */
  private showRed(): void {
    App.ViewMgr.showRedPoint(this.upBtn, Gc.gym.checkLvlUpgrade(this.type));
  }

  private onUp(): void {
    if (!Gc.gym.typeRow(this.type)?.cost || !this.cost.checkEnough()) return;
    Proxy.gym.sendUpgrade(this.type);
  }
}

/** A level node as its list holds it: the row and the part it belongs to. */
export interface GymNodeData {
  config: StdBodylevel;
  data: BodyPartRecord;
}

/** A level node: its picture, lit once the part has reached it. */
export class GymLvlIcon extends withParts(BaseCustComponent, { iconImg: part<Image>(), lvlLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "GymLvlIconSkin";
    // the row takes the tap its list reports
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as GymNodeData | null;
    if (!d || !this.iconImg) return;
    const reached = d.data.level >= Number(d.config.level);
    this.iconImg.source = `${IMAGES}node/${d.config.icon}.png`;
    this.currentState = reached ? "on" : "off";
    this.lvlLb.text = StringUtils.substitute(words().skil_6, d.config.level);
  }
}

/** A part's level nodes, and the hint bubble a tap on one shows. */
export class GymHitPart extends withParts(BaseCustComponent, {
  list: part<List>(),
  tipsGrp: part<Group>(),
  tipsLb: part<Label>(),
}) {
  type = 0;

  constructor() {
    super();
    this.skinName = "GymHitPartSkin";
  }

  override init(): void {
    // hidden while not shown, so that it never stands over the nodes it rises from
    this.tipsGrp.alpha = 0;
    this.tipsGrp.visible = false;
    this.tipsGrp.touchEnabled = this.tipsGrp.touchChildren = false;
    this.addItemClick(this.list, this.onNode);
  }

  setType(type: number): void {
    this.type = type;
    const part = Gc.gym.getTypeData(type);
    this.setListData(
      this.list,
      Gc.gym.nodeList(type).map((config): GymNodeData => ({ config, data: part })),
    );
  }

  private onNode(e: { item?: unknown }): void {
    const node = e.item as GymNodeData | undefined;
    if (node) this.showHint(String(node.config.desc ?? ""));
  }

  showHint(desc: string): void {
    const g = this.tipsGrp;
    Tween.removeTweens(g);
    g.alpha = 0;
    g.y = 0;
    g.visible = true;
    this.tipsLb.textFlow = flow(desc);
    Tween.get(g)
      .to({ alpha: 1, y: BUBBLE_Y }, BUBBLE_MS)
      .wait(BUBBLE_STAY)
      .to({ alpha: 0, y: 0 }, BUBBLE_MS)
      .call(() => {
        g.visible = false;
      });
  }

  stop(): void {
    if (!this.tipsGrp) return;
    Tween.removeTweens(this.tipsGrp);
    this.tipsGrp.visible = false;
  }
}

registerComponent("GymWin", GymWin);
registerComponent("GymTypeIcon", GymTypeIcon);
registerComponent("GymTypePannel", GymTypePannel);
registerComponent("GymPannel", GymPannel);
registerComponent("GymLvlIcon", GymLvlIcon);
registerComponent("GymHitPart", GymHitPart);
