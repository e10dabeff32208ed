// The game's stage for the reachability check: a new role at level 30 logged in to a fresh
// development server, the sample tables and resources, every registered window opened in the
// scene it lives in, on phone screens with a phone's and a desktop browser's user agent.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, loginToDevServer, until } from "../../devserver/gameClient";
import { ConfigCache } from "../../src/config/ConfigCache";
import { GameConfig } from "../../src/config/GameConfig";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
import { PropertyId } from "../../src/core/PropertyId";
import { VIEW_KEYS, ViC, viewKeyName } from "../../src/core/ViC";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { NodeFileLoader } from "../../src/engine/res/loaders";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { Ticker } from "../../src/engine/Ticker";
import { Tween } from "../../src/engine/tween/Tween";
import { TabBar } from "../../src/engine/ui/TabBar";
import { LoginMgr } from "../../src/model/LoginMgr";
import { installRoots } from "../../src/roots";
import { resetViews } from "../../src/ui/BaseUiComponent.fixtures";
import type { BaseUiWindow } from "../../src/ui/BaseUiWindow";
import { CreateRoleScene } from "../../src/ui/CreateRoleScene";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { LoadingScene } from "../../src/ui/LoadingScene";
import { MainScene } from "../../src/ui/MainScene";
import { ModuleMgr } from "../../src/ui/ModuleMgr";
import {
  checkParts,
  inside,
  openWindows,
  PHONE_SCREENS,
  type ReachSample,
  type ReachScene,
  reachableWindows,
  readabilityFaults,
  tapParts,
  touchFaults,
  USER_AGENTS,
  windowFaults,
} from "../../src/ui/reachability.fixtures";
import { configArchive } from "../../tools/config-archive";

const ROOT = resolve(import.meta.dirname, "../..");
const ACCOUNT = "reach";
/** the level the sample role plays at: every sample feature opens by then */
const LEVEL = 30;
/** the windows the main scene opens, under every other */
const BASE: readonly number[] = [ViC.MAIN_UI_COCER, ViC.ROLEWIN];

/** Every feature's sample openings, by view key. */
export async function reachSamples(): Promise<Map<number, ReachSample>> {
  const out = new Map<number, ReachSample>();
  for (const folder of readdirSync(resolve(ROOT, "src"))) {
    const file = resolve(ROOT, "src", folder, "reach.fixtures.ts");
    if (!existsSync(file)) continue;
    const mod = (await import(file)) as { reachSamples?: ReachSample[] };
    for (const s of mod.reachSamples ?? []) {
      const key = ViC[s.key];
      if (out.has(key)) throw new Error(`${s.key} has two sample openings (the second in src/${folder})`);
      out.set(key, s);
    }
  }
  return out;
}

/** The view keys that have a window, in key order. */
export function registeredKeys(): number[] {
  installRoots();
  resetViews();
  ModuleMgr.initView();
  return VIEW_KEYS.filter((k) => !!App.ViewMgr.getViewCl(k));
}

/** a main-screen group button: a tap slides its child buttons out of `cGroup` */
type SlideGroup = DisplayObject & { toggle: boolean; cGroup: DisplayObject | null };

function groupOf(o: DisplayObject | null): SlideGroup | null {
  for (let p = o; p; p = p.parent) {
    const g = p as Partial<SlideGroup>;
    if (typeof g.toggle === "boolean" && g.cGroup) return p as SlideGroup;
  }
  return null;
}

const turn = () => new Promise<void>((ok) => setImmediate(ok));

/**
 * The game's stage with the role of a new account at level 30, logged in to a fresh
 * development server. `device` sets a user agent and a screen; `check` opens one window as
 * the game would and lists every part a player cannot reach.
 */
export class ReachStage {
  private constructor(
    readonly client: GameClient,
    readonly samples: Map<number, ReachSample>,
  ) {}

  static async start(): Promise<ReachStage> {
    ConfigCache.reset();
    ConfigCache.read(configArchive(ROOT));
    GameConfig.isRead = true;
    const rm = ResourceManager.reset(new NodeFileLoader(resolve(ROOT, "resource")));
    rm.parseConfig(JSON.parse(readFileSync(resolve(ROOT, "resource/default.res.json"), "utf8")));
    const client = await loginToDevServer(ACCOUNT, Date.UTC(2024, 2, 5, 2), () => !!Gc.role.mainPro);
    // the requests after the login go out one a frame; the last answer ends the loading
    let loaded = false;
    const owner = {};
    App.MeC.addListener("LOGIN_LAST_DATA", () => (loaded = true), owner);
    for (let i = 0; i < 2000 && !loaded; i++) {
      Ticker.instance.advance(17);
      await turn();
    }
    App.MeC.removeAll(owner);
    if (!loaded) throw new Error("the login's data never all arrived");
    await client.control(`level?account=${ACCOUNT}&level=${LEVEL}`);
    await until(() => Gc.role.mainPro!.pro(PropertyId.LEVEL) === LEVEL, `level ${LEVEL}`);
    return new ReachStage(client, await reachSamples());
  }

  get ui() {
    return App.StageUtils.getUIStage();
  }

  /** Lets pictures and answers arrive and tweens end: turns of the event loop with the engine clock running. */
  async settle(ms = 1200, step = 100): Promise<void> {
    for (let t = 0; t < ms; t += step) {
      await turn();
      Ticker.instance.advance(step);
      this.ui.validateNow();
    }
    // a busy machine reads and decodes pictures slower than those turns, and a button whose only
    // content is a picture not yet in takes no tap: wait for them in real time, the engine clock held
    const end = Date.now() + 10_000;
    while (ResourceManager.instance.profile().loading > 0 && Date.now() < end) {
      await new Promise((ok) => setTimeout(ok, 5));
    }
    await turn();
    this.ui.validateNow();
  }

  private scene: ReachScene | null = null;

  /** A browser with this user agent on this screen: the device flags, the stage, fresh layers and windows. */
  async device(ua: string, screen: { width: number; height: number }): Promise<void> {
    DeviceUtils.detect(ua, /iPhone/.test(ua) ? 5 : 0);
    App.StageUtils.init(screen);
    App.ViewMgr.closeAll(false);
    this.scene = null;
  }

  /** The layers of a scene, as its entry puts them on the stage; the main scene's opens the main screen and the role window. */
  private async enter(scene: ReachScene): Promise<void> {
    if (this.scene === scene) return;
    App.ViewMgr.closeAll(false);
    for (const k of App.ViewMgr.openedUI()) App.ViewMgr.close(k);
    LayerMgr.init();
    this.ui.removeChildren();
    for (const c of this.ui.$children.slice()) this.ui.removeChild(c);
    resetViews();
    ModuleMgr.initView();
    if (scene === "main") {
      // the loading scene leaves the window layer undimmed for the rest of the run
      LayerMgr.UI_Win.setRectAlpha(0);
      LayerMgr.UI_Win.showBg(false);
      new MainScene().onEnter();
    } else {
      const open = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined);
      try {
        (scene === "loading" ? new LoadingScene() : new CreateRoleScene()).onEnter();
      } finally {
        open.mockRestore();
      }
    }
    this.scene = scene;
    await this.settle();
    if (scene === "main") {
      // the login's pop-ups (posters, notices) open over whichever window comes first: none is under test
      LoginMgr.ins().removeList();
      await this.closeOthers();
    }
  }

  /**
   * Lets parts that are moving come to rest, as a finger waits for them: a card flying in as a
   * battle starts is checked where it lands. Bounded, so a part that moves for ever is checked
   * after the wait.
   */
  private async atRest(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      const moving = this.openWindows().some((w) =>
        tapParts(w).some(({ obj }) => {
          for (let p: DisplayObject | null = obj; p && p !== w; p = p.parent) if (Tween.hasTweens(p)) return true;
          return false;
        }),
      );
      if (!moving) return;
      await this.settle(300);
    }
  }

  /** the windows on the stage, bottom to top */
  openWindows(): BaseUiWindow[] {
    return openWindows(this.ui);
  }

  /** The faults of the windows now open, each line naming the window and its part. */
  private faults(skip: readonly number[]): string[] {
    const wins = reachableWindows(this.ui).filter((w) => !skip.includes(w.viewKey));
    return [...windowFaults(App.stage, this.ui, skip), ...readabilityFaults(App.stage, wins)];
  }

  /** Opens each group button of a window's side bars (its tap slides out its children), checks those, and shuts it again. */
  private async eachGroup(win: BaseUiWindow, found: Set<string>): Promise<void> {
    const seen = new Set<SlideGroup>();
    for (const { obj } of tapParts(win)) {
      const g = groupOf(obj);
      if (!g || seen.has(g) || g.toggle || !obj.stage) continue;
      seen.add(g);
      App.stage.tap(obj);
      await this.settle(600);
      // an open group lies over the page: only its own buttons are checked meanwhile
      const inGroup = tapParts(win).filter((p) => !!g.cGroup && inside(p.obj, g.cGroup));
      for (const f of checkParts(App.stage, inGroup)) found.add(`${f.part}: ${f.problem}`);
      for (const f of touchFaults(App.stage, inGroup)) found.add(f);
      if (g.toggle) App.stage.tap(obj);
      await this.settle(600);
    }
  }

  /** Selects each tab of each tab bar a window listens to (nested bars once), checking after each. */
  private async eachTab(win: BaseUiWindow, found: Set<string>, skip: readonly number[], depth = 0): Promise<void> {
    if (depth > 1) return;
    const bars = tapParts(win)
      .map((p) => p.obj.parent)
      .filter((b, i, all): b is TabBar => b instanceof TabBar && all.indexOf(b) === i);
    for (const bar of bars) {
      const start = bar.selectedIndex;
      const n = bar.dataProvider?.length ?? 0;
      for (let i = 0; i < n; i++) {
        if (i === start || !bar.stage) continue;
        const tab = bar.getRendererAt(i) as unknown as DisplayObject | null;
        if (!tab?.visible) continue;
        App.stage.tap(tab);
        await this.settle(300);
        for (const f of this.faults(skip)) found.add(f);
        if (win.stage) await this.eachTab(win, found, skip, depth + 1);
      }
    }
  }

  /**
   * Opens the window of a key as its sample says (by its key otherwise), lets it settle, and
   * lists the parts a player cannot reach in it and in what it opened, on each of its tabs.
   */
  async check(key: number): Promise<string[]> {
    const name = viewKeyName(key) ?? String(key);
    const sample = this.samples.get(key);
    if (sample?.skip) return [];
    await this.enter(sample?.scene ?? "main");
    const found = new Set<string>();
    const base = BASE.includes(key);
    if (!base) {
      try {
        if (sample?.open) sample.open();
        else App.ViewMgr.open(key);
      } catch (e) {
        return [`${name} throws when opened: ${(e as Error).message}. ${SAMPLE_HINT}`];
      }
    }
    await this.settle();
    await this.atRest();
    const skip = base ? BASE.filter((k) => k !== key) : BASE;
    // a window may hand over to another at once (the works page to making a first work)
    const shown = this.openWindows().filter((w) => !skip.includes(w.viewKey));
    if (!shown.length) return [`${name} did not open. ${SAMPLE_HINT}`];
    for (const f of this.faults(skip)) found.add(f);
    for (const win of shown) if (win.stage) await this.eachGroup(win, found);
    for (const win of shown) if (win.stage) await this.eachTab(win, found, skip);
    if (!base) await this.closeOthers();
    else this.scene = null;
    const allowed = sample?.allow ?? [];
    return [...found].filter((f) => !allowed.some((a) => a.fault.test(f)));
  }

  /**
   * Closes every window but the main screen's, again while closing one opens another at once
   * or a moment later (the next page of the battle instructions).
   */
  private async closeOthers(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      const open = App.ViewMgr.openedUI().filter((k) => !BASE.includes(k));
      if (!open.length && round > 0) break;
      for (const k of open.reverse()) App.ViewMgr.close(k);
      await this.settle(1500, 500);
    }
    for (const w of this.openWindows()) if (!BASE.includes(w.viewKey)) w.removeFromParent();
    if (!App.ViewMgr.isShow(ViC.ROLEWIN) && this.scene === "main") this.scene = null;
  }

  async stop(): Promise<void> {
    App.ViewMgr.closeAll(false);
    await this.client.close();
  }
}

const SAMPLE_HINT =
  "Give it a sample opening (its data, or its scene) in src/<its folder>/reach.fixtures.ts; see src/ui/reachability.fixtures.ts.";

/** the rules a phone's player reads a window by, beyond its parts being on the screen and on top */
export const LAYOUT_RULES = {
  touch: /: takes a touch of \d+ × \d+, under /,
  frame: /: drawn outside |: draws nothing inside its frame/,
  overlap: /\) overlaps /,
  words: /: shows no words$/,
} as const;
export type LayoutRule = keyof typeof LAYOUT_RULES;

const ruleOf = (fault: string): LayoutRule | undefined =>
  (Object.keys(LAYOUT_RULES) as LayoutRule[]).find((r) => LAYOUT_RULES[r].test(fault));

/**
 * How many files the check over one user agent is split into: each opens its own share of the
 * windows on a stage of its own, so the shares run side by side rather than one file holding
 * a test worker for minutes.
 */
export const REACH_PARTS = 6;

/** The windows of one share: every `of`-th key from the `part`-th (1-based), so heavy neighbours spread out. */
export function reachShare<T>(all: readonly T[], part: number, of: number): T[] {
  if (!Number.isInteger(part) || part < 1 || part > of) throw new Error(`no share ${part} of ${of}`);
  return all.filter((_, i) => i % of === part - 1);
}

/**
 * The check over the registered windows of one share (`part` of `REACH_PARTS`), on each phone
 * screen, with one user agent: one case per view key, failing with the list of parts that are
 * off the screen or covered, too small for a fingertip, outside the window's frame, over one
 * another or without words. A window in `pending` is still held to every rule but those named
 * for it.
 */
export function describeReach(
  agent: keyof typeof USER_AGENTS,
  part: number,
  pending: Readonly<Record<string, readonly LayoutRule[]>> = {},
): void {
  const every = registeredKeys().map((k) => [viewKeyName(k) ?? String(k), k] as const);
  const keys = reachShare(every, part, REACH_PARTS);
  let stage: ReachStage | undefined;
  afterAll(async () => {
    await stage?.stop();
  });
  describe.each(PHONE_SCREENS)(`on a $width × $height phone with the ${agent} user agent`, (screen) => {
    beforeAll(async () => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      vi.spyOn(console, "warn").mockImplementation(() => {});
      stage ??= await ReachStage.start();
      await stage.device(USER_AGENTS[agent], screen);
    }, 60000);

    it("the stage is the phone's", () => {
      expect([App.StageUtils.getWidth(), Math.round(App.StageUtils.getHeight())]).toEqual(screen.stage);
    });

    it.each(keys)(
      "%s: every part a player taps is on the screen and on top, and reads on a phone",
      async (name, key) => {
        // a pending window is held to every rule but those it is pending for
        const waived = pending[name] ?? [];
        const faults = await stage!.check(key);
        expect(faults.filter((f) => !waived.includes(ruleOf(f) as LayoutRule))).toEqual([]);
      },
    );
  });

  if (part === 1) {
    it(`has a file for each of the ${REACH_PARTS} shares, so no window goes unchecked`, () => {
      const file = new RegExp(`^reach\\.${agent.toLowerCase()}\\.(\\d+)\\.test\\.ts$`);
      const parts = readdirSync(resolve(ROOT, "src/ui"))
        .map((f) => Number(file.exec(f)?.[1]))
        .filter((n) => n > 0)
        .sort((a, b) => a - b);
      expect(parts).toEqual(Array.from({ length: REACH_PARTS }, (_, i) => i + 1));
    });

    it("names only registered windows among those pending", () => {
      const names = new Set(every.map(([name]) => name));
      expect(Object.keys(pending).filter((name) => !names.has(name))).toEqual([]);
    });
  }
}
