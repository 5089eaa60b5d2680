// The workshop's and the style training's public face.
export { AfflatusManager } from "./AfflatusManager";
export { CreativeManager } from "./CreativeManager";
export { DesignManager } from "./DesignManager";
export { CommonAirdropBtn } from "./screens/CommonAirdropBtn";
export { airdropBtnDef } from "./views/Design/DesignViews";
