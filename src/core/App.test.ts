/*
 * Checks the App locator once the composition root has filled it: the exact set of getter names,
 * one lasting object behind each, and the class behind two of them. The names are read from App's
 * property descriptors while the module loads, because it.each needs its table before any test
 * runs.
 */
import { describe, expect, it } from "vitest";
import { installRoots } from "../roots";
import { App } from "./App";

// Has to come before the descriptors are read; until then App holds just the core's getters.
installRoots();

/**
 * Reading descriptors runs no getter, and install drops out because it is a plain method.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(App))
  .filter(([, d]) => typeof d.get === "function")
  .map(([name]) => name);

describe("App", () => {
  it("has the service getters", () => {
    expect(getters.sort()).toEqual(
      [
        "stage",
        "StageUtils",
        "Socket",
        "TimerMgr",
        "ViewMgr",
        "MeC",
        "ChatMgr",
        "DisplayUtils",
        "DateUtils",
        "FrameHandler",
        "RedPoint",
        "FightMgr",
        "GuideMgr",
        "HurtTxtMgr",
        "SoundMgr",
        "MainBtnMgr",
        "FilterTextUtil",
        "PopUpMgr",
        "CronUtils",
        "Navigation",
        "DBAvatarMgr",
      ].sort(),
    );
  });

  it.each(getters)("%s returns one instance on every read", (name) => {
    const first = (App as any)[name];
    expect(first).toBeTruthy();
    expect((App as any)[name]).toBe(first);
  });

  it("returns the managers by their own classes", () => {
    expect(App.RedPoint.constructor.name).toBe("RedPointMgr");
    expect(App.Navigation.constructor.name).toBe("NavigationMgr");
    expect(App.stage).toBe(App.StageUtils.getStage());
  });
});
