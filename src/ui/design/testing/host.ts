// Walks of the rendered tree for the design system's tests; never imported by the app.
import type { screen } from '@testing-library/react-native';

/** An element of the rendered tree, as the queries return it. */
export type ReactTestInstance = ReturnType<typeof screen.getByText>;

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

/** The nearest host element above the element, e.g. the box a text sits in. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent !== null && !isHost(parent)) parent = parent.parent;
  if (parent === null) throw new Error('no host element above');
  return parent;
}

/** The first host element inside the root whose props match. */
export function hostWithProps(root: ReactTestInstance, props: Record<string, unknown>): ReactTestInstance {
  const [found] = root.findAll(
    (node: ReactTestInstance) =>
      isHost(node) && Object.entries(props).every(([key, value]) => node.props[key] === value),
  );
  if (found === undefined) throw new Error(`no host element with ${JSON.stringify(props)}`);
  return found;
}
