// The composition root's public face: the browser entry and the headless harness call `launchGame`.
export { composeGame, launchGame, type ComposeOptions, type LaunchOptions } from "./compose";
export type { PageHooks } from "./screens";
