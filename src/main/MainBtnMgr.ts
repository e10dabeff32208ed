import { GameConfig } from "../config/GameConfig";
import type { StdMainuiiconcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { ObjectPool } from "../core/ObjectPool";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { JumpID } from "../ui/JumpID";
import { DrawSliderBtn } from "../widgets/DrawSliderBtn";
import { MainUiBtn } from "../widgets/MainUiBtn";
import { MEBID, SPMainUiBtn } from "./SPMainUiBtn";

/** the row hidden on the Merrow channel */
const MERROW_HIDDEN = 1021;

/** the channels that may show the fairy-buddha button (row 56) */
const FAIRY_CHANNELS: readonly string[] = [
  Spid.SABREL,
  Spid.SABREL_H5,
  Spid.VANTOK,
  Spid.VANTOK_H5,
  Spid.PARDU,
  Spid.MERROW,
  Spid.MERROW_IMS,
];
/** the total recharge above which the fairy-buddha button may show */
const FAIRY_RECHARGE = 100;

/** A side bar the buttons of an area go into: its content group. */
export interface SideBar {
  cotainGroup: Container | null;
}

/** a made button: shown or hidden, in its bar's layout or not */
type Shown = DisplayObject & { includeInLayout: boolean };

/** A page's own component registered as the button of a row. */
export interface CustomBtn {
  isCustomData: true;
  com: unknown;
  config: StdMainuiiconcontrol;
}

/** One button of an area: the component, absent when none was made, and its row. */
export interface BtnEntry {
  com: unknown;
  config: StdMainuiiconcontrol;
}

const area = (sort: unknown): number => Math.floor(Number(sort) / 1000);

/** The main screen's buttons. */
export class MainBtnMgr extends BaseClass {
  /** jump ids of the main screen's tab buttons, in tab order */
  mainUICoverBtnList: number[] = [];
  /** area → side bar (or parent row id) → row id → row */
  readonly btnConfig = new Map<number, Map<number, Map<number, StdMainuiiconcontrol>>>();
  /** row id → the button made for it, or a page's own component */
  readonly btnMap = new Map<number, unknown>();

  /** Groups the rows by area and side bar, children under their parent's area; once per main screen. */
  getCofingData(): void {
    this.btnConfig.clear();
    const table = GameConfig.mainIconCtr ?? {};
    const put = (a: number, key: number, row: StdMainuiiconcontrol) => {
      let keys = this.btnConfig.get(a);
      if (!keys) this.btnConfig.set(a, (keys = new Map()));
      let rows = keys.get(key);
      if (!rows) keys.set(key, (rows = new Map()));
      rows.set(Number(row.id), row);
    };
    for (const row of Object.values(table)) {
      if (!row || typeof row !== "object") continue;
      if (row.sort !== undefined && row.sort !== null) {
        const sort = Number(row.sort);
        if (Number.isFinite(sort)) put(area(sort), Math.floor((sort % 1000) / 100), row);
      } else if (Array.isArray(row.regular) && row.regular.length > 0) {
        const parent = table[String(row.regular[0])];
        if (parent?.sort !== undefined) put(area(parent.sort), Number(row.regular[0]), row);
      }
    }
  }

  /** Every button row of an area with its component (a custom button's own one), or none when none was made. */
  getBtnMapAndConfig(btnArea: number): BtnEntry[] {
    if (this.btnConfig.size === 0) this.getCofingData();
    const out: BtnEntry[] = [];
    const keys = this.btnConfig.get(btnArea);
    if (!keys) return out;
    for (const key of [...keys.keys()].sort((a, b) => a - b)) {
      for (const [id, config] of keys.get(key)!) {
        const made = this.btnMap.get(id);
        const com = (made as CustomBtn | undefined)?.isCustomData ? (made as CustomBtn).com : made;
        out.push({ com, config });
      }
    }
    return out;
  }

  cleanMapItem(id: number): void {
    this.btnMap.delete(id);
  }

  /** Registers a page's own component as the button of a row, so the same visibility rules apply to it. */
  addBtnMap(com: unknown, row: StdMainuiiconcontrol): void {
    this.btnMap.set(Number(row.id), { isCustomData: true, com, config: row } satisfies CustomBtn);
  }

  /**
   * Makes the buttons of an area into its side bars (entry i of the list is side bar i), the
   * children of group buttons into their groups, then decides which of them show.
   */
  initSlideBtn(btnArea: number, bars: readonly (SideBar | null | undefined)[]): void {
    if (this.btnConfig.size === 0) this.getCofingData();
    const keys = this.btnConfig.get(btnArea);
    if (!keys) return;
    // the side bars (0 to 9) before the groups, whose keys are parent row ids
    for (const key of [...keys.keys()].sort((a, b) => a - b)) {
      const bar = key < 10 ? bars[key] : undefined;
      const top: [order: number, btn: MainUiBtn][] = [];
      const children: [order: number, btn: MainUiBtn, parent: number][] = [];
      for (const row of keys.get(key)!.values()) {
        if (Number(row.isShow ?? 1) === 0) continue;
        const btn = this.makeButton(row);
        if (row.sort === undefined || row.sort === null) {
          const [parent, order] = (row.regular ?? []).map(Number);
          children.push([order || 0, btn, parent]);
        } else top.push([Number(row.sort), btn]);
        this.btnMap.set(Number(row.id), btn);
      }
      top.sort((a, b) => b[0] - a[0]);
      children.sort((a, b) => b[0] - a[0]);
      for (const [, btn] of top) {
        bar?.cotainGroup?.addChild(btn);
        if ((btn.row?.jump ?? 0) > JumpID.ACTIEVE) btn.addMessge();
      }
      for (const [, btn, parent] of children) {
        const group = this.btnMap.get(parent);
        if (group instanceof DrawSliderBtn) group.cGroup?.addChild(btn);
      }
    }
    this.upDateBtnIncludeLayout();
  }

  private makeButton(row: StdMainuiiconcontrol): MainUiBtn {
    const cls = Number(row.id) === MEBID.DAILYPACKAGE ? SPMainUiBtn : row.isRegular ? DrawSliderBtn : MainUiBtn;
    const btn: MainUiBtn = ObjectPool.get(cls as typeof MainUiBtn);
    btn.data = row;
    btn.name = String(row.name ?? "");
    return btn;
  }

  /** Decides again whether buttons show: one row's button, or every button made (no id or 0). */
  upDateBtnIncludeLayout(id = 0): void {
    if (id) {
      this.checkIncludeLayout(id);
      return;
    }
    for (const key of [...this.btnMap.keys()]) this.checkIncludeLayout(key);
  }

  /**
   * Whether the button of a row shows, applied to it (a hidden button leaves its bar's
   * layout); nothing for a row without a button.
   */
  checkIncludeLayout(id: number): boolean | undefined {
    const made = this.btnMap.get(id);
    if (!made) return undefined;
    const custom = (made as CustomBtn).isCustomData === true;
    const com = (custom ? (made as CustomBtn).com : made) as Shown | null;
    const row = custom ? (made as CustomBtn).config : ((made as MainUiBtn).row as StdMainuiiconcontrol | null);
    if (!com || !row) return undefined;
    const views = App.ViewMgr;
    let v = views.bOpenByJumpId(Number(row.jump) || 0, false);
    if (com instanceof SPMainUiBtn) v = v && com.checkVisible();
    if (com instanceof DrawSliderBtn) v = com.checkVisible();
    const showDay = Number(row.showDay) || 0;
    // an open day not known yet keeps a button of a later day hidden
    if (showDay && !(Gc.server?.serverOpenDay >= showDay)) v = false;
    const spid = LocationProperty.spid;
    if (Number(row.id) === MERROW_HIDDEN && spid === Spid.MERROW) v = false;
    if (Number(row.id) === GlobalVar.TAPCONFIGID) v = v && spid === Spid.TAPLOGIN;
    if (Number(row.id) === GlobalVar.FAIRYBUDDHAID) {
      const gift = Gc.gift as { totalRecharge?: { rmb?: number } | null; isHiddenFairyBtn?: () => boolean } | undefined;
      v =
        FAIRY_CHANNELS.includes(spid) &&
        v &&
        Number(gift?.totalRecharge?.rmb) > FAIRY_RECHARGE &&
        gift?.isHiddenFairyBtn?.() === true;
    }
    const hidden = Array.isArray(row.notShowPlatform) ? row.notShowPlatform.map(String) : [];
    if (!GlobalVar.OPEN_ALL_WIN && hidden.length && LocationProperty.audit === "1" && hidden.includes(spid)) v = false;
    com.visible = v;
    com.includeInLayout = v;
    return v;
  }
}
