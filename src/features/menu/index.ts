// The main menu's public face: the hub comes last and nothing imports it but the composition root.
export { MenuPanel } from "./MenuPanel";
