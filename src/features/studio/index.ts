// The studio's public face: the studio level and its tasks.
export { StudioManager } from "./StudioManager";
