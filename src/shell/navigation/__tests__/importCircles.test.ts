/*
 * Reads the source text of the modules in the navigation folder, turns their imports of one
 * another into a graph and walks it for circles. Nothing is loaded or run, so type-only imports
 * count although they vanish at run time.
 */
import fs from 'fs';
import path from 'path';

// Every import between the navigation modules, type-only ones and re-exports included: a circle
// among them, even through a type, makes a module's load order depend on who imports it first.
const folder = path.join(__dirname, '..');
/**
 * Captures relative paths only. The part before `from` may span lines, and `matchAll` requires the
 * `g` flag.
 */
const IMPORT = /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g;

function moduleGraph(): Map<string, string[]> {
  const files = fs.readdirSync(folder).filter((file) => /\.tsx?$/.test(file));
  const names = new Set(files.map((file) => file.replace(/\.tsx?$/, '')));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(path.join(folder, file), 'utf8');
    // Only siblings ("./screens") become edges; "../" paths and names without a matching file are
    // dropped.
    const targets = [...text.matchAll(IMPORT)]
      .map((match) => match[1])
      .filter((target) => target.startsWith('./'))
      .map((target) => target.slice(2))
      .filter((target) => names.has(target));
    graph.set(file.replace(/\.tsx?$/, ''), [...new Set(targets)]);
  }
  return graph;
}

function circles(graph: Map<string, string[]>): string[] {
  const found: string[] = [];
  // The trail holds the modules on the current path. With A -> B -> A, meeting A again records the
  // circle and stops, so the walk ends.
  const visit = (name: string, trail: string[]) => {
    for (const next of graph.get(name) ?? []) {
      const at = trail.indexOf(next);
      if (at >= 0) found.push([...trail.slice(at), next].join(' -> '));
      else visit(next, [...trail, next]);
    }
  };
  for (const name of graph.keys()) visit(name, [name]);
  return [...new Set(found)];
}

describe('navigation modules', () => {
  // Guards the next test, which would pass on an empty graph if the pattern stopped matching.
  it('finds the imports it checks', () => {
    expect(moduleGraph().get('stackRegistry')).toEqual(expect.arrayContaining(['routeTree', 'screens']));
  });

  it('import one another in one direction only', () => {
    expect(circles(moduleGraph())).toEqual([]);
  });
});
