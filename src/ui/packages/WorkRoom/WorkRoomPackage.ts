// The WorkRoom package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { WorkRoomPkgId, WorkRoomScreens } from "./WorkRoomBinder";

export default stubPackage(WorkRoomPkgId, "WorkRoom", WorkRoomScreens);
