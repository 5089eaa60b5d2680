// The CreatePlayer package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { CreatePlayerPkgId, CreatePlayerScreens } from "./CreatePlayerBinder";

export default stubPackage(CreatePlayerPkgId, "CreatePlayer", CreatePlayerScreens);
