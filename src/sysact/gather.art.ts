// Sample art of the invitation order: the lucky draw's highlight frame.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [{ name: "gather_json" }],
};
