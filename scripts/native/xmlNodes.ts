// The XML reader gives loosely shaped objects; these read them without trusting the shape.

/** An Android permission as a manifest asks for it (maxSdkVersion when it is limited). */
export interface AndroidPermission {
  maxSdkVersion?: string;
}

export type Node = Record<string, unknown>;

export const asNode = (value: unknown): Node | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Node)
    : undefined;

export const children = (node: Node | undefined, name: string): Node[] => {
  const list = node?.[name];
  return Array.isArray(list) ? list.map(asNode).filter((item): item is Node => !!item) : [];
};

export const attribute = (node: Node, name: string): string | undefined => {
  const value = asNode(node.$)?.[name];
  return typeof value === 'string' ? value : undefined;
};
