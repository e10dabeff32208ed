import { afterEach, describe, expect, it } from "vitest";
import { LocationProperty } from "../boot/LocationProperty";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { UserSetCache } from "./UserSetCache";

afterEach(() => {
  LocalStorage.clear();
  LocationProperty.init({});
});

describe("settings bit set", () => {
  it("reads the device's stored value and stores what is written", () => {
    LocationProperty.init({});
    const set = new UserSetCache();
    expect(set.setNum).toBeUndefined();
    LocalStorage.setItem("SETTING", JSON.stringify({ type: 0, param: "3" }));
    expect(set.setNum).toBe(3);
    set.setNum = 2;
    expect([set.setNum, JSON.parse(LocalStorage.getItem("SETTING")!)]).toEqual([2, { type: 0, param: 2 }]);
  });

  it("on the build whose storage goes through the page, answers the value kept for the run", () => {
    LocationProperty.init({ urlParam: { spid: "txsp", txspPlatform: "ios" } });
    LocalStorage.setItem("SETTING", JSON.stringify({ type: 0, param: 1 }));
    const set = new UserSetCache();
    expect(set.setNum).toBe(0);
    set.setNum = 2;
    expect(set.setNum).toBe(2);
  });
});
