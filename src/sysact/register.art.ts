// Sample art of the sign-in calendar and the store-review reward: the calendar's sheet
// (marks, the special day's ground, the sign button's two faces) and the review's backdrop.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [{ name: "register_json" }],
  pictures: [["images/review/review_bg.jpg", "panel", [702, 360]]],
};
