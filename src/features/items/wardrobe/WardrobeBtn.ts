// A slot-type tab of the wardrobe component; the component draws it.
import { UI_WardrobeBtn } from "./CommonWardrobeViews";

export class WardrobeBtn extends UI_WardrobeBtn {}
