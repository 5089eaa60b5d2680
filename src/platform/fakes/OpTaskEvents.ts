// The analytics event of a claimed main task, added to the analytics stand-in until the reporting
// layer is built: each call is recorded with its arguments in the stand-in's call log.
import { OpManager } from "../../core/fakes/OpManager";

declare module "../../core/fakes/OpManager" {
  interface OpManager {
    setMainTaskEvent(taskId: number): void;
  }
}

const events: Partial<OpManager> = {
  setMainTaskEvent(this: OpManager, taskId) {
    this.calls.push(["setMainTaskEvent", taskId]);
  },
};
for (const [name, fn] of Object.entries(events)) {
  // The real reporter may land first: never replace a method it already has.
  if (!(name in OpManager.prototype)) Object.assign(OpManager.prototype, { [name]: fn });
}
