// The lint rule that holds the layers (see layers.mjs and docs/architecture.md).
import { dirname, relative, resolve } from "node:path";
import { layerRules } from "./layers.mjs";

const ROOT = resolve(import.meta.dirname, "../..");

// The layers of the game: each may import only the layers it lists (its own included). Type-only
// imports count too: a lower layer does not even name what lives above it.
export const layersPlugin = {
  rules: {
    imports: {
      meta: {
        type: "problem",
        docs: {
          description:
            "Each layer imports only the layers below it, and a feature only the earlier features' faces; see docs/architecture.md.",
        },
        schema: [],
      },
      create(context) {
        const file = relative(ROOT, context.filename).split("\\").join("/");
        const check = (node, spec) => {
          if (typeof spec !== "string" || !spec.startsWith(".")) return;
          const target = relative(ROOT, resolve(dirname(context.filename), spec))
            .split("\\")
            .join("/");
          const why = layerRules.violation(file, target);
          if (why) context.report({ node, message: why });
        };
        return {
          ImportDeclaration: (n) => check(n.source, n.source.value),
          ExportNamedDeclaration: (n) => n.source && check(n.source, n.source.value),
          ExportAllDeclaration: (n) => check(n.source, n.source.value),
          ImportExpression: (n) => n.source.type === "Literal" && check(n.source, n.source.value),
        };
      },
    },
  },
};
