// The street's public face: the streets, their shops, events and emergencies.
export { StreetManager } from "./StreetManager";
export { ShoppingConfig } from "./StreetTables";
