import { Children, isValidElement, type ReactNode } from 'react';

/** The plain text inside a node tree, used as the accessible name of a pressable text. */
export function childText(node: ReactNode): string {
  let out = '';
  Children.forEach(node, (child) => {
    if (typeof child === 'string' || typeof child === 'number') {
      out += String(child);
    } else if (isValidElement<{ children?: ReactNode }>(child)) {
      out += childText(child.props.children);
    }
  });
  return out;
}
