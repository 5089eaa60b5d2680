// The CreatePlayer package's data, loaded on first use as a chunk of its own.
import { CreatePlayerScreens } from "./CreatePlayerBinder";

export default CreatePlayerScreens.packageDef();
