import { afterEach, describe, expect, it } from "vitest";
import { LocationProperty } from "../boot/LocationProperty";
import { DEFAULT_LOGO, LogoUtil } from "./LogoUtil";

const saved = LocationProperty.logo;

afterEach(() => {
  LocationProperty.logo = saved;
});

describe("loading window logo", () => {
  it.each([
    ["9", "res/login/9.png"],
    ["vantok_2", "res/login/vantok_2.png"],
    ["0", DEFAULT_LOGO],
    // a launch value that is no plain picture name cannot steer the load elsewhere
    ["../../config/x", DEFAULT_LOGO],
    ["https://elsewhere.example/a", DEFAULT_LOGO],
    ["a b", DEFAULT_LOGO],
    ["", DEFAULT_LOGO],
  ])("launch value %j loads %s", (logo, url) => {
    LocationProperty.logo = logo;
    expect(LogoUtil.logoUrl).toBe(url);
  });
});
