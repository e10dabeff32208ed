// Sample art of the login screens: the server notice's log-out button.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = { pictures: [["btn/logOut.png", "button"]] };
