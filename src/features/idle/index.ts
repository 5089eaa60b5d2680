// The idle income's public face.
export { IdleManager } from "./IdleManager";
