// The quantity chooser: steps down and up around the number.
import { registerSkin } from "../../engine/ui/index";

/**
 * Registers a number field between two pairs of buttons that this helper builds alike. A button's
 * name holds the step as a plain number while its label may add a plus sign: "10" beside "+10".
 */
const step = (id: string, name: string, label: string, x: number) => ({
  type: "Button",
  id,
  props: { left: x, verticalCenter: 0, width: 80, height: 80, name, label, skinName: "BtnSecondarySkin" },
});

// Buttons are 80 wide and 10 apart: 0 to 80, 90 to 170, then the field from 190 to 370, then 380
// to 460 and 470 to 550.
registerSkin("ItemNumberSelePartSkin", {
  width: 560,
  height: 80,
  children: [
    step("minus10Btn", "-10", "-10", 0),
    step("minusBtn", "-1", "-1", 90),
    {
      type: "TextInput",
      id: "inputText",
      props: { left: 190, width: 180, verticalCenter: 0, height: 64 },
    },
    step("plusBtn", "1", "+1", 380),
    step("plus10Btn", "10", "+10", 470),
  ],
});
