// The Common package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { CommonPkgId, CommonScreens } from "./CommonBinder";
import { COMMON_POPUP_COMPONENTS, COMMON_POPUP_PICTURES } from "../../alert/commonPopups";

const stubs = stubPackage(CommonPkgId, "Common", CommonScreens);

export default {
  ...stubs,
  components: [...(stubs.components ?? []), ...COMMON_POPUP_COMPONENTS],
  pictures: [...(stubs.pictures ?? []), ...COMMON_POPUP_PICTURES],
};
