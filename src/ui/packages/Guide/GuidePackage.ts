// The Guide package, loaded on first use as a chunk of its own.
import { definePackage } from "../../../gui";
import { GUIDE_COMPONENTS, GUIDE_PICTURES, GuidePkgId } from "../../../features/tasks/views/Guide/GuideViews";
import { GuideBinder } from "./GuideBinder";

export default definePackage({
  id: GuidePkgId,
  name: "Guide",
  components: GUIDE_COMPONENTS,
  pictures: GUIDE_PICTURES,
  bind: () => GuideBinder.bindAll(),
});
