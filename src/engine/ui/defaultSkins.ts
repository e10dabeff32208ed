/*
 * Builds plain skin data: a colour palette, lists of toggle states, a function for the two
 * box-with-mark skins, and a table of skin declarations. Nothing is registered on loading;
 * `installDefaultSkins` registers the declarations by name and then points the theme from each
 * component class to its skin. Strings tie it together: state names must equal what the components
 * report, and the skin names given to the theme must be keys of the table.
 */
import { registerSkin, type SkinDecl, type SkinProps } from "./skin/SkinData";
import { Theme } from "./skin/Theme";

// The engine's own look for components without a skin of their own, in the game's
// palette: ink backgrounds, gold frames and fills, light text.
const INK = 0x141a26;
/**
 * Background of tabs, list rows and the text input, fill of a pressed, unselected toggle button,
 * and also the dark label on greyed-out buttons, so changing it moves all of these.
 */
const INSET = 0x2b3548;
/**
 * Tabs and rows use it both while pressed and while selected, so a press already previews the
 * selected look.
 */
const SELECTED = 0x36445c;
const GOLD = 0xc9a45c;
/**
 * For gold surfaces while pressed: the button, and the toggle button when selected.
 */
const GOLD_DOWN = 0xa8873f;
const MUTED = 0x4a5670;
const TEXT = 0xf4ead2;
/**
 * Not only for text: it also fills disabled buttons, greys frames and the tick, and colours the
 * text input's prompt.
 */
const TEXT_DISABLED = 0x6b7385;

/**
 * `ToggleButton` forms the last three names by appending AndSelected to the plain state, so the
 * spelling must match exactly. With a skin that lacks both disabled states, such as the tab one,
 * its fallback shows upAndSelected when disabled and selected.
 */
const toggleStates = ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"];
const selectedStates = ["upAndSelected", "downAndSelected", "disabledAndSelected"];

/**
 * A box (its corners rounded by `corner`) with a gold mark inside while selected, the label to
 * its right. `greySelected` also greys the mark and the label when disabled and selected.
 */
function toggleBoxSkin(corner: number, markCorner: number, greySelected: boolean): SkinDecl {
  // An empty object adds nothing when spread below, so with `greySelected` false the label and the
  // mark keep their normal colours in disabledAndSelected and only the box's frame turns grey, as
  // in the radio button skin.
  const grey: Record<string, SkinProps> = greySelected ? { disabledAndSelected: { textColor: TEXT_DISABLED } } : {};
  // The 20 px mark sits at 10 in the 40 px box, leaving 10 on each side, and the label starts 12
  // px past the box at 52. A `corner` as large as the box, 40, with 20 for the mark, turns both
  // into circles.
  return {
    states: toggleStates,
    height: 80,
    children: [
      {
        type: "Rect",
        props: {
          left: 0,
          verticalCenter: 0,
          width: 40,
          height: 40,
          fillColor: INK,
          strokeColor: GOLD,
          strokeWeight: 2,
          ellipseWidth: corner,
        },
        stateProps: { disabled: { strokeColor: TEXT_DISABLED }, disabledAndSelected: { strokeColor: TEXT_DISABLED } },
      },
      {
        type: "Rect",
        props: { left: 10, verticalCenter: 0, width: 20, height: 20, fillColor: GOLD, ellipseWidth: markCorner },
        includeIn: selectedStates,
        ...(greySelected ? { stateProps: { disabledAndSelected: { fillColor: TEXT_DISABLED } } } : {}),
      },
      {
        type: "Label",
        id: "labelDisplay",
        props: { left: 52, verticalCenter: 0, size: 24, textColor: TEXT },
        stateProps: { disabled: { textColor: TEXT_DISABLED }, ...grey },
      },
    ],
  };
}

/**
 * Where a component sets a position or size itself, the declaration leaves it open: the horizontal
 * slider's thumb has no `left`, and the progress bar's thumb has no `right` or `width`, because
 * its width follows the value (100 of 200 on a 400 px bar gives 200 px). A constraint there would
 * let the layout compete with the component. `stateProps` replace base properties in their state
 * only: the toggle button's gold label turns to ink once the box behind it is gold.
 */
const skins: Record<string, SkinDecl> = {
  ButtonSkin: {
    states: ["up", "down", "disabled"],
    width: 200,
    height: 80,
    children: [
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: GOLD, ellipseWidth: 16 },
        stateProps: { down: { fillColor: GOLD_DOWN }, disabled: { fillColor: TEXT_DISABLED } },
      },
      { type: "Image", id: "iconDisplay", props: { left: 16, verticalCenter: 0 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: 28, textColor: INK, bold: true },
        stateProps: { disabled: { textColor: INSET } },
      },
    ],
  },
  ToggleButtonSkin: {
    states: toggleStates,
    width: 200,
    height: 80,
    children: [
      {
        type: "Rect",
        props: {
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          fillColor: INK,
          strokeColor: GOLD,
          strokeWeight: 2,
          ellipseWidth: 16,
        },
        stateProps: {
          down: { fillColor: INSET },
          disabled: { strokeColor: TEXT_DISABLED },
          upAndSelected: { fillColor: GOLD },
          downAndSelected: { fillColor: GOLD_DOWN },
          disabledAndSelected: { fillColor: TEXT_DISABLED, strokeColor: TEXT_DISABLED },
        },
      },
      { type: "Image", id: "iconDisplay", props: { left: 16, verticalCenter: 0 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: 28, textColor: GOLD },
        stateProps: {
          disabled: { textColor: TEXT_DISABLED },
          upAndSelected: { textColor: INK },
          downAndSelected: { textColor: INK },
          disabledAndSelected: { textColor: INSET },
        },
      },
    ],
  },
  CheckBoxSkin: toggleBoxSkin(6, 4, true),
  RadioButtonSkin: toggleBoxSkin(40, 20, false),
  TabBarButtonSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 150,
    height: 80,
    children: [
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: INSET },
        stateProps: {
          down: { fillColor: SELECTED },
          upAndSelected: { fillColor: SELECTED },
          downAndSelected: { fillColor: SELECTED },
        },
      },
      {
        type: "Rect",
        props: { left: 12, right: 12, bottom: 0, height: 4, fillColor: GOLD },
        includeIn: ["upAndSelected", "downAndSelected"],
      },
      { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, verticalCenter: 0 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: 26, textColor: 0xa9b2c3 },
        stateProps: { upAndSelected: { textColor: TEXT }, downAndSelected: { textColor: TEXT } },
      },
    ],
  },
  ItemRendererSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    height: 100,
    children: [
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: INSET },
        stateProps: {
          down: { fillColor: SELECTED },
          upAndSelected: { fillColor: SELECTED },
          downAndSelected: { fillColor: SELECTED },
        },
      },
      {
        type: "Label",
        id: "labelDisplay",
        props: { left: 24, right: 24, verticalCenter: 0, size: 26, textColor: TEXT },
      },
    ],
  },
  HSliderSkin: {
    width: 300,
    height: 40,
    children: [
      {
        type: "Rect",
        id: "track",
        props: { left: 0, right: 0, verticalCenter: 0, height: 16, fillColor: INK, ellipseWidth: 16 },
      },
      {
        type: "Rect",
        id: "trackHighlight",
        props: { left: 0, verticalCenter: 0, height: 16, fillColor: GOLD, ellipseWidth: 16 },
      },
      {
        type: "Rect",
        id: "thumb",
        props: {
          verticalCenter: 0,
          width: 40,
          height: 40,
          fillColor: TEXT,
          strokeColor: GOLD,
          strokeWeight: 3,
          ellipseWidth: 40,
        },
      },
    ],
  },
  VSliderSkin: {
    width: 40,
    height: 300,
    children: [
      {
        type: "Rect",
        id: "track",
        props: { top: 0, bottom: 0, horizontalCenter: 0, width: 16, fillColor: INK, ellipseWidth: 16 },
      },
      {
        type: "Rect",
        id: "trackHighlight",
        props: { horizontalCenter: 0, width: 16, fillColor: GOLD, ellipseWidth: 16 },
      },
      {
        type: "Rect",
        id: "thumb",
        props: {
          horizontalCenter: 0,
          width: 40,
          height: 40,
          fillColor: TEXT,
          strokeColor: GOLD,
          strokeWeight: 3,
          ellipseWidth: 40,
        },
      },
    ],
  },
  ProgressBarSkin: {
    width: 300,
    height: 16,
    children: [
      { type: "Rect", id: "track", props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: INK, ellipseWidth: 16 } },
      { type: "Rect", id: "thumb", props: { left: 0, top: 0, bottom: 0, fillColor: GOLD, ellipseWidth: 16 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: TEXT },
      },
    ],
  },
  TextInputSkin: {
    width: 300,
    height: 64,
    children: [
      {
        type: "Rect",
        props: {
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          fillColor: INSET,
          strokeColor: MUTED,
          strokeWeight: 2,
          ellipseWidth: 8,
        },
      },
      {
        type: "EditableText",
        id: "textDisplay",
        props: { left: 16, right: 16, verticalCenter: 0, size: 24, textColor: TEXT, promptColor: TEXT_DISABLED },
      },
    ],
  },
};

/**
 * Keys are component class names, values are keys of `skins`. Both are typed as plain strings, so
 * the type checker does not catch a misspelt skin name. A skin added to the first table alone is
 * registered but is no component's default.
 */
const defaults: Record<string, string> = {
  Button: "ButtonSkin",
  ToggleButton: "ToggleButtonSkin",
  CheckBox: "CheckBoxSkin",
  RadioButton: "RadioButtonSkin",
  TabBarButton: "TabBarButtonSkin",
  ItemRenderer: "ItemRendererSkin",
  HSlider: "HSliderSkin",
  VSlider: "VSliderSkin",
  ProgressBar: "ProgressBarSkin",
  TextInput: "TextInputSkin",
};

/** Registers the engine's default skins and makes them the theme's defaults (a game theme may override them). */
export function installDefaultSkins(theme = Theme.instance): void {
  // Registration takes no theme, so the skins are registered by name whichever `theme` is passed.
  // It comes first so that the defaults set next name skins that already exist.
  for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
  for (const [cls, skin] of Object.entries(defaults)) theme.setDefaultSkin(cls, skin);
}
