// Fails when source files import each other in a circle, type-only imports included (ESLint's
// import/no-cycle passes over those). Run by `npm run lint`.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Resolves a relative specifier the way Metro does for the default platform. */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  return null;
}

const files = sourceFiles(ROOT);
const edges = new Map<string, string[]>();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  const targets = importedFiles.map((f) => resolve(file, f.fileName)).filter((t): t is string => t !== null);
  // A platform file (share.web.ts) and its default twin are one module for the graph.
  edges.set(file.replace(/\.web(?=\.tsx?$)/, ''), [
    ...(edges.get(file.replace(/\.web(?=\.tsx?$)/, '')) ?? []),
    ...targets,
  ]);
}

// Tarjan's strongly connected components: every component of more than one file is a circle.
let counter = 0;
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];
function visit(node: string): void {
  index.set(node, counter);
  low.set(node, counter++);
  stack.push(node);
  onStack.add(node);
  for (const next of edges.get(node) ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(node, Math.min(low.get(node)!, low.get(next)!));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
  }
  if (low.get(node) === index.get(node)) {
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) circles.push(component.map((f) => path.relative(ROOT, f)).sort());
  }
}
for (const file of edges.keys()) if (!index.has(file)) visit(file);

if (circles.length > 0) {
  for (const circle of circles)
    console.error(`import-cycles: these files import each other in a circle: ${circle.join(', ')}`);
  process.exit(1);
}
console.log(`import-cycles: no circles among ${files.length} source files`);
