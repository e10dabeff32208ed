import { afterEach, describe, expect, it } from "vitest";
import { LocationProperty } from "../boot/LocationProperty";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MsC } from "../core/MsC";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { SDK, StorageScope } from "./SDK";

describe("SDK local storage", () => {
  const role = Gc.role;
  afterEach(() => {
    Gc.role = role;
  });

  it("keeps a value per scope and reads it back for the current role or account", () => {
    const sdk = new SDK();
    LocationProperty.init({ urlParam: { user: "ann" } });
    (Gc as any).role = { mainPro: { roleId: 7 } };
    const heard: string[] = [];
    App.MeC.addListener(MsC.LOCALSTORAGE + "k_role", () => heard.push("role"), heard);
    sdk.setLocalStorage("k_global", { a: 1 });
    sdk.setLocalStorage("k_role", 5, StorageScope.ROLE);
    sdk.setLocalStorage("k_acc", "x", StorageScope.ACCOUNT);
    expect(JSON.parse(LocalStorage.getItem("k_role")!)).toEqual({ type: 1, "7": 5 });
    expect(heard).toEqual(["role"]);
    expect([sdk.getLocalStorage("k_global"), sdk.getLocalStorage("k_role"), sdk.getLocalStorage("k_acc")]).toEqual([
      { a: 1 },
      5,
      "x",
    ]);
    (Gc as any).role = { mainPro: { roleId: 8 } };
    LocationProperty.user = "bob";
    sdk.setLocalStorage("k_role", 6, StorageScope.ROLE);
    expect(JSON.parse(LocalStorage.getItem("k_role")!)).toEqual({ type: 1, "7": 5, "8": 6 });
    expect([sdk.getLocalStorage("k_role"), sdk.getLocalStorage("k_acc")]).toEqual([6, undefined]);
    App.MeC.removeAll(heard);
  });

  it("answers nothing for a missing or unreadable entry", () => {
    const sdk = new SDK();
    LocalStorage.setItem("k_bad", "{not json");
    expect(sdk.getLocalStorage("k_bad")).toBeUndefined();
    expect(sdk.getLocalStorage("k_none")).toBeUndefined();
  });
});
