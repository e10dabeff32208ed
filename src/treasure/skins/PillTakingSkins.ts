// The warning before a take that would reach the role's experience cap.
import { registerSkin } from "../../engine/ui/index";
import { confirmTipsSkin } from "../../ui/skins/standard";

registerSkin("PillTakingTipsSkin", confirmTipsSkin("灵气存储将达上限，多出的灵气会散失，确定服用吗？"));
