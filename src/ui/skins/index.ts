// Registers every skin of the window framework's widgets and standard pieces.
import "./standard";
import "./items";
import "./widgets";
import "./pages";

export { itemSkins } from "./items";
export { pageSkins } from "./pages";
export { Ink, MARGIN, Size } from "./palette";
export { standardSkins, TITLE_BAR } from "./standard";
export { widgetSkins } from "./widgets";
