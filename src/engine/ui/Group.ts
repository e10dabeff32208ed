import { Component } from "./Component";
import { registerComponent } from "./skin/ComponentRegistry";

/**
 * A plain container of UI elements arranged by its `layout`; with `scrollEnabled` it
 * clips to its box and serves as a scroller's viewport. Taps on its empty area go
 * through to whatever lies below.
 */
export class Group extends Component {}

registerComponent("Group", Group);
