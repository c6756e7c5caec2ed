import type { ReactTestInstance } from 'react-test-renderer';

type Node = ReactTestInstance;

function isButton(node: Node): boolean {
  return typeof node.type === 'string' && node.props.accessibilityRole === 'button';
}

function nameOf(node: Node): string {
  return String(node.props.accessibilityLabel ?? '(no label)');
}

/**
 * Every button drawn inside another, as "outer > inner" by their labels. A button inside a button
 * is invalid on the web ("<button> cannot be a descendant of <button>") and is read by a screen
 * reader as one target with the outer one.
 */
export function buttonsInsideButtons(root: Node): string[] {
  const found: string[] = [];
  const visit = (node: Node, outer: Node | undefined) => {
    const button = isButton(node);
    if (button && outer !== undefined) found.push(`${nameOf(outer)} > ${nameOf(node)}`);
    for (const child of node.children) {
      if (typeof child !== 'string') visit(child, outer ?? (button ? node : undefined));
    }
  };
  visit(root, undefined);
  return found;
}
