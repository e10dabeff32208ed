// Page of the skill windows' browser tests: the game's windows on the drawn stage, logged in
// to the development server with the staged login running (it asks for the cards and the
// line-up). The test opens windows by the jump their main-screen button takes, and reads and
// drives their parts.
import { App } from "../../src/core/App";
import { Gc } from "../../src/core/Gc";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { ItemUtils } from "../../src/model/ItemUtils";
import { ElementNode } from "../../src/skill/ElementNode";
import { SkillItem } from "../../src/skill/SkillItem";
import { pageCentre, type WindowsPage, windowsPage } from "./pageStage";

export interface SkillPage extends WindowsPage {
  /** takes a jump, as a main-screen button does */
  jump(id: number, exData1?: number): void;
  /** page point of the centre of the skill item of a skill id in a window's current page */
  skillAt(key: number, skillId: number): { x: number; y: number } | null;
  /** page point of the centre of a talent node's view in a window's current page, and whether it is locked */
  nodeAt(key: number, nodeId: number): { x: number; y: number; locked: boolean } | null;
  /** how many of an item the page's bag holds */
  itemNum(type: number, id: number): number;
}

declare global {
  interface Window {
    skillPage?: SkillPage;
    skillPageError?: string;
    gameStage?: unknown;
  }
}

/** every display object under a root, depth first */
function* tree(o: any): Generator<any> {
  yield o;
  for (const c of o?.$children ?? []) yield* tree(c);
}

windowsPage("__skill", "skill-e2e", () => Gc.skill.formayList.size === 6 && Gc.skill.skillData.size > 0)
  .then((page) => {
    const ui = App.StageUtils.getUIStage();
    const stage = App.StageUtils.getStage();
    window.skillPage = {
      ...page,
      jump(id, exData1) {
        App.ViewMgr.openJump(id, exData1 === undefined ? undefined : { exData1 });
        ui.validateNow();
      },
      skillAt(key, skillId) {
        ui.validateNow();
        const current = (App.ViewMgr.getView(key) as { curView?: unknown } | undefined)?.curView;
        for (const o of tree(current)) {
          if (o instanceof SkillItem && o.skillId === skillId && o.stage) return pageCentre(stage, o as DisplayObject);
        }
        return null;
      },
      nodeAt(key, nodeId) {
        ui.validateNow();
        const current = (App.ViewMgr.getView(key) as { curView?: unknown } | undefined)?.curView;
        for (const o of tree(current)) {
          if (o instanceof ElementNode && o.nodeId === nodeId && o.visible && o.stage) {
            return { ...pageCentre(stage, o as DisplayObject), locked: !!o.lockImg?.visible };
          }
        }
        return null;
      },
      itemNum: (type, id) => ItemUtils.getItemNum({ type, id }),
    };
  })
  .catch((e) => {
    window.skillPageError = String(e?.stack ?? e);
    console.error(e);
  });
