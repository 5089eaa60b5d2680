// The one place the runtime reaches into the engine, so the rest of src/gui reads the same
// whatever the engine's file layout.
export {
  Node,
  Sprite,
  Text,
  Graphics,
  Texture,
  Event,
  Engine,
  EventDispatcher,
  Handler,
  Point,
  Rectangle,
  ColorFilter,
  Loader,
  slot,
  onReset,
} from "../engine";
export type { TextEntrySession, Slot } from "../engine";
export { textureSourceOf } from "../engine/skeleton/parsers";
