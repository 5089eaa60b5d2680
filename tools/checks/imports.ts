// The import graph of the sources, as the bundle sees it at run time: type-only imports and names
// used only as types are erased by the compiler, so they tie nothing at start-up and are left out.
// Dynamic `import()` loads later, on demand, and is left out as well.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

export interface ImportEdge {
  from: string;
  to: string;
  /** The names taken from `to` that run (empty for a bare `import "./x"`). */
  names: string[];
}

const SOURCE = /\.(ts|mts|mjs|js)$/;

function listFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listFiles(path, out);
    else if (SOURCE.test(name) && !name.endsWith(".d.ts") && !name.endsWith(".d.mts")) out.push(path);
  }
  return out;
}

function resolveSpecifier(fromFile: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(fromFile), spec);
  const tries = [base, base + ".ts", base + ".mts", base + ".mjs", base + ".js", join(base, "index.ts")];
  for (const t of tries) if (existsSync(t) && statSync(t).isFile()) return t;
  // "./x.js" written for a TypeScript file
  const ts = base.replace(/\.js$/, ".ts");
  return existsSync(ts) ? ts : null;
}

/** True when the identifier sits in a type position (annotation, `implements`, `typeof` query). */
function inTypePosition(node: ts.Node): boolean {
  for (let p: ts.Node | undefined = node.parent; p; p = p.parent) {
    if (ts.isExpressionWithTypeArguments(p)) {
      const clause = p.parent;
      // `class A extends B` runs B; `implements` and interface heritage are types.
      return !(
        ts.isHeritageClause(clause) &&
        clause.token === ts.SyntaxKind.ExtendsKeyword &&
        ts.isClassLike(clause.parent)
      );
    }
    if (ts.isTypeNode(p)) return true;
    if (ts.isInterfaceDeclaration(p) || ts.isTypeAliasDeclaration(p)) return true;
    if (ts.isModuleDeclaration(p) && p.flags & ts.NodeFlags.GlobalAugmentation) return true;
    if (ts.isModuleDeclaration(p) && ts.isStringLiteral(p.name)) return true;
  }
  return false;
}

function valueUses(file: ts.SourceFile): Set<string> {
  const used = new Set<string>();
  const visit = (n: ts.Node): void => {
    if (ts.isImportDeclaration(n)) return;
    if (ts.isIdentifier(n) && !inTypePosition(n)) used.add(n.text);
    if (ts.isShorthandPropertyAssignment(n)) used.add(n.name.text);
    ts.forEachChild(n, visit);
  };
  visit(file);
  return used;
}

/** The run-time imports of one file. */
export function fileImports(path: string): { spec: string; names: string[]; bare: boolean }[] {
  const text = readFileSync(path, "utf8");
  const sf = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const used = valueUses(sf);
  const out: { spec: string; names: string[]; bare: boolean }[] = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const spec = st.moduleSpecifier.text;
      const clause = st.importClause;
      if (!clause) {
        out.push({ spec, names: [], bare: true });
        continue;
      }
      if (clause.isTypeOnly) continue;
      const names: string[] = [];
      if (clause.name && used.has(clause.name.text)) names.push("default");
      const nb = clause.namedBindings;
      if (nb && ts.isNamespaceImport(nb) && used.has(nb.name.text)) names.push("*");
      if (nb && ts.isNamedImports(nb))
        for (const el of nb.elements)
          if (!el.isTypeOnly && used.has(el.name.text)) names.push((el.propertyName ?? el.name).text);
      if (names.length > 0) out.push({ spec, names, bare: false });
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      if (st.isTypeOnly) continue;
      const spec = st.moduleSpecifier.text;
      const clause = st.exportClause;
      if (!clause || ts.isNamespaceExport(clause)) {
        out.push({ spec, names: ["*"], bare: false });
        continue;
      }
      const names = clause.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text);
      if (names.length > 0) out.push({ spec, names, bare: false });
    }
  }
  return out;
}

/** Every run-time edge between the source files under `dirs` (paths relative to `root`). */
export function importGraph(root: string, dirs: string[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const dir of dirs) {
    const abs = join(root, dir);
    if (!existsSync(abs)) continue;
    for (const file of listFiles(abs)) {
      for (const imp of fileImports(file)) {
        const target = resolveSpecifier(file, imp.spec);
        if (!target) continue;
        edges.push({ from: relative(root, file), to: relative(root, target), names: imp.names });
      }
    }
  }
  return edges;
}

/** The cycles of the graph: each strongly connected group of two or more files, or a file importing itself. */
export function importCycles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    next.get(e.from)!.push(e.to);
  }
  // Tarjan's strongly connected components, iteratively so deep chains cannot overflow the stack.
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const out: string[][] = [];
  const nodes = new Set([...next.keys(), ...edges.map((e) => e.to)]);
  for (const start of nodes) {
    if (idx.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [v, i] = top;
      if (i === 0 && !idx.has(v)) {
        idx.set(v, index);
        low.set(v, index);
        index++;
        stack.push(v);
        onStack.add(v);
      }
      const succ = next.get(v) ?? [];
      if (i < succ.length) {
        top[1] = i + 1;
        const w = succ[i];
        if (!idx.has(w)) work.push([w, 0]);
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(v)!));
      }
      if (low.get(v) === idx.get(v)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== v);
        if (group.length > 1 || succ.includes(v)) out.push(group.sort());
      }
    }
  }
  return out;
}
