// The inventory's public face: what the rest of the game (the screen framework included) uses of
// the items, the wardrobe and the figure. It reaches neither the guide nor the shops: those answer
// through the inventory's slots (seams/ItemPorts.ts).
export { CompModel } from "./figure/CompModel";
export { ItemConfig } from "./ItemConfig";
export { ItemData } from "./ItemData";
export { EnumItemId, EnumItemType, SKIN_SHEETS } from "./ItemEnums";
export { ItemManager } from "./ItemManager";
export { itemPorts } from "./seams/ItemPorts";
export { BG_CARD_COMPONENTS, UI_commonBgItemComp, URL_commonBgItemComp } from "./views/BG/BGViews";
export { CommonWardrobeComp, tabIconUrl } from "./wardrobe/CommonWardrobeComp";
export { wardrobeServices } from "./wardrobe/wardrobeServices";
export {
  UI_WardrobeClothesBtn,
  UI_commonWardrobeName,
  URL_CommonWardrobeComp,
  WARDROBE_COMPONENTS,
} from "./wardrobe/CommonWardrobeViews";
export { VideoSlot } from "./wardrobe/VideoSlot";
export { WardrobeBtn } from "./wardrobe/WardrobeBtn";
export { opensOverMenu } from "./wardrobe/WardrobePanel";
export { WardrobeManager } from "./WardrobeManager";
export { SuitLookup } from "./suits/SuitManager";
export { colourWishText } from "./clothColourText";
export { itemDesign, itemGuide, itemShoot, itemShops, itemTasks } from "./seams/ItemPorts";
export { handbookCustomers, type HandBookCustomer } from "./handbook/HandBookPanel";
