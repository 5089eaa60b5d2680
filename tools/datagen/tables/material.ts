// material.json: training points one material of each quality is worth.
import type { TableModule } from "../lib/types";

const POINTS = [10, 20, 50, 100, 200];

export default {
  file: "material",
  build() {
    const out: Record<string, unknown> = {};
    POINTS.forEach((material, i) => (out[String(i + 1)] = { star: i + 1, material }));
    return out;
  },
} satisfies TableModule;
