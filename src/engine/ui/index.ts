// The UI kit: importing it registers every component class and the default skins.
import { installDefaultSkins } from "./defaultSkins";

export { Animation } from "./Animation";
export { ArrayCollection, CollectionEvent, CollectionEventKind, type ICollection } from "./ArrayCollection";
export { type BitmapFont, BitmapLabel } from "./BitmapLabel";
export { Button } from "./Button";
export { Component, UIEvent } from "./Component";
export { DataGroup, type RendererClass } from "./DataGroup";
export { installDefaultSkins } from "./defaultSkins";
export { DomTextInputHost, EditableText, MemoryTextInputHost, type TextInputHost } from "./EditableText";
export { Group } from "./Group";
export { type AssetAdapter, defaultAssetAdapter, Image, type ImageSource } from "./Image";
export { type IItemRenderer, ItemRenderer } from "./ItemRenderer";
export { Label } from "./Label";
export { IndexChangeEvent, ItemTapEvent, List, ListBase } from "./List";
export { BasicLayout } from "./layout/BasicLayout";
export { createLayout } from "./layout/createLayout";
export { LayoutBase } from "./layout/LayoutBase";
export type { LayoutElement, LayoutTarget } from "./layout/LayoutElement";
export { HorizontalLayout, LinearLayout, VerticalLayout } from "./layout/LinearLayout";
export { TileLayout } from "./layout/TileLayout";
export { ProgressBar, type ProgressDirection } from "./ProgressBar";
export { RadioButton, RadioButtonGroup } from "./RadioButton";
export { Range } from "./Range";
export { Rect } from "./Rect";
export { Scroller, type ScrollPolicy } from "./Scroller";
export { HSlider, SliderBase, VSlider } from "./Slider";
export { getComponentClass, registerComponent, registeredNameOf } from "./skin/ComponentRegistry";
export {
  type ElementDecl,
  getSkin,
  hasSkin,
  includedInState,
  type LayoutDecl,
  registerSkin,
  resolveStateProps,
  type SkinDecl,
  SkinError,
  type SkinProps,
  type SkinValue,
  skinNames,
  skinPartIds,
  type TweenGroupDecl,
} from "./skin/SkinData";
export { applySkinProp, SkinInstance } from "./skin/SkinInstance";
export { Theme } from "./skin/Theme";
export { TweenGroup, TweenItem } from "./skin/TweenGroup";
export { TabBar, TabBarButton } from "./TabBar";
export { TextInput } from "./TextInput";
export { CheckBox, ToggleButton } from "./ToggleButton";
export { validator } from "./Validator";
export { ViewStack } from "./ViewStack";

// Runs as a side effect of loading the module. ES modules evaluate their imports and re-exports
// before their own body, so the component modules above have already run their top-level code,
// including any registration they do there, when this call is made. Two things follow for changes
// here: a bundler told that this module has no side effects may drop the call along with the
// skins, and a kit module that imported this index would form a cycle and could run before the
// skins are installed. The module body is evaluated once, so importing the kit from several places
// does not repeat the call.
installDefaultSkins();
