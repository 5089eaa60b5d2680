// The WorkRoom package's data, loaded on first use as a chunk of its own.
import { WorkRoomScreens } from "./WorkRoomBinder";

export default WorkRoomScreens.packageDef();
