// Sample art of the login screens: the server notice's log-out button, the login and role
// creation sheets with the looks a new role picks from.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [["btn/logOut.png", "button"]],
  sheets: [
    { name: "login_json" },
    { name: "createRole_json" },
    {
      name: "createRoleShapes_json",
      built: (kit) =>
        [...kit.values("fashionBase", "iconF"), ...kit.values("fashionBase", "iconM")].map((i) => `${i}_png`),
    },
  ],
};
