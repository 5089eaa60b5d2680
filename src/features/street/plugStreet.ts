// The street's place in the game start: its manager is made with the others, its day change runs
// in the "street" step of the fixed day-change order, and a main task's dialogue drops the street
// dialogue's totals when it ends.
import { ServerClock } from "../../core/time/ServerClock";
import { setMainTaskLinks } from "../tasks/mainTaskLinks";
import { StreetManager } from "./StreetManager";

export function plugStreet(): void {
  const street = StreetManager.ins;
  ServerClock.setDayHandler("street", street, street.acrossTheDay);
  setMainTaskLinks({ clearStreetEventData: () => StreetManager.ins.clearEventData() });
}
