// The street's place in the game start: its manager is made with the others, and its day change
// runs in the "street" step of the fixed day-change order.
import { ServerClock } from "../../core/time/ServerClock";
import { StreetManager } from "./StreetManager";

export function plugStreet(): void {
  const street = StreetManager.ins;
  ServerClock.setDayHandler("street", street, street.acrossTheDay);
}
