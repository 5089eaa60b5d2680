// Server time. Native shells ask "/time", every other host "/time2"; both read the one clock.
import type { ServerModule } from "../context";
import { json, refuse } from "../http";

export const timeModule: ServerModule = {
  name: "time",
  routes: ({ clock, settings }) => {
    const now = () => json({ time: clock.now() });
    const routes = [
      { path: "/time", methods: ["GET", "POST"], handler: now },
      { path: "/time2", methods: ["GET", "POST"], handler: now },
    ];
    if (!settings.testHooks) return routes;
    // Tests move the clock to cross midnight or a week boundary. Off unless the setting asks for
    // it, and even then only callers on this machine may use it.
    const hook = {
      path: "/__test/clock",
      methods: ["GET", "POST"],
      loopbackOnly: true,
      handler: (req: { method: string; query: URLSearchParams }) => {
        if (req.method === "POST") {
          const at = req.query.get("at");
          const offset = req.query.get("offset");
          const num = (v: string) => (/^-?\d+$/.test(v) ? Number(v) : NaN);
          if (at != null) {
            if (!Number.isSafeInteger(num(at))) return refuse(400, "bad time");
            clock.setNow(num(at));
          } else if (offset != null) {
            if (!Number.isSafeInteger(num(offset))) return refuse(400, "bad offset");
            clock.setOffset(num(offset));
          } else clock.setOffset(0);
        }
        return json({ time: clock.now(), offset: clock.offset });
      },
    };
    return [...routes, hook];
  },
};
