// Registers every skin of the window kit's own pieces and standard pieces.
import "./standard";
import "./kit";
import "./pages";

export { kitSkins } from "./kit";
export { pageSkins } from "./pages";
export { Ink, MARGIN, Size } from "./palette";
export { standardSkins, TITLE_BAR } from "./standard";
